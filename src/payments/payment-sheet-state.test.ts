/*
 * Drives PaymentSheetState without a screen, using in-memory wallets and real HTTP requests to a
 * local server. `sheet` builds a state with its dependencies, `pay` taps a tile and waits for the
 * flow to end, and the tests then compare the requests received, the wallet calls, toasts, crash
 * reports and journal. These records are shared variables renewed before each test. The
 * environment and wallet ports are read while a sheet is being built, so a test that changes them
 * must do so before calling `sheet`.
 */
import { inspect } from 'node:util';

import type { ApiServices } from '../api/api-services';
import { PaymentService } from '../api/services/payment-service';
import { Analytics } from '../core/analytics';
import { AppConfig } from '../core/app-config';
import { DevelopmentEnvironment } from '../core/environment';
import { setCrashReporter } from '../core/error-reporter';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { InMemoryAnalyticsClient, type LoggedEvent } from '../platform/analytics-client';
import { systemClock } from '../platform/clock';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryDeviceInfo } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import type { KhaltiOutcome } from '../platform/khalti-gateway';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { createInMemoryWalletPorts, type WalletPorts } from '../platform/wallet-ports-types';
import { createWalletPorts } from '../platform/wallet-ports';
import { localEnvironment } from '../testing/environments';
import { HttpFixture, jsonReply, type FixtureReply } from '../testing/http-fixture';
import { userToken } from '../testing/tokens';

import { PaymentFor } from './payment-for';
import { PaymentSheetState, type PaymentOrder } from './payment-sheet-state';
import { PendingConfirmationStore } from './pending-confirmation-store';
import { PendingConfirmations } from './pending-confirmations';
import { InMemoryKeyValueStore } from '../platform/key-value-store';

// The sheet's flows against a local HTTP server standing in for the backend.

type Wallet = 'esewa' | 'khalti';

let fixture: HttpFixture;
let crashes: InMemoryCrashReporter;
let logged: LoggedEvent[];
let toasts: string[];
/**
 * Holds success and close calls in the order they happened, so one comparison checks both content
 * and sequence.
 */
let journal: string[];
let wallets: ReturnType<typeof createInMemoryWalletPorts>;
/**
 * What `sheet` hands to the state. It starts as the same object as `wallets`, but a test can
 * replace it, while `wallets` keeps its type with the recorded payments and queued outcomes.
 */
let walletPorts: WalletPorts;

beforeAll(async () => {
  fixture = await HttpFixture.start();
});

afterAll(() => fixture.close());

beforeEach(() => {
  fixture.reset();
  // Set again for each test because some tests below install their own environment on this shared
  // instance.
  AppConfig.instance.environment = localEnvironment(fixture.host);
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  // Besides silencing output, these spies let the credential tests read what was printed.
  // `restoreAllMocks` removes them after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logged = [];
  toasts = [];
  journal = [];
  wallets = createInMemoryWalletPorts();
  walletPorts = wallets;
});

afterEach(() => jest.restoreAllMocks());

interface Sheet {
  readonly state: PaymentSheetState;
  readonly onSuccess: jest.Mock<Promise<void>, [number | undefined]>;
  readonly close: jest.Mock<void, []>;
}

/**
 * Builds a sheet ready to be tapped; `order` replaces single fields of a coupon order for 149.5
 * rupees.
 */
function sheet(order: Partial<PaymentOrder> = {}): Sheet {
  const nowMs = Date.now();
  // The token belongs to user 7, the same id that `signedInUserId` returns below.
  const services: ApiServices = {
    transport: new FetchHttpTransport({ timeoutMs: 5000 }),
    tokenChannel: new InMemoryTokenChannel({ accessToken: userToken('7', nowMs, 3600), refreshToken: 'r' }),
    deviceInfo: new InMemoryDeviceInfo('android'),
    clock: systemClock,
  };
  const onSuccess = jest.fn((id: number | undefined) => {
    // The names of the events logged so far are part of the entry, so "onSuccess 3 after
    // bought_coupon" proves the event came first.
    journal.push(`onSuccess ${String(id)} after ${logged.map((e) => e.name).join(',')}`);
    return Promise.resolve();
  });
  const close = jest.fn(() => {
    journal.push('close');
  });
  const full: PaymentOrder = {
    amount: 149.5,
    productName: 'Momo Combo',
    productId: 42,
    paymentFor: PaymentFor.coupon,
    quantity: 1,
    onSuccess,
    close,
    ...order,
  };
  const state = new PaymentSheetState(
    {
      pendingConfirmations: new PendingConfirmations({
        store: new PendingConfirmationStore(new InMemoryKeyValueStore()),
        paymentService: new PaymentService(services),
        signedInUserId: () => 7,
        refreshPurchases: () => Promise.resolve(),
        heldIds: () => [],
        // Texts from here carry no size, unlike those from `showToast`, so the expected "(12)"
        // also shows which route a message took.
        tell: (text) => toasts.push(text),
      }),
      analytics: () => new Analytics(new InMemoryAnalyticsClient(logged), () => true),
      wallets: walletPorts,
      environment: () => AppConfig.instance.environment,
      // Stands for a user already signed in: the payment starts at once.
      ensureLoggedIn: (continuation) => continuation(),
      showToast: (text, size) => toasts.push(`${text} (${size})`),
    },
    full,
  );
  // Needed before any tap: a new state has both switches off and would ignore the tiles.
  state.build(full, { esewa: true, khalti: true, disabled: false });
  // Read from `full`, not from the local mocks, so overrides are returned too. The casts do not
  // turn a plain function into a mock: call-count checks on an override need it to be a `jest.fn`.
  return { state, onSuccess: full.onSuccess as Sheet['onSuccess'], close: full.close as Sheet['close'] };
}

/**
 * Polls every 5 ms and throws after about 3 seconds, so a flow that never ends fails with a clear
 * error.
 */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('Timed out');
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Taps the wallet's tile and waits for the flow to end (Khalti: until one of its steps has run). */
async function pay(target: Sheet, wallet: Wallet): Promise<void> {
  // The eSewa tap's promise covers payment and confirmation, so awaiting it is enough.
  if (wallet === 'esewa') {
    await target.state.onEsewaTap();
    return;
  }
  // This promise resolves once the wallet has been started, while its steps may still be to come.
  // `paying` turns false when a step has finished, or at once if the payment could not start; the
  // overlay is awaited as well so that it does not reach into the next test.
  await target.state.onKhaltiTap();
  await until(() => !target.state.paying);
  await until(() => !loadingOverlayShown.value);
}

function replyWith(reply: FixtureReply): void {
  fixture.reply(() => reply);
}

/**
 * A request that never came gives an empty object, so the comparison fails with a readable
 * difference and not a parse error.
 */
const body = (index = 0): Record<string, unknown> => JSON.parse(fixture.received[index]?.body ?? '{}') as Record<string, unknown>;

describe('confirmations', () => {
  // The ticket rows send a quantity of 3, which ends the path, and answer with two ids, of which
  // the first, 7, is expected. The coupon paths carry no quantity.
  test.each<[Wallet, PaymentFor, number, unknown, string, number]>([
    ['esewa', PaymentFor.coupon, 1, 9001, '/api/payment/esewa/process-coupon/42', 9001],
    ['esewa', PaymentFor.ticket, 3, [7, 8], '/api/payment/esewa/process-ticket/42/amount/3', 7],
    ['khalti', PaymentFor.coupon, 1, 9001, '/api/payment/khalti/process-coupon/42', 9001],
    ['khalti', PaymentFor.ticket, 3, [7, 8], '/api/payment/khalti/process-ticket/42/amount/3', 7],
  ])('%s %s x%i: POST %#, then the event, then onSuccess', async (wallet, paymentFor, quantity, data, path, id) => {
    replyWith(jsonReply(200, { data }));
    const target = sheet({ paymentFor, quantity });
    await pay(target, wallet);
    expect(fixture.received.map((r) => [r.method, r.url, r.header('Authorization')?.startsWith('Bearer ')])).toEqual([['POST', path, true]]);
    // Tickets log `bought_coupon` too: `completePurchase` logs the same event for both kinds.
    expect(journal).toEqual([`onSuccess ${id} after bought_coupon`]);
    expect(toasts).toEqual([]);
    expect(crashes.recorded).toEqual([]);
    // Closing after a success is left to the caller's `onSuccess`; the sheet closes itself there
    // just when that action fails.
    expect(target.close).not.toHaveBeenCalled();
  });

  test('eSewa: the wallet gets the product id as text and the callback address; the report goes to the backend', async () => {
    replyWith(jsonReply(200, { data: 1 }));
    await pay(sheet(), 'esewa');
    const request = wallets.esewa.payments[0]?.request;
    // 149.5 rupees are rounded to 150 before the request is built, and the numeric id 42 becomes
    // text.
    expect(request).toEqual({
      amount: 150,
      productName: 'Momo Combo',
      productId: '42',
      callbackUrl: `${fixture.host}/callback/paymentConfirmation/id/productid1337`,
    });
    expect(wallets.esewa.payments[0]?.configuration.environment).toBe('test');
    expect(body()).toEqual({
      productId: '42',
      productName: 'Momo Combo',
      totalAmount: '150',
      environment: 'test',
      code: '00',
      merchantName: expect.any(String),
      transactionDetails: { status: 'COMPLETE', referenceId: expect.stringMatching(/^esewa-[0-9a-z]+$/), date: expect.any(String) },
    });
  });

  test('Khalti: the product carries no address, data or preferences; the configuration offers only Khalti', async () => {
    replyWith(jsonReply(200, { data: 1 }));
    await pay(sheet(), 'khalti');
    // The rupees are rounded before they are multiplied: 149.5 becomes 150, then 15000 paisa, not
    // 14950.
    expect(wallets.khalti.payments[0]?.product).toEqual({
      productId: '42',
      name: 'Momo Combo',
      amount: 15000,
      productUrl: '',
      customData: {},
      paymentPreferences: [],
    });
    expect(wallets.khalti.payments[0]?.configuration).toMatchObject({ urlScheme: 'KhaltiPayScheme', paymentPreferences: ['khalti'] });
    expect(body()).toEqual({ token: expect.stringMatching(/^khalti-[0-9a-z]+$/), amount: 15000 });
  });

  test.each<Wallet>(['esewa', 'khalti'])('%s: every payment has its own reference', async (wallet) => {
    replyWith(jsonReply(200, { data: 1 }));
    await pay(sheet(), wallet);
    // A second sheet is needed, since the first is locked once its payment is confirmed.
    await pay(sheet(), wallet);
    const references = [0, 1].map((i) => {
      const sent = body(i);
      // The two wallets name their reference differently: eSewa nests it in the transaction
      // details, Khalti sends it as the token.
      return wallet === 'esewa' ? (sent.transactionDetails as { referenceId: string }).referenceId : sent.token;
    });
    expect(new Set(references).size).toBe(2);
  });
});

describe('a confirmed payment is never shown as failed', () => {
  // The backend has accepted the payment in all these rows, so a missing `data` or an empty list
  // costs the id but not the success: `onSuccess` gets undefined.
  test.each<[Wallet, PaymentFor, unknown]>([
    ['esewa', PaymentFor.coupon, {}],
    ['esewa', PaymentFor.ticket, {}],
    ['esewa', PaymentFor.ticket, { data: [] }],
    ['khalti', PaymentFor.coupon, {}],
    ['khalti', PaymentFor.ticket, {}],
    ['khalti', PaymentFor.ticket, { data: [] }],
  ])('%s %s answered %j: a success without an id', async (wallet, paymentFor, reply) => {
    replyWith(jsonReply(200, reply));
    const target = sheet({ paymentFor, quantity: 2 });
    await pay(target, wallet);
    expect(journal).toEqual(['onSuccess undefined after bought_coupon']);
    expect(toasts).toEqual([]);
    expect(crashes.recorded).toEqual([]);
  });

  test.each<Wallet>(['esewa', 'khalti'])('%s: a failing onSuccess is reported, closes the sheet and takes no second payment', async (wallet) => {
    replyWith(jsonReply(200, { data: 5 }));
    // The explicit `close` mock starts fresh and leaves the journal out of this test.
    const target = sheet({ onSuccess: () => Promise.reject(new Error('refresh failed')), close: jest.fn() });
    await pay(target, wallet);
    expect(toasts).toEqual([]);
    expect(crashes.recorded.map((c) => String(c.error))).toEqual(['Error: refresh failed']);
    expect(target.close).toHaveBeenCalledTimes(1);
    // `completePurchase` marks the sheet paid before it awaits `onSuccess`, so the lock outlives
    // the rejection and both taps return at once. Setting the mark afterwards would let the user
    // pay twice.
    await target.state.onEsewaTap();
    await target.state.onKhaltiTap();
    expect(fixture.received).toHaveLength(1);
    expect(wallets.esewa.payments.length + wallets.khalti.payments.length).toBe(1);
  });
});

describe('amounts', () => {
  // The two amounts lie on either side of the rounding boundary.
  test.each([
    [149.5, 150],
    [149.49, 149],
  ])('eSewa: %d rupees pay %d', async (amount, paid) => {
    replyWith(jsonReply(200, { data: 1 }));
    await pay(sheet({ amount }), 'esewa');
    expect(wallets.esewa.payments.map((p) => p.request.amount)).toEqual([paid]);
  });

  // 0.4 rounds to 0, which is refused while the request is being built, before `payWithEsewa` and
  // its toast. The overlay runner reports the error, and the tap's `finally` unlocks the sheet.
  test('eSewa: 0.4 rupees never reach the wallet; the refusal is reported once and nothing is shown', async () => {
    const target = sheet({ amount: 0.4 });
    await pay(target, 'esewa');
    expect(wallets.esewa.payments).toEqual([]);
    expect(fixture.received).toEqual([]);
    expect(crashes.recorded).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(loadingOverlayShown.value).toBe(false);
    expect(target.state.locked).toBe(false);
  });

  // 99.4 rupees become 99 and then 9900 paisa; multiplying first would give 9940.
  test.each([
    [149.5, 15000],
    [99.4, 9900],
  ])('Khalti: %d rupees are %d paisa', async (amount, paisa) => {
    replyWith(jsonReply(200, { data: 1 }));
    await pay(sheet({ amount }), 'khalti');
    expect(wallets.khalti.payments.map((p) => p.product.amount)).toEqual([paisa]);
  });

  // `khaltiResultAmount` accepts both forms, and the confirmation's body carries a number either
  // way.
  test.each<[string, unknown]>([
    ['the number', 15000],
    ['the text', '15000'],
  ])('Khalti: an amount given as %s 15000 is confirmed as 15000', async (_, amount) => {
    replyWith(jsonReply(200, { data: 1 }));
    // Queued outcomes are used up by payments in turn; with none queued the in-memory wallet
    // succeeds.
    wallets.khalti.outcomes.push({ succeedWith: { token: 'k-1', amount } });
    await pay(sheet(), 'khalti');
    expect(body()).toEqual({ token: 'k-1', amount: 15000 });
  });
});

describe('failures', () => {
  test('eSewa: a cancel ends silently and the next tap pays', async () => {
    replyWith(jsonReply(200, { data: 3 }));
    const target = sheet();
    // Two cancels show that the lock is released each time. Nothing was kept as pending, because
    // the wallet fails before `keep`, so the third tap really pays.
    wallets.esewa.outcomes.push('cancel', 'cancel');
    await pay(target, 'esewa');
    await pay(target, 'esewa');
    expect({ toasts, crashes: crashes.recorded.length, requests: fixture.received.length }).toEqual({ toasts: [], crashes: 0, requests: 0 });
    await pay(target, 'esewa');
    expect(journal).toEqual(['onSuccess 3 after bought_coupon']);
  });

  // The text in the last column comes from the sheet when the wallet fails and from the backend's
  // own `error` when it refuses.
  test.each<[string, () => void, string]>([
    ['the wallet fails', () => wallets.esewa.outcomes.push('fail'), 'Purchase Failed'],
    ['the backend refuses', () => replyWith(jsonReply(400, { error: 'Sold out' })), 'Sold out'],
  ])('eSewa: when %s, it is reported, "%s" shows and the sheet stays open', async (_, arrange, told) => {
    arrange();
    const target = sheet();
    await pay(target, 'esewa');
    expect(toasts).toEqual([`${told} (12)`]);
    expect(crashes.recorded).toHaveLength(1);
    expect(target.close).not.toHaveBeenCalled();
    expect(target.onSuccess).not.toHaveBeenCalled();
    // An unlocked, open sheet lets the user try eSewa again, whereas the Khalti failures below
    // close it.
    expect(target.state.locked).toBe(false);
  });

  // An undefined outcome lets the wallet succeed, so the refusal is the backend's. The first three
  // rows have a 200 reply ready, so a confirmation sent by mistake would show up as a purchase.
  test.each<[string, KhaltiOutcome | undefined, FixtureReply, string]>([
    ['the wallet fails', 'fail', jsonReply(200, { data: 1 }), 'Purchase Failed'],
    ['the user abandons the payment', 'cancel', jsonReply(200, { data: 1 }), 'Purchase Failed'],
    ['the result has no token', { succeedWith: { amount: 100 } }, jsonReply(200, { data: 1 }), 'Purchase Failed'],
    ['the backend refuses', undefined, jsonReply(404, { error: 'Deal not found' }), 'Deal not found'],
  ])('Khalti: when %s, it is reported, "%s" shows and the sheet closes', async (_, outcome, reply, told) => {
    replyWith(reply);
    if (outcome !== undefined) {
      wallets.khalti.outcomes.push(outcome);
    }
    const target = sheet();
    await pay(target, 'khalti');
    expect(toasts).toEqual([`${told} (12)`]);
    expect(crashes.recorded).toHaveLength(1);
    expect(target.close).toHaveBeenCalledTimes(1);
    expect(target.onSuccess).not.toHaveBeenCalled();
  });

  test('a second tap while a payment runs starts nothing', async () => {
    replyWith(jsonReply(200, { data: 1 }));
    const target = sheet();
    // Not awaited, so the payment is still running at the next taps. The busy flag is set before
    // the tap's first await, which is why even an immediate second tap finds the sheet locked.
    const first = target.state.onEsewaTap();
    await target.state.onEsewaTap();
    await target.state.onKhaltiTap();
    await first;
    expect(wallets.esewa.payments).toHaveLength(1);
    expect(wallets.khalti.payments).toHaveLength(0);
  });

  test('switches off: taps run neither the login guard nor a wallet', async () => {
    const target = sheet();
    // The order stays the same and just the switches change, so the taps are stopped by the switch
    // check that precedes the login guard.
    target.state.build(target.state.order, { esewa: false, khalti: false, disabled: true });
    await target.state.onEsewaTap();
    await target.state.onKhaltiTap();
    expect(wallets.esewa.payments.length + wallets.khalti.payments.length).toBe(0);
  });
});

describe('a device build, which has no wallet adapter', () => {
  test.each<[Wallet, boolean]>([
    ['esewa', false],
    ['khalti', true],
  ])('%s: the payment fails with "Purchase Failed" (sheet closed: %s)', async (wallet, closed) => {
    // Must come before `sheet`, which passes the ports on and creates the eSewa client from them
    // in the constructor.
    walletPorts = createWalletPorts();
    const target = sheet();
    await pay(target, wallet);
    expect(toasts).toEqual(['Purchase Failed (12)']);
    expect(crashes.recorded).toHaveLength(1);
    expect(fixture.received).toEqual([]);
    // The wallets differ here as in their other failures: eSewa keeps the sheet open, Khalti
    // closes it.
    expect(target.close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});

describe('a wrong eSewa environment text', () => {
  // Runs after the outer `beforeEach`, so this environment replaces the local one. "staging" is
  // neither "live" nor "test", the two texts the wallet set-up accepts.
  beforeEach(() => {
    AppConfig.instance.environment = new DevelopmentEnvironment({
      backendHost: fixture.host,
      imageHost: 'images.invalid',
      analyticsEnabled: false,
      useRemoteConfigDefaults: true,
      esewaClientId: 'client',
      esewaSecretKey: 'secret',
      khaltiPublicKey: 'key',
      esewaEnvironment: 'staging',
    });
  });

  test('is printed as an exception and leaves both wallets unset; eSewa then shows "Purchase Failed"', async () => {
    const target = sheet();
    // Building the sheet is enough, as the constructor sets up the wallets. The error counts as an
    // exception, so it is printed and does not reach the crash reporter.
    expect(jest.mocked(console.log).mock.calls).toEqual([['Exception: Unknown eSewa environment "staging"']]);
    expect(crashes.recorded).toEqual([]);
    // The missing client is noticed inside the `try` of `payWithEsewa`, so this failure gets both
    // a report and a toast.
    await pay(target, 'esewa');
    expect(wallets.esewa.payments).toEqual([]);
    expect(toasts).toEqual(['Purchase Failed (12)']);
    expect(crashes.recorded).toHaveLength(1);
  });

  test('Khalti then fails before its screens: reported, nothing shown, the sheet stays', async () => {
    const target = sheet();
    // No polling is needed: `payWithKhalti` throws before opening anything, `khaltiContinuation`
    // reports that and returns false, and the tap then clears the busy flag itself.
    await target.state.onKhaltiTap();
    expect(wallets.khalti.payments).toEqual([]);
    expect(toasts).toEqual([]);
    expect(crashes.recorded).toHaveLength(1);
    expect(target.close).not.toHaveBeenCalled();
    expect(target.state.locked).toBe(false);
  });

  test('no credential is printed', () => {
    sheet();
    const printed = JSON.stringify([jest.mocked(console.log).mock.calls, jest.mocked(console.error).mock.calls]);
    expect(printed).not.toMatch(/client|secret|"key"/);
  });
});

describe('the wallet configurations', () => {
  // The three credentials end in "-value", so one pattern finds any of them in the printed forms.
  test('hold the credentials the environment gives, and no text form shows them', async () => {
    AppConfig.instance.environment = new DevelopmentEnvironment({
      backendHost: fixture.host,
      imageHost: 'images.invalid',
      analyticsEnabled: false,
      useRemoteConfigDefaults: true,
      esewaClientId: 'client-id-value',
      esewaSecretKey: 'secret-key-value',
      khaltiPublicKey: 'public-key-value',
      esewaEnvironment: 'live',
    });
    replyWith(jsonReply(200, { data: 1 }));
    await pay(sheet(), 'esewa');
    // Each wallet is paid from its own sheet, because a confirmed payment locks the sheet for
    // both.
    await pay(sheet(), 'khalti');
    const esewa = wallets.esewa.payments[0]?.configuration;
    const khalti = wallets.khalti.payments[0]?.configuration;
    // The fields must stay readable by name for the wallet, even though the text forms checked
    // next leave them out.
    expect([esewa?.clientId, esewa?.secretKey, esewa?.environment, khalti?.publicKey]).toEqual(['client-id-value', 'secret-key-value', 'live', 'public-key-value']);
    // JSON, `inspect` and string conversion are separate routes into a log, and hiding a field
    // from one does not hide it from the others.
    const shown = [JSON.stringify(esewa), JSON.stringify(khalti), inspect(esewa), inspect(khalti), String(esewa)].join(' ');
    expect(shown).not.toMatch(/-value/);
  });
});
