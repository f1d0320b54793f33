/*
 * Drives the payment sheet from a tap on a wallet tile to a finished purchase, then compares what
 * the screen shows with the wallets' payment lists, the requests the app sent and the ids the
 * backend holds. A test starts either from a harness that draws the feedback layers alone or from
 * a whole frame, and the same helpers open the sheet and break requests for both. The wallets and
 * the purchase list live at module level and are renewed before each test, so their counts span
 * every app start within one test. The later groups make a confirmation fail once the wallet has
 * been paid, then check that a retry completes the purchase without a second payment.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { appStateViewHarness, type AppStateViewHarness } from '../app/frame-testing/app-state-view-harness';
import { Frame, frameBackend } from '../app/frame-testing/frame-harness';
import { callJson, NodeHttpTransport } from '../app/frame-testing/node-http-transport';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { modalController, showModalBottomSheet } from '../components/feedback/modal-controller';
import { AppConfig } from '../core/app-config';
import { DevelopmentEnvironment } from '../core/environment';
import { SocketException, TimeoutException, type HttpRequest, type HttpResponse } from '../platform/http-transport';
import type { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryKeyValueStore, type KeyValueStore } from '../platform/key-value-store';
import { createInMemoryWalletPorts } from '../platform/wallet-ports-types';
import { remoteConfigOf } from '../remote-config/remote-config-fixture';

import { PaymentFor } from './payment-for';
import { PaymentSheet } from './payment-sheet';
import { heldPurchaseIds } from './pending-confirmations';
import { FeedbackScreen } from '../testing/feedback-screen';
import { pageTestHooks } from '../testing/page-test-hooks';

// The factory loads its module through jest.requireActual because Jest runs mock calls ahead of
// the imports, when imported names can't be used yet.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The sheet paying through the test wallets against the fake backend: drawn alone over a signed-in
// session, and in the running app where a guest signs in or the app starts again.

const backend = frameBackend();
/**
 * These are ids of what is on sale, not of what was bought. Two payments for the same campaign
 * give two different purchase ids, which arrive through onSuccess.
 */
const couponCampaign = 102;
const ticketType = 301;
/**
 * Held outside the tests so that the dispose hook can close the app even when a test stops
 * halfway. It stays undefined in tests that use the harness alone.
 */
let frame: Frame | undefined;
let wallets: ReturnType<typeof createInMemoryWalletPorts>;
/**
 * Ids passed to onSuccess, in order of completion. The type admits a success without an id, so the
 * length is what counts the successes.
 */
let purchases: (number | undefined)[];

pageTestHooks({
  quiet: ['log', 'error', 'warn'],
  // Clearing the variable after disposal keeps the next test, which may start no frame, from
  // disposing the same one again.
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

beforeEach(() => {
  wallets = createInMemoryWalletPorts();
  purchases = [];
});

/**
 * Starts a whole app and returns once its session, remote config and, for a user, active coupons
 * have settled, so that a test doesn't begin in the middle of the start's own loading. A userId
 * counts only with signedIn true: startApp(true, { userId: 1008 }) signs that user in, while
 * startApp(false) starts as a guest whatever the options say.
 */
async function startApp(signedIn = true, options: { userId?: number; pendingPayments?: KeyValueStore } = {}): Promise<Frame> {
  const userId = signedIn ? (options.userId ?? demoUser.userId) : undefined;
  frame = await Frame.start(backend(), { userId, wallets, pendingPayments: options.pendingPayments });
  await frame.sessionIs(userId === undefined ? 'guest' : 'user');
  const state = frame.state;
  await waitFor(() => expect(state.remoteConfig.value).toBeDefined());
  if (signedIn) {
    await waitFor(() => expect(state.couponStore.activeCoupons.value).toBeDefined());
  }
  return frame;
}

/** What the tests read of a started app: a whole frame, or an app state drawn with the sheet alone. */
type Started = Pick<Frame, 'state' | 'logged' | 'transport'> & { readonly crashes: InMemoryCrashReporter };

/** The demo user's session, signed in at the fake backend, under the main screen's feedback layers. */
async function signedInAlone(harness: () => AppStateViewHarness): Promise<AppStateViewHarness> {
  const started = harness();
  // Signing in comes before drawing, so the feedback screen first renders with the session already
  // in place.
  await started.signInAt(demoUser.userId);
  expect(started.state.sessionManager.sessionState.value.name).toBe('user');
  started.show(<FeedbackScreen />);
  // As the start's coupon store of a signed-in user does.
  await act(() => started.state.couponStore.loadActiveCoupons(true));
  // The lost-reply test takes its baseline from this list, so it must be loaded before a sheet
  // opens.
  expect(started.state.couponStore.activeCoupons.value).toBeDefined();
  return started;
}

/** A harness against the fake backend, paying through the test's wallets. */
const sheetHarness = () => appStateViewHarness({ backend, ports: () => ({ wallets }) });

/** Opens the sheet as a buy flow does: its success closes the sheet. */
function openSheet(started: Started, paymentFor: PaymentFor = PaymentFor.coupon, quantity = 1): void {
  const productId = paymentFor === PaymentFor.coupon ? couponCampaign : ticketType;
  // The callback has a block body and drops the result of showModalBottomSheet, so act stays
  // synchronous and a test can look for the tiles on its very next line.
  act(() => {
    void showModalBottomSheet({
      label: 'Sheet',
      render: (close) => (
        <PaymentSheet
          appState={started.state}
          amount={149.5}
          productName="Momo Combo"
          productId={productId}
          titlePrefix="Buy Coupon"
          paymentFor={paymentFor}
          quantity={quantity}
          close={close}
          onSuccess={(id) => {
            // The id is stored before the sheet closes. Once a test has seen a successful sheet
            // disappear, its purchase is therefore already in the list.
            purchases.push(id);
            close();
            return Promise.resolve();
          }}
        />
      ),
    });
  });
}

/**
 * getByRole throws when there is no match or when the tile is hidden from accessibility, so each
 * use also asserts that the tile can be reached.
 */
const tile = (wallet: 'eSewa' | 'Khalti') => screen.getByRole('button', { name: `Pay with ${wallet}` });

async function press(wallet: 'eSewa' | 'Khalti'): Promise<void> {
  await userEvent.setup().press(tile(wallet));
}

/**
 * Waits for both the sheet and the loading overlay to go. This alone doesn't prove a purchase,
 * since a Khalti failure closes the sheet too; callers check `purchases` for that.
 */
async function sheetClosed(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
  await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
}

/** The demo user's active coupon ids and ticket ids at the backend. */
async function heldAtBackend(): Promise<{ coupons: number[]; tickets: number[] }> {
  // Asks the backend directly, with its own sign-in and its own transport. These requests never
  // enter the app's request list, so they don't disturb the confirmation counts.
  const url = backend().url;
  const { json: tokens } = await callJson(`${url}/__test/sign-in`, 'POST', { userId: demoUser.userId });
  const accessToken = (tokens as { accessToken: string }).accessToken;
  const page = async (path: string) => {
    const reply = await new NodeHttpTransport().send({
      method: 'POST',
      url: `${url}/api/${path}`,
      headers: [
        ['Content-Type', 'application/json'],
        ['Authorization', `Bearer ${accessToken}`],
      ],
      body: JSON.stringify({ count: 10 }),
    });
    return (JSON.parse(reply.body) as { data: { results: Record<string, { couponId?: number; ticketId?: number }[]>[] } }).data.results;
  };
  // Flattens the groups into one list of ids: results of [{ coupons: [{ couponId: 5 }, { couponId:
  // 6 }] }, {}] give [5, 6]. A group without the key adds nothing, and an entry without an id
  // becomes 0.
  const coupons = (await page('coupon/active')).flatMap((r) => (r.coupons ?? []).map((c) => c.couponId ?? 0));
  const tickets = (await page('event/active')).flatMap((r) => (r.tickets ?? []).map((t) => t.ticketId ?? 0));
  return { coupons, tickets };
}

describe('a signed-in user pays', () => {
  const harness = sheetHarness();

  test.each(['eSewa', 'Khalti'] as const)('a coupon through %s becomes a purchase; a second payment a second one', async (wallet) => {
    const started = await signedInAlone(harness);
    openSheet(started);
    expect(screen.getByText('Buy Coupon With:')).toBeTruthy();
    await press(wallet);
    await sheetClosed();
    openSheet(started);
    await press(wallet);
    await sheetClosed();

    expect(purchases).toHaveLength(2);
    const [first, second] = purchases;
    // The same product bought twice must give two purchases. This guards the retry logic from
    // taking a new payment for a repeat of the one already confirmed.
    expect(first).not.toBe(second);
    const held = await heldAtBackend();
    // arrayContaining leaves room for coupons the demo user held before the test.
    expect(held.coupons).toEqual(expect.arrayContaining([first, second]));
    expect(started.logged.filter((e) => e.name === 'bought_coupon')).toHaveLength(2);
    expect(started.crashes.recorded).toEqual([]);
  });

  test.each(['eSewa', 'Khalti'] as const)('three tickets through %s become three purchased tickets', async (wallet) => {
    const started = await signedInAlone(harness);
    openSheet(started, PaymentFor.ticket, 3);
    await press(wallet);
    await sheetClosed();
    const held = await heldAtBackend();
    // The sheet reports one id for the whole order, so the others are found as the ids from that
    // one upwards. With 41 reported and 12, 41, 42, 43 held, three remain. This relies on the
    // backend giving out rising ids. If nothing was reported, Infinity empties the list and the
    // length check fails.
    const bought = held.tickets.filter((id) => id >= (purchases[0] ?? Infinity));
    expect(bought).toHaveLength(3);
    expect(held.tickets).toContain(purchases[0]);
    // One event is logged for each payment, not for each ticket, and ticket purchases use the same
    // event name as coupons.
    expect(started.logged.filter((e) => e.name === 'bought_coupon')).toHaveLength(1);
  });
});

describe('failures and switches', () => {
  const harness = sheetHarness();

  test('an eSewa cancel shows nothing and leaves the sheet usable', async () => {
    const started = await signedInAlone(harness);
    // A queued outcome applies to one payment. The second tap below finds the queue used up and
    // succeeds.
    wallets.esewa.outcomes.push('cancel');
    openSheet(started);
    await press('eSewa');
    await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    // Hidden elements are included because the sheet is still open: a toast behind it would be
    // missed by a plain query, and the check would pass for the wrong reason.
    expect(screen.queryByText('Purchase Failed', { includeHiddenElements: true })).toBeNull();
    await press('eSewa');
    await sheetClosed();
    expect(purchases).toHaveLength(1);
    expect(started.crashes.recorded).toEqual([]);
  });

  test('a Khalti failure closes the sheet and shows "Purchase Failed" over the root screen', async () => {
    const started = await signedInAlone(harness);
    wallets.khalti.outcomes.push('fail');
    openSheet(started);
    await press('Khalti');
    await sheetClosed();
    // Unlike the checks made beside an open sheet, this query skips hidden elements, so it also
    // shows that no modal covers the message any more.
    expect(await screen.findByText('Purchase Failed')).toBeTruthy();
    expect(purchases).toEqual([]);
    // A failed payment is recorded once in the crash reporter, whereas a cancel records nothing.
    expect(started.crashes.recorded).toHaveLength(1);
  });

  test('both switches off: the banner, both tiles dimmed, and taps do nothing', async () => {
    const started = await signedInAlone(harness);
    act(() => {
      started.state.remoteConfig.value = remoteConfigOf({ enable_esewa: 'false', enable_khalti: 'false', payment_disabled_message: 'Payments are paused' });
    });
    openSheet(started);
    expect(screen.getByText('Payments are paused')).toBeTruthy();
    expect(screen.getByTestId('payment-tiles-dimmed')).toBeTruthy();
    // Dimmed tiles are still found by their role, so these are real taps that must have no effect
    // on either wallet.
    await press('eSewa');
    await press('Khalti');
    expect(wallets.esewa.payments.length + wallets.khalti.payments.length).toBe(0);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  });

  test('only eSewa on: its tile alone, not dimmed, no banner', async () => {
    const started = await signedInAlone(harness);
    act(() => {
      started.state.remoteConfig.value = remoteConfigOf({ enable_esewa: 'true', enable_khalti: 'false' });
    });
    openSheet(started);
    expect(tile('eSewa')).toBeTruthy();
    // With one wallet left on, the other's tile is removed. Dimming and the banner belong to the
    // case where both are off.
    expect(screen.queryByRole('button', { name: 'Pay with Khalti' })).toBeNull();
    expect(screen.queryByTestId('payment-tiles-dimmed')).toBeNull();
    expect(screen.queryByTestId('payment-disabled-banner')).toBeNull();
  });

  test('a wrong eSewa environment text makes a later eSewa tap show "Purchase Failed"', async () => {
    const started = await signedInAlone(harness);
    const configured = AppConfig.instance.environment;
    // Swapped in after the sign-in and before the sheet opens. The hosts are copied from the
    // configuration in force, so backend calls keep their target.
    AppConfig.instance.environment = new DevelopmentEnvironment({
      backendHost: configured.backendHost,
      imageHost: configured.imageHost,
      analyticsEnabled: false,
      useRemoteConfigDefaults: false,
      esewaClientId: '',
      esewaSecretKey: '',
      khaltiPublicKey: '',
      esewaEnvironment: 'sandbox',
    });
    openSheet(started);
    await press('eSewa');
    // The open sheet is modal, so the toast beside it is hidden from accessibility queries.
    expect(await screen.findByText('Purchase Failed', { includeHiddenElements: true })).toBeTruthy();
    // The failure comes before the wallet is asked for money. The sheet also stays open, unlike
    // after a Khalti failure.
    expect(wallets.esewa.payments).toEqual([]);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  });
});

describe('a guest', () => {
  // The login page is still a stub that closes without a sign-in.
  test('a guest who signs in on the login page comes back to the sheet and the payment goes on', async () => {
    await startApp(false);
    openSheet(frame as Frame);
    await press('eSewa');
    const login = await screen.findByTestId('login-page');
    await userEvent.setup().press(within(login).getByRole('button', { name: 'Continue with Google' }));
    // The tile isn't tapped again: the first tap waits through the sign-in and then carries on to
    // the wallet, which is why exactly one payment is expected.
    await waitFor(() => expect(purchases).toHaveLength(1));
    expect(wallets.esewa.payments).toHaveLength(1);
    await sheetClosed();
  });

  test("a guest's tap opens the login page over the hidden sheet; closing it ends without a payment", async () => {
    const started = await startApp(false);
    openSheet(started);
    await press('eSewa');
    // The sheet, drawn above the navigator, hides while the login page shows.
    const login = await screen.findByTestId('login-page');
    // The query skips hidden elements, so null here fits a sheet that is still mounted. The same
    // button is found again once the login page closes.
    expect(screen.queryByRole('button', { name: 'Pay with Khalti' })).toBeNull();
    await userEvent.setup().press(within(login).getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'Pay with Khalti' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    expect(wallets.esewa.payments.length + wallets.khalti.payments.length).toBe(0);
    // Neither side was contacted: no wallet payment above, and no confirmation request here.
    expect(started.transport.requests.filter((r) => r.url.includes('/api/payment/'))).toEqual([]);
    expect(purchases).toEqual([]);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  });
});

// Each network step can fail after the other side acted: the wallet has taken the money before
// the confirmation goes out, and the backend may register the purchase and lose its reply.

type Wallet = 'eSewa' | 'Khalti';
/**
 * Stands in for the transport on one request: it may answer, reject, or forward the request and
 * then spoil the reply.
 */
type Fault = (request: HttpRequest) => Promise<HttpResponse>;

/**
 * The 500, the dropped connection and the timeout never reach the backend, while the lost and the
 * unreadable reply come after it has handled the request. A retry must create the purchase in the
 * first group and must not double it in the second. Keep the order, since the lost-reply test
 * picks index 2. The timeout rejects after 20 ms, although its exception carries 30000, so no test
 * waits that long.
 */
const faults: readonly (readonly [string, Fault])[] = [
  ['a 500', () => Promise.resolve({ status: 500, headers: new Map(), setCookie: undefined, body: 'Internal error' })],
  ['a connection dropped before the backend', () => Promise.reject(new SocketException('Connection reset'))],
  [
    'a reply dropped after the backend registered',
    async (request) => {
      // The request really goes out and its reply is awaited before the error, so the backend has
      // finished by the time the app sees a failure.
      await new NodeHttpTransport().send(request);
      throw new SocketException('Connection reset');
    },
  ],
  [
    'a reply that cannot be read',
    async (request) => ({ ...(await new NodeHttpTransport().send(request)), body: '<html>Bad gateway</html>' }),
  ],
  ['no answer', () => new Promise((_, reject) => setTimeout(() => reject(new TimeoutException(30000)), 20))],
];

/** Fails the next confirmation with `fault`; later ones reach the backend. */
function failNextConfirmation(started: Started, fault: Fault): void {
  let failed = false;
  started.transport.intercept = (request) => {
    // Returning undefined lets a request take its normal way. Only the first payment request is
    // caught; sign-in, coupon and other calls pass through.
    if (failed || !request.url.includes('/api/payment/')) {
      return undefined;
    }
    // Set before the fault runs, so that a retry sent while a slow fault is pending already
    // reaches the backend.
    failed = true;
    return fault(request);
  };
}

/**
 * Counts attempts, not successes: a request answered by a fault is in the list as well. One
 * failure followed by one good retry gives 2.
 */
const confirmations = (started: Started): number => started.transport.requests.filter((r) => r.url.includes('/api/payment/')).length;

const walletPayments = (): number => wallets.esewa.payments.length + wallets.khalti.payments.length;

/** What the demo user holds at the backend of the kind `paymentFor` buys. */
async function heldIds(paymentFor: PaymentFor): Promise<number[]> {
  const held = await heldAtBackend();
  return paymentFor === PaymentFor.coupon ? held.coupons : held.tickets;
}

/**
 * Looks among hidden elements too, because after an eSewa failure the sheet is still open and
 * hides the message from accessibility queries.
 */
const told = (text: string) => screen.findByText(text, { includeHiddenElements: true });

describe('a confirmation that fails after the wallet took the payment', () => {
  const harness = sheetHarness();

  // Two wallets, two kinds of purchase and five faults make 20 cases.
  const cases = (['eSewa', 'Khalti'] as const).flatMap((wallet) =>
    [PaymentFor.coupon, PaymentFor.ticket].flatMap((paymentFor) => faults.map(([name, fault]) => ({ wallet, paymentFor, name, fault }))),
  );

  test.each(cases)('$wallet $paymentFor, $name: the user is told it is kept; the next tap confirms it, paying once', async ({ wallet, paymentFor, fault }) => {
    const started = await signedInAlone(harness);
    // Two tickets instead of one show that the retry keeps the quantity of the original payment.
    const quantity = paymentFor === PaymentFor.coupon ? 1 : 2;
    // Read before paying, because some faults let the backend register the purchase at the first
    // attempt. A later reading would already contain it, and the comparison would find nothing
    // added.
    const before = await heldIds(paymentFor);
    failNextConfirmation(started, fault);
    openSheet(started, paymentFor, quantity);
    await press(wallet);
    expect(await told('Payment received. Confirming your purchase.')).toBeTruthy();
    await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
    expect(screen.queryByText('Purchase Failed', { includeHiddenElements: true })).toBeNull();
    expect(purchases).toEqual([]);
    if (wallet === 'Khalti') {
      // As after any Khalti failure, the sheet has closed; the buyer opens it again.
      await sheetClosed();
      openSheet(started, paymentFor, quantity);
    } else {
      expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    }

    await press(wallet);
    await sheetClosed();

    // The second tap goes straight to the confirmation. A count of 2 would mean that the buyer was
    // charged again.
    expect(walletPayments()).toBe(1);
    expect(purchases).toHaveLength(1);
    const added = (await heldIds(paymentFor)).filter((id) => !before.includes(id));
    // Exactly the ordered quantity, even where the backend had registered the first attempt: two
    // tickets stay two, not four.
    expect(added).toHaveLength(quantity);
    expect(confirmations(started)).toBe(2);
    expect(started.logged.filter((e) => e.name === 'bought_coupon')).toHaveLength(1);
  });

  test.each<Wallet>(['eSewa', 'Khalti'])('%s: a lost reply: the refresh after the failure shows the purchase at once', async (wallet) => {
    const started = await signedInAlone(harness);
    const [, lostReply] = faults[2] ?? [];
    failNextConfirmation(started, lostReply as Fault);
    // Reads the app's own coupon list anew at each call, not the backend's, so a growing count
    // proves that the app has refreshed.
    const shown = () => heldPurchaseIds(PaymentFor.coupon, couponCampaign, started.state.couponStore.activeCoupons.value, undefined);
    const before = shown();
    openSheet(started);
    await press(wallet);
    await told('Payment received. Confirming your purchase.');
    // No second tap is made here. The extra coupon can only come from the app reloading its list
    // after the failure.
    await waitFor(() => expect(shown()).toHaveLength(before.length + 1));
  });
});

describe('a payment still waiting for its confirmation', () => {
  /** Pays for a coupon whose confirmation fails before the backend, then closes the app. */
  async function payAndClose(device: KeyValueStore, wallet: Wallet = 'eSewa', then?: (started: Frame) => Promise<void>): Promise<void> {
    const started = await startApp(true, { pendingPayments: device });
    // This fault stops the request before the backend, so a purchase found later must come from a
    // retry.
    failNextConfirmation(started, () => Promise.reject(new SocketException('Connection reset')));
    openSheet(started);
    await press(wallet);
    await told('Payment received. Confirming your purchase.');
    await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
    // The modal controller is imported module state and not part of the app instance, so an open
    // sheet has to be closed here or it could reach into the next start. After eSewa the sheet is
    // still open at this point.
    act(() => {
      for (const entry of modalController.entries.value) {
        entry.close(undefined);
      }
    });
    // Runs while the app is still alive, which lets a test log the user out before the app closes.
    await then?.(started);
    await started.dispose();
    frame = undefined;
  }

  const couponsOfCampaign = (started: Frame) => heldPurchaseIds(PaymentFor.coupon, couponCampaign, started.state.couponStore.activeCoupons.value, undefined);

  test.each<Wallet>(['eSewa', 'Khalti'])('%s: goes out once when the app starts again with the user signed in, and the purchase shows', async (wallet) => {
    const device = new InMemoryKeyValueStore();
    const before = await heldIds(PaymentFor.coupon);
    await payAndClose(device, wallet);
    // The wallet has been paid but the backend holds nothing new, which is the gap the next start
    // has to fill.
    expect(await heldIds(PaymentFor.coupon)).toEqual(before);

    const restarted = await startApp(true, { pendingPayments: device });
    expect(await screen.findByText('Purchase confirmed.')).toBeTruthy();
    await waitFor(() => expect(couponsOfCampaign(restarted).filter((id) => !before.includes(id))).toHaveLength(1));
    // This counts the restarted app's transport alone; the failed attempt went through the earlier
    // one. The wallet count below covers both runs, because they share the same wallets.
    expect(confirmations(restarted)).toBe(1);
    expect(walletPayments()).toBe(1);
    expect((await heldIds(PaymentFor.coupon)).filter((id) => !before.includes(id))).toHaveLength(1);
    // The stored payment must be gone after success, or the next start would send it again.
    expect(device.items.size).toBe(0);

    // Once confirmed, it is not sent again at the next start.
    await restarted.dispose();
    const again = await startApp(true, { pendingPayments: device });
    await again.sessionIs('user');
    // A request that should not happen gives nothing to wait for, so the test allows a fixed 200
    // ms before counting.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(confirmations(again)).toBe(0);
  });

  test("survives its user's log-out and a start without a session, is never sent with another user's token, and goes out when its user is back", async () => {
    const device = new InMemoryKeyValueStore();
    const before = await heldIds(PaymentFor.coupon);
    await payAndClose(device, 'eSewa', async (started) => {
      await act(() => started.state.sessionManager.logOut());
      await started.sessionIs('guest');
    });
    // The waiting payment takes up two entries in the store. The same count is expected after each
    // of the following steps, so none of them may drop or add anything.
    expect(device.items.size).toBe(2);

    const guest = await startApp(false, { pendingPayments: device });
    await guest.sessionIs('guest');
    await guest.dispose();
    expect(device.items.size).toBe(2);

    const other = await startApp(true, { userId: 1008, pendingPayments: device });
    await other.sessionIs('user');
    // The other user's log-out is tried as well, since clearing that session must not remove a
    // payment belonging to someone else.
    await act(() => other.state.sessionManager.logOut());
    await other.sessionIs('guest');
    expect(confirmations(other)).toBe(0);
    expect(device.items.size).toBe(2);
    await other.dispose();

    // With no userId given, this signs in the demo user, who made the payment.
    const back = await startApp(true, { pendingPayments: device });
    expect(await screen.findByText('Purchase confirmed.')).toBeTruthy();
    expect(confirmations(back)).toBe(1);
    expect(walletPayments()).toBe(1);
    expect((await heldIds(PaymentFor.coupon)).filter((id) => !before.includes(id))).toHaveLength(1);
  });

  test('goes out when the user pulls to refresh his purchases', async () => {
    const started = await startApp();
    failNextConfirmation(started, () => Promise.reject(new SocketException('Connection reset')));
    openSheet(started);
    await press('eSewa');
    await told('Payment received. Confirming your purchase.');
    await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
    act(() => {
      for (const entry of modalController.entries.value) {
        entry.close(undefined);
      }
    });
    await userEvent.setup().press(screen.getByRole('tab', { name: 'Purchases' }));
    const list = await screen.findByTestId('purchases-list-active');
    // Still only the failed attempt: opening the purchases tab doesn't send the payment by itself.
    expect(confirmations(started)).toBe(1);
    // The pull is made by calling the list's refresh handler directly.
    await act(() => (list.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh());
    expect(await screen.findByText('Purchase confirmed.')).toBeTruthy();
    expect(confirmations(started)).toBe(2);
    expect(walletPayments()).toBe(1);
  });

  test('a tap on the sheet while the start sends it joins that try: one confirmation, the sheet completes', async () => {
    const device = new InMemoryKeyValueStore();
    await payAndClose(device);
    // The empty function only satisfies the type checker. A promise runs its executor at once, so
    // `release` is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The start's try is held at the transport until the sheet's tap has joined it.
    const started = await Frame.start(backend(), {
      userId: demoUser.userId,
      wallets,
      pendingPayments: device,
      // Passed to the start itself, because the app sends the waiting payment while starting and
      // an intercept set afterwards could come too late. Other requests get undefined and go out
      // as usual.
      intercept: (request) => (request.url.includes('/api/payment/') ? held.then(() => new NodeHttpTransport().send(request)) : undefined),
    });
    // startApp isn't used here, so the frame has to be registered by hand for the dispose hook.
    frame = started;
    await started.sessionIs('user');
    // Makes sure the start's request is already out, so that the tap is the one that joins.
    await waitFor(() => expect(confirmations(started)).toBe(1));
    openSheet(started);
    // The waiting payment was made with eSewa, yet a tap on Khalti joins it: the product being
    // bought decides, not the wallet tapped. Neither wallet is charged again.
    await press('Khalti');
    release();
    await sheetClosed();
    expect(purchases).toHaveLength(1);
    expect(confirmations(started)).toBe(1);
    expect(walletPayments()).toBe(1);
    // The sheet reports the success through onSuccess, so the start's own message must not appear
    // as well.
    expect(screen.queryByText('Purchase confirmed.', { includeHiddenElements: true })).toBeNull();
  });
});
