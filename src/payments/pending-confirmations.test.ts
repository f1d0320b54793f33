/*
 * Drives PendingConfirmations and PendingConfirmationStore end to end: a test keeps a wallet's
 * success on an in-memory device, sets the server's reply, triggers a retry, then checks what was
 * sent, told, refreshed, reported and left on the device. The signed-in user, the held ids and the
 * recording arrays are module variables, reset before each test. The objects under test read them
 * through closures, so a test changes user or holdings by plain assignment, even in the middle of
 * a request. The second group covers the store itself: record keys, round trips, unreadable
 * records and text forms that hide the wallet's secret.
 */
import { inspect } from 'node:util';

import { PaymentService } from '../api/services/payment-service';
import { AppConfig } from '../core/app-config';
import { setCrashReporter } from '../core/error-reporter';
import { EsewaTransactionData, KhaltiVerificationData } from '../models/core/payments';
import { systemClock } from '../platform/clock';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryDeviceInfo } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import { InMemoryKeyValueStore, type KeyValueStore } from '../platform/key-value-store';
import { LocalStorageKeyValueStore } from '../platform/local-storage-key-value-store';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { UserSessionStates } from '../session/user-session-states';
import { localEnvironment } from '../testing/environments';
import { HttpFixture, jsonReply, type FixtureReply } from '../testing/http-fixture';
import { userToken } from '../testing/tokens';
import { ValueNotifier } from '../utils/value-notifier';

import { PaymentFor } from './payment-for';
import { PendingConfirmationStore, type ConfirmationBody } from './pending-confirmation-store';
import { PendingConfirmations, purchaseConfirmedText } from './pending-confirmations';

// The pending confirmations against a local HTTP server standing in for the backend.

const reference = 'esewa-ref-secret-5Tq9';
/**
 * The reference is the value the later tests search for: it must reach the server in the request
 * body but appear in no report or text form.
 */
const esewa: ConfirmationBody = {
  wallet: 'esewa',
  data: EsewaTransactionData.fromUpdates((b) => {
    b.productId = '42';
    b.productName = 'Momo Combo';
    b.totalAmount = '150';
    b.environment = 'test';
    b.code = '00';
    b.merchantName = 'Test merchant';
    b.transactionDetails.status = 'COMPLETE';
    b.transactionDetails.referenceId = reference;
    b.transactionDetails.date = '2026-12-31T10:00:00Z';
  }),
};
const khalti: ConfirmationBody = {
  wallet: 'khalti',
  data: KhaltiVerificationData.fromUpdates((b) => {
    b.token = 'khalti-token-secret-3Jw7';
    b.amount = 15000;
  }),
};

let fixture: HttpFixture;
let crashes: InMemoryCrashReporter;
let device: InMemoryKeyValueStore;
/**
 * Undefined stands for a guest.
 */
let userId: number | undefined;
let held: number[];
let told: string[];
let refreshed: string[];

beforeAll(async () => {
  fixture = await HttpFixture.start();
});

afterAll(() => fixture.close());

// One server serves the whole run, so the counts on fixture.received hold only because of the
// reset here. The recording arrays are replaced, not emptied; the closures look the variables up
// at each call and so see the new ones.
beforeEach(() => {
  fixture.reset();
  AppConfig.instance.environment = localEnvironment(fixture.host);
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  device = new InMemoryKeyValueStore();
  userId = 7;
  held = [];
  told = [];
  refreshed = [];
});

afterEach(() => jest.restoreAllMocks());

/**
 * The default store is read at each call, so every call gives a new instance with no tries in
 * flight over the same device. Only what was written to the device passes from one instance to the
 * next.
 */
function confirmations(store: KeyValueStore = device): PendingConfirmations {
  return new PendingConfirmations({
    store: new PendingConfirmationStore(store),
    paymentService: new PaymentService({
      transport: new FetchHttpTransport({ timeoutMs: 5000 }),
      tokenChannel: new InMemoryTokenChannel({ accessToken: userToken('7', Date.now(), 3600), refreshToken: 'r' }),
      deviceInfo: new InMemoryDeviceInfo('android'),
      clock: systemClock,
    }),
    signedInUserId: () => userId,
    // Records the call but leaves the held ids as they are; a test that wants a purchase to appear
    // has to change them itself.
    refreshPurchases: (paymentFor) => {
      refreshed.push(paymentFor.name);
      return Promise.resolve();
    },
    heldIds: () => held,
    tell: (text) => told.push(text),
  });
}

/**
 * Both orders use product id 42, so only the purchase kind keeps their keys apart: one ends in
 * coupon.42, the other in ticket.42.
 */
const coupon = { paymentFor: PaymentFor.coupon, productId: 42, quantity: 1 };
const tickets = { paymentFor: PaymentFor.ticket, productId: 42, quantity: 3 };

describe('a confirmation retried with no sheet waiting', () => {
  // Only a 400 or 404 counts as a refusal and drops the record. The held ids stay empty here, so
  // the refresh shows no new purchase and the refusal's own text is told. A 503 keeps the record
  // but still refreshes, since the purchase may have been registered; a 401 keeps it without a
  // refresh.
  test.each<[string, FixtureReply, { told: string[]; kept: boolean; refreshed: string[] }]>([
    ['a 200', jsonReply(200, { data: 9 }), { told: [purchaseConfirmedText], kept: false, refreshed: ['coupon'] }],
    ['a 503', { status: 503, body: 'Unavailable' }, { told: [], kept: true, refreshed: ['coupon'] }],
    ['a 401', jsonReply(401, { error: 'Unauthorized' }), { told: [], kept: true, refreshed: [] }],
    ['a refusal', jsonReply(400, { error: 'Sold out' }), { told: ['Sold out'], kept: false, refreshed: ['coupon'] }],
    ['a 404', jsonReply(404, { error: 'Deal not found' }), { told: ['Deal not found'], kept: false, refreshed: ['coupon'] }],
  ])('answered %s: told, kept and refreshed as the answer says', async (_, reply, expected) => {
    const pending = confirmations();
    await pending.keep(coupon, esewa);
    fixture.reply(() => reply);
    await pending.retryAll();
    expect({ told, kept: (await pending.find(PaymentFor.coupon, 42)) !== undefined, refreshed }).toEqual(expected);
    // Sent once; a 401 also asks for one renewal of the token, which the same reply refuses.
    expect(fixture.received.filter((request) => request.url.startsWith('/api/payment/'))).toHaveLength(1);
  });

  test('a refusal after the refresh shows a new purchase of the product: told it is confirmed, reported once', async () => {
    // Set before the keep, which copies the held ids into the record as the baseline for the later
    // comparison.
    held = [31];
    const pending = confirmations();
    await pending.keep(coupon, khalti);
    // The purchase appears while the request is being answered: 32 is not in the kept baseline of
    // 31, so the refusal ends as confirmed.
    fixture.reply(() => {
      held = [31, 32];
      return jsonReply(400, { error: 'This payment has already been used' });
    });
    await pending.retryAll();
    expect(told).toEqual([purchaseConfirmedText]);
    expect(crashes.recorded.map((c) => String(c.error))).toEqual(['This payment has already been used']);
    // Dropping a user's last record removes his index too, so nothing remains.
    expect(device.items.size).toBe(0);
  });

  test('the same body goes out at every try, to the endpoint of its wallet and product', async () => {
    const pending = confirmations();
    await pending.keep(tickets, esewa);
    fixture.reply(() => ({ status: 500, body: '' }));
    await pending.retryAll();
    // A new app state over the same device.
    await confirmations().retryAll();
    expect(fixture.received.map((r) => r.url)).toEqual(['/api/payment/esewa/process-ticket/42/amount/3', '/api/payment/esewa/process-ticket/42/amount/3']);
    // The second body was rebuilt from the device's text, so equality also proves that storing and
    // reading back loses nothing that is sent.
    expect(fixture.received[1]?.body).toBe(fixture.received[0]?.body);
    expect(JSON.parse(fixture.received[0]?.body ?? '{}')).toMatchObject({ transactionDetails: { referenceId: reference } });
  });

  test("another user's confirmation is neither sent nor dropped; a guest sends nothing", async () => {
    const pending = confirmations();
    await pending.keep(coupon, esewa);
    fixture.reply(() => jsonReply(200, { data: 1 }));
    // User 8 has no index on the device, so his retry finds nothing to send; the record of user 7
    // stays and goes out once he is back.
    userId = 8;
    await pending.retryAll();
    userId = undefined;
    await pending.retryAll();
    expect(fixture.received).toEqual([]);
    userId = 7;
    await pending.retryAll();
    expect(fixture.received).toHaveLength(1);
  });

  test('is tried at most once at a time', async () => {
    const pending = confirmations();
    await pending.keep(coupon, esewa);
    // The delay holds the first try open while the other two calls reach the same key and join it;
    // an immediate reply could let them find the record already dropped.
    fixture.reply(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return jsonReply(200, { data: 1 });
    });
    await Promise.all([pending.retryAll(), pending.retryAll(), pending.retryAll()]);
    expect(fixture.received).toHaveLength(1);
    expect(told).toEqual([purchaseConfirmedText]);
  });

  test('retries when a user session starts, not for a guest or a loading session', async () => {
    const pending = confirmations();
    await pending.keep(coupon, esewa);
    // A 500 keeps the record, so after the stop there is still something to send, and the single
    // request shows that the subscription ended.
    fixture.reply(() => ({ status: 500, body: '' }));
    const session = new ValueNotifier<UserSessionStates>(UserSessionStates.loading);
    const stop = pending.retryOnSignIn(session);
    session.value = UserSessionStates.guest;
    session.value = UserSessionStates.user;
    // The retry is started without being awaited, so the test has to give it time to reach the
    // server.
    await new Promise((resolve) => setTimeout(resolve, 100));
    stop();
    session.value = UserSessionStates.loading;
    session.value = UserSessionStates.user;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fixture.received).toHaveLength(1);
  });
});

describe('the device store', () => {
  /** A `localStorage` stand-in over a map. */
  function localStorageArea(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & { readonly items: Map<string, string> } {
    const items = new Map<string, string>();
    return {
      items,
      // Local storage answers null for an absent key, where a map gives undefined.
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
    };
  }

  test.each<[string, () => KeyValueStore]>([
    ['in memory', () => new InMemoryKeyValueStore()],
    ["in the browser's local storage", () => new LocalStorageKeyValueStore(localStorageArea())],
  ])('%s: one record per user and product, read back whole', async (_, make) => {
    const store = new PendingConfirmationStore(make());
    const pending = confirmations();
    // The third keep has the key of the first and replaces its record; the index is not extended,
    // so the coupon still comes first but now carries the Khalti body.
    const kept = [await pending.keep(coupon, esewa), await pending.keep(tickets, khalti), await pending.keep(coupon, khalti)];
    for (const one of kept) {
      await store.keep(one);
    }
    const read = await store.all(7);
    expect(read.map((p) => [p.paymentFor.name, p.productId, p.quantity, p.body.wallet])).toEqual([
      ['coupon', 42, 1, 'khalti'],
      ['ticket', 42, 3, 'khalti'],
    ]);
    expect(read[0]?.body.data).toEqual(khalti.data);
    expect(await store.all(8)).toEqual([]);
    await store.drop(kept[1] as (typeof kept)[number]);
    expect((await store.all(7)).map((p) => p.paymentFor.name)).toEqual(['coupon']);
  });

  test('a record that cannot be read is reported without its text and left in place', async () => {
    const pending = confirmations();
    await pending.keep(coupon, esewa);
    // The index key ends in the user id, so this suffix picks the record alone.
    const [key] = [...device.items.keys()].filter((k) => k.endsWith('.coupon.42'));
    // Valid JSON of the right version, but without the user, product and quantity: reading it must
    // fail beyond the parse and the version check.
    device.items.set(key ?? '', `{"version":1,"wallet":"esewa","data":{"transactionDetails":{"referenceId":"${reference}"}}}`);
    expect(await pending.find(PaymentFor.coupon, 42)).toBeUndefined();
    expect(device.items.get(key ?? '')).toContain(reference);
    // The message, the inspected error and the stack are joined because the reference could leak
    // through any of them.
    const shown = crashes.recorded.flatMap((c) => [String(c.error), inspect(c.error), c.stack ?? '']).join('\n');
    expect(crashes.recorded).toHaveLength(1);
    expect(shown).not.toContain(reference);
  });

  test.each([
    ['eSewa', esewa, reference],
    ['Khalti', khalti, 'khalti-token-secret-3Jw7'],
  ])("%s: a pending confirmation's text forms never show the wallet's secret", async (_, body, secret) => {
    const kept = await confirmations().keep(coupon, body);
    // The body is not enumerable, which hides it from the forms of the whole record; the last two
    // forms test the wallet data on its own. The depth of 8 keeps inspect from cutting off nested
    // values that would reveal the secret.
    const forms = [JSON.stringify(kept), inspect(kept, { depth: 8 }), String(kept), JSON.stringify(kept.body.data), kept.body.data.toString()];
    expect(forms.filter((form) => form.includes(secret))).toEqual([]);
  });
});
