/*
 * Checks how remote configuration is read and how it is loaded. The first groups build a
 * configuration directly from entries and cover flag lookups, key matching and the entries that
 * hold JSON text. The last group runs the loader through the real fetch transport against a local
 * HTTP fixture, where replies can be held back to make loads overlap. Crash reporter and
 * environment are global state, so hooks set them again before the tests that depend on them.
 */
import type { ApiServices } from '../api/api-services';
import { RemoteConfigView } from '../models/core/remote-config';
import { ManualClock } from '../platform/clock';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryDeviceInfo } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { localEnvironment } from '../testing/environments';
import { HttpFixture, jsonReply, type FixtureReply } from '../testing/http-fixture';

import { AppConfig } from '../core/app-config';
import { setCrashReporter } from '../core/error-reporter';
import {
  RemoteConfig,
  RemoteConfigLoader,
  RemoteConfigValues,
  fetchRemoteConfig,
  latestAppVersions,
} from './remote-config';

/**
 * Takes pairs as well as an object because an object cannot hold the same key twice, which the
 * duplicate-key test needs.
 */
function configOf(entries: Record<string, string> | [string, string][]): RemoteConfig {
  const pairs = Array.isArray(entries) ? entries : Object.entries(entries);
  return new RemoteConfig(
    new RemoteConfigValues(
      pairs.map(([key, value]) =>
        RemoteConfigView.fromUpdates((b) => {
          b.key = key;
          b.value = value;
        }),
      ),
    ),
  );
}

let crashes: InMemoryCrashReporter;
let consoleError: jest.SpyInstance;

// A new reporter for each test lets the assertions count reports from zero. `console.error` is
// silenced because several tests provoke failures on purpose.
beforeEach(() => {
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

describe('lookups', () => {
  // Only the word "true" counts, in whatever case. Nothing is trimmed, so ' true' with its leading
  // space reads as false, as does '1'.
  test.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['', false],
    ['1', false],
    ['yes', false],
    ['false', false],
    [' true', false],
  ])('"%s" reads as %s', (value, expected) => {
    expect(configOf({ enable_events: value }).eventsEnabled).toBe(expected);
  });

  test('a missing key is absent and false, whatever the defaults say', () => {
    const config = configOf({});
    expect(config.values.getString('enable_events')).toBeUndefined();
    expect(config.eventsEnabled).toBe(false);
    expect(config.couponUsageInstruction).toBeUndefined();
  });

  // 'Enable_Events' holds 'true', yet the flag stays false because the lookup asks for
  // 'enable_events'.
  test('the first entry of a key wins and keys match with case', () => {
    const config = configOf([
      ['coupon_usage_instruction', 'first'],
      ['coupon_usage_instruction', 'second'],
      ['Enable_Events', 'true'],
    ]);
    expect(config.couponUsageInstruction).toBe('first');
    expect(config.eventsEnabled).toBe(false);
  });

  // The three booleans are the first wallet's flag, the second wallet's flag and
  // `arePaymentsDisabled`. The last is true only when neither wallet is on, so a configuration
  // with no entries disables payments.
  test.each<[string, Record<string, string>, boolean, boolean, boolean]>([
    ['eSewa on, Khalti missing', { enable_esewa: 'true' }, true, false, false],
    ['Khalti on only', { enable_esewa: 'false', enable_khalti: 'TRUE' }, false, true, false],
    ['both missing', {}, false, false, true],
    ['both "false"', { enable_esewa: 'false', enable_khalti: 'false' }, false, false, true],
  ])('%s', (_case, entries, esewa, khalti, disabled) => {
    const config = configOf(entries);
    expect([config.esewaEnabled, config.khaltiEnabled, config.arePaymentsDisabled]).toEqual([esewa, khalti, disabled]);
  });
});

describe('intro steps', () => {
  // `extra` is a field the steps do not need; pages carrying it must still parse.
  const page = (step: number) => ({ title: `Step ${step}`, step, image: `https://example.com/${step}.png`, bgColor: '#FFFFFF', extra: 1 });

  test('pages come in step order', () => {
    const text = JSON.stringify({ version: 2, title: 'How', pages: [page(3), page(1), page(2)] });
    const steps = configOf({ steps_to_use_quorbella: text }).stepsToUse;
    expect(steps?.version).toBe(2);
    expect(steps?.pages.map((p) => p.step)).toEqual([1, 2, 3]);
  });

  // `undefined` stands for leaving the key out altogether, as opposed to storing an empty text.
  // Neither counts as an error.
  test.each([
    ['an empty text', ''],
    ['no entry', undefined],
  ])('%s gives no steps and reports nothing', (_case, text) => {
    const config = configOf(text === undefined ? {} : { steps_to_use_quorbella: text });
    expect(config.stepsToUse).toBeUndefined();
    expect(crashes.recorded).toEqual([]);
  });

  test.each([
    ['not JSON', '{steps'],
    ['a page without its image', JSON.stringify({ version: 1, title: 't', pages: [{ title: 'x', step: 1, bgColor: '#fff' }] })],
    ['a version given as text', JSON.stringify({ version: '1', title: 't', pages: [] })],
  ])('%s is reported once per read and gives no steps', (_case, text) => {
    const config = configOf({ steps_to_use_quorbella: text });
    expect(config.stepsToUse).toBeUndefined();
    // A failed parse is not remembered: the second read parses the same text again, which makes
    // two reports.
    expect(config.stepsToUse).toBeUndefined();
    expect(crashes.recorded).toHaveLength(2);
  });
});

describe('latest app versions', () => {
  const versions = {
    android: { versionCode: '1.2.0+4', upgradeLink: 'https://example.com/a' },
    ios: { versionCode: '1.2.1', upgradeLink: 'https://example.com/i' },
  };

  test('reads both platforms', () => {
    const model = latestAppVersions(configOf({ latest_app_versions: JSON.stringify(versions) }));
    expect(model?.android.versionCode).toBe('1.2.0+4');
    expect(model?.ios.upgradeLink).toBe('https://example.com/i');
  });

  test('an empty text gives nothing', () => {
    expect(latestAppVersions(configOf({ latest_app_versions: '' }))).toBeUndefined();
  });

  // Unlike the intro steps, bad text here is neither swallowed nor turned into `undefined`, so
  // callers have to handle the exception.
  test.each([
    ['not JSON', 'nope'],
    ['without ios', JSON.stringify({ android: versions.android })],
  ])('%s is thrown to the caller', (_case, text) => {
    expect(() => latestAppVersions(configOf({ latest_app_versions: text }))).toThrow();
  });
});

describe('loading over HTTP', () => {
  let fixture: HttpFixture;
  let services: ApiServices;

  beforeAll(async () => {
    fixture = await HttpFixture.start();
    // The channel does hold an access token, so a request without an authorization header shows
    // that the fetch leaves it out, not that there was none to send.
    services = {
      transport: new FetchHttpTransport({ timeoutMs: 5000 }),
      tokenChannel: new InMemoryTokenChannel({ accessToken: 'a.b.c' }),
      deviceInfo: new InMemoryDeviceInfo('android'),
      clock: new ManualClock(1_700_000_000_000),
    };
  });

  afterAll(() => fixture.close());

  // Server and environment outlive a single test, and one test points the environment at another
  // host, so both are set up afresh each time.
  beforeEach(() => {
    fixture.reset();
    AppConfig.instance.environment = localEnvironment(fixture.host);
  });

  const entries = { data: { result: [{ key: 'enable_events', value: 'true' }] } };

  /** Holds each reply until `release` is called. */
  function heldReplies(reply: () => FixtureReply) {
    const waiting: (() => void)[] = [];
    fixture.reply(
      () =>
        new Promise<FixtureReply>((resolve) => {
          waiting.push(() => resolve(reply()));
        }),
    );
    // `splice(0)` empties the queue before the resolvers run, so `pending` drops to 0 and a second
    // `release` does not answer the same requests again. The reply itself is built at release.
    return {
      release: () => waiting.splice(0).forEach((go) => go()),
      pending: () => waiting.length,
    };
  }

  // Polls every 5 ms for at most 200 rounds, about one second, then returns without throwing. A
  // condition that never came true has to surface in the assertions that follow.
  async function until(check: () => boolean): Promise<void> {
    for (let i = 0; i < 200 && !check(); i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  function loader(useDefaults = false): RemoteConfigLoader {
    return new RemoteConfigLoader({ fetch: () => fetchRemoteConfig(services), useDefaults: () => useDefaults });
  }

  test('one GET without a token serves three loads made before the reply, and every later one', async () => {
    const held = heldReplies(() => jsonReply(200, entries));
    const remote = loader();
    const loads = [remote.load(), remote.load(), remote.load()];
    // Releasing before the request has arrived would find an empty queue, and the reply queued
    // afterwards would never be sent.
    await until(() => held.pending() > 0);
    held.release();
    const [first, second, third] = await Promise.all(loads);
    expect(first?.eventsEnabled).toBe(true);
    // `toBe` compares identity: the waiters share one configuration object instead of each parsing
    // the reply.
    expect(second).toBe(first);
    expect(third).toBe(first);
    await expect(remote.load()).resolves.toBe(first);
    // Checked after the fourth load, so the single GET also proves that a load made after success
    // is answered without a request.
    expect(fixture.received.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/remoteconfig/get']);
    expect(fixture.received[0]?.header('authorization')).toBeUndefined();
    expect(remote.loaded).toBe(first);
  });

  test.each<[string, FixtureReply]>([
    ['a failing status', jsonReply(500, { error: 'down' })],
    ['a reply without data', jsonReply(200, { data: null, error: null })],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s: every waiter gets nothing, one report, and the next load fetches again', async (_case, failure) => {
    const held = heldReplies(() => failure);
    const remote = loader();
    const loads = [remote.load(), remote.load(), remote.load()];
    await until(() => held.pending() > 0);
    held.release();
    await expect(Promise.all(loads)).resolves.toEqual([undefined, undefined, undefined]);
    // Three callers waited on one fetch, so its failure is reported once, not once for each of
    // them.
    expect(crashes.recorded).toHaveLength(1);
    expect(remote.loaded).toBeUndefined();

    fixture.reply(() => jsonReply(200, entries));
    const retried = await remote.load();
    expect(retried?.eventsEnabled).toBe(true);
    // One failed request and one retry: a failure is not kept as the loader's result, whereas a
    // success is.
    expect(fixture.received).toHaveLength(2);
  });

  // A refused connection, where no HTTP reply exists at all, ends like a failing status:
  // `undefined` for the caller and one report.
  test('no backend at all gives nothing, not a hang', async () => {
    AppConfig.instance.environment = localEnvironment('127.0.0.1:1');
    await expect(loader().load()).resolves.toBeUndefined();
    expect(crashes.recorded).toHaveLength(1);
  });

  // The table starts with two entries and a failed load adds none. The same loader then succeeds,
  // and the table grows to nine.
  test('the defaults table gains its entries only from successful loads with the switch on', async () => {
    fixture.reply(() => jsonReply(500, {}));
    const on = loader(true);
    await on.load();
    expect([...on.defaults.keys()]).toEqual(['curator_learn_more', 'description_min_length']);
    fixture.reply(() => jsonReply(200, entries));
    await on.load();
    expect(on.defaults.get('enable_events')).toBe(true);
    expect(on.defaults.get('payment_disabled_message')).toBe('Payment is Disabled');
    expect(on.defaults.get('description_min_length')).toBe(50);
    expect(on.defaults.size).toBe(9);

    // The successful reply is still in place, so only the switch differs: this load works too, yet
    // the table stays at its two initial entries.
    const off = loader(false);
    await off.load();
    expect(off.defaults.size).toBe(2);
    // The table is not consulted by lookups.
    expect((await on.load())?.values.getString('payment_disabled_message')).toBeUndefined();
  });
});
