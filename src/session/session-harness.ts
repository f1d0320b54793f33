/*
 * Builds a real session manager whose platform ports live in memory while its API services send
 * through a real fetch transport, so a test decides the backend's answers at the HTTP level.
 * `localBackendForTests` registers the Jest hooks that start the server and point the shared
 * `AppConfig` at it; `sessionHarness` then wires one manager and hands back the ports it was
 * given, so that a test can drive and inspect them. The session starts some of its work without
 * waiting for it, which is why `settleUntil` polls for a condition instead of awaiting a call.
 */
import type { ApiServices } from '../api/api-services';
import { AccountService } from '../api/services/account-service';
import { LocationService } from '../api/services/location-service';
import { PushTokenService } from '../api/services/push-token-service';
import { TokenStore } from '../api/token-store';
import type { PurchasesDao } from '../database/stored-purchases';
import type { CouponUserView, TicketUserView } from '../models/deals';
import { InMemoryAppleSignIn, type AppleIdCredential } from '../platform/apple-sign-in';
import { ManualClock } from '../platform/clock';
import { InMemoryDeviceInfo, type DevicePlatform } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import { InMemoryGoogleSignIn } from '../platform/google-sign-in';
import { InMemoryPhoneAuth } from '../platform/phone-auth';
import { InMemoryPreferencesStorage } from '../platform/preferences';
import { InMemoryPushMessaging } from '../platform/push-messaging';
import { InMemoryTokenChannel, type TokenChannel } from '../platform/token-channel';
import type { SessionPorts } from '../platform/session-ports';
import { AppConfig } from '../core/app-config';
import { setCrashReporter } from '../core/error-reporter';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { localEnvironment, settle } from '../testing/environments';
import { HttpFixture } from '../testing/http-fixture';

import { AppleSignInAvailability } from './apple-sign-in-availability';
import { PreferencesStore } from './preferences-store';
import { SessionManager } from './session-manager';

// A session manager over in-memory ports, sending to a local server; for the session's tests.

export const nowMs = 1_700_000_000_000;

/** Stored purchases that only count their deletions. */
class CountingPurchases<P> implements PurchasesDao<P> {
  /**
   * Counts calls, not purchases: a log-out adds one, and a later session load without an access
   * token adds another.
   */
  deleted = 0;
  /**
   * Reports the size of the list but keeps nothing, so `readAll` stays empty afterwards.
   */
  saveAll(purchases: readonly P[]): Promise<number> {
    return Promise.resolve(purchases.length);
  }
  replaceAll(purchases: readonly P[]): Promise<number> {
    return Promise.resolve(purchases.length);
  }
  deleteAll(): Promise<number> {
    this.deleted += 1;
    return Promise.resolve(0);
  }
  readAll(): Promise<P[]> {
    return Promise.resolve([]);
  }
}

export class CountingCouponPurchases extends CountingPurchases<CouponUserView> {}

export class CountingEventPurchases extends CountingPurchases<TicketUserView> {}

/** A token channel whose token writes fail the first `failures` times. */
export class FailingTokenChannel extends InMemoryTokenChannel {
  /**
   * Refused writes count too, but only those of the refresh token; access token writes go straight
   * to the in-memory channel.
   */
  writeAttempts = 0;

  /**
   * `failures` is compared with the total of writes so far. `updateSession` gives up after five
   * attempts, so if each reaches this channel once, 4 lets the fifth succeed and 5 makes it fail
   * with `failure`.
   */
  constructor(
    public failures: number,
    readonly failure: Error = new Error('Keychain is locked'),
  ) {
    super();
  }

  override addOrUpdateRefreshToken(token: string | undefined): Promise<void> {
    this.writeAttempts += 1;
    if (this.writeAttempts <= this.failures) {
      return Promise.reject(this.failure);
    }
    return super.addOrUpdateRefreshToken(token);
  }
}

/**
 * Both names are set, so `appleFullName` joins them with one blank.
 */
export const demoAppleCredential: AppleIdCredential = {
  authorizationCode: 'apple-code',
  identityToken: 'apple-identity',
  email: 'sita@example.com',
  givenName: 'Sita',
  familyName: 'Rai',
};

export interface HarnessOptions {
  readonly channel?: TokenChannel;
  readonly platform?: DevicePlatform;
  /**
   * Starting contents of the default preferences; ignored when `ports.preferences` is given.
   */
  readonly preferences?: Readonly<Record<string, string>>;
  /**
   * The harness casts the ports it takes from here to their in-memory classes, so a replacement
   * must offer whatever members the test uses on the returned harness.
   */
  readonly ports?: Partial<SessionPorts>;
  readonly couponPurchases?: PurchasesDao<CouponUserView>;
  readonly eventPurchases?: PurchasesDao<TicketUserView>;
}

export interface SessionHarness {
  readonly manager: SessionManager;
  readonly api: ApiServices;
  readonly channel: TokenChannel;
  readonly preferences: InMemoryPreferencesStorage;
  readonly push: InMemoryPushMessaging;
  readonly google: InMemoryGoogleSignIn;
  readonly apple: InMemoryAppleSignIn;
  readonly phone: InMemoryPhoneAuth;
  readonly coupons: PurchasesDao<CouponUserView>;
  readonly events: PurchasesDao<TicketUserView>;
}

/** A session manager over in-memory ports; each port may be replaced. */
export function sessionHarness(options: HarnessOptions = {}): SessionHarness {
  // The API services and the token store share this one channel, so tokens stored by a sign-in are
  // the ones the API side finds.
  const channel = options.channel ?? new InMemoryTokenChannel();
  // Goes to both the device info and the manager, where it selects the push token's platform type
  // and the Apple client id.
  const platform = options.platform ?? 'android';
  const api: ApiServices = {
    transport: new FetchHttpTransport({ timeoutMs: 5000 }),
    tokenChannel: channel,
    deviceInfo: new InMemoryDeviceInfo(platform, {
      android: { androidId: 'a-1', brand: 'samsung', deviceName: 'Galaxy' },
      ios: { identifierForVendor: 'v-1', model: 'iPhone' },
    }),
    clock: new ManualClock(nowMs),
  };
  const ports = options.ports ?? {};
  const preferences = (ports.preferences as InMemoryPreferencesStorage | undefined) ?? new InMemoryPreferencesStorage(options.preferences);
  const push = (ports.pushMessaging as InMemoryPushMessaging | undefined) ?? new InMemoryPushMessaging();
  const google =
    (ports.googleSignIn as InMemoryGoogleSignIn | undefined) ??
    new InMemoryGoogleSignIn({ kind: 'account', email: 'sita@example.com', idToken: 'google-id-token' });
  const apple = (ports.appleSignIn as InMemoryAppleSignIn | undefined) ?? new InMemoryAppleSignIn(true, demoAppleCredential);
  const phone = (ports.phoneAuth as InMemoryPhoneAuth | undefined) ?? new InMemoryPhoneAuth({ idTokens: { '+9779841000007': 'phone-proof-7' } });
  const coupons = options.couponPurchases ?? new CountingCouponPurchases();
  const events = options.eventPurchases ?? new CountingEventPurchases();
  // The constructor already starts work: it enables push auto-init, follows token refreshes and
  // checks Apple availability without waiting. The session state stays `loading` until a test
  // loads or sets a session.
  const manager = new SessionManager({
    accountService: new AccountService(api),
    locationService: new LocationService(api),
    tokenStore: new TokenStore(channel),
    pushTokenService: new PushTokenService(api),
    preferencesStore: new PreferencesStore(preferences),
    couponPurchases: coupons,
    eventPurchases: events,
    appleAvailability: new AppleSignInAvailability(apple),
    pushMessaging: push,
    googleSignIn: google,
    phoneAuth: phone,
    platform,
    appleClientIds: { ios: 'app.quorbella.ios', services: 'app.quorbella.services' },
  });
  return { manager, api, channel, preferences, push, google, apple, phone, coupons, events };
}

/** Lets started work run until `done` holds; fails after `timeoutMs`. */
export async function settleUntil(done: () => boolean, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so one that already holds never times out.
  while (!done()) {
    if (Date.now() > end) {
      throw new Error('Gave up waiting');
    }
    // A real timer is needed here: awaiting resolved promises alone would not give network replies
    // a turn to arrive.
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  await settle();
}

export interface LocalBackend {
  readonly fixture: HttpFixture;
  /** The console's debug lines of the current test. */
  readonly log: jest.SpyInstance;
  readonly crashes: InMemoryCrashReporter;
}

/**
 * A local HTTP fixture as the configured backend for the tests of one file, reset before each
 * test, with the console muted and a fresh crash reporter.
 */
export function localBackendForTests(): LocalBackend {
  let fixture: HttpFixture | undefined;
  let log: jest.SpyInstance | undefined;
  let crashes = new InMemoryCrashReporter();
  beforeAll(async () => {
    fixture = await HttpFixture.start();
    // The host is known only once the fixture has started, hence the await before it.
    AppConfig.instance.environment = localEnvironment(fixture.host);
  });
  afterAll(() => fixture?.close());
  beforeEach(() => {
    fixture?.reset();
    // Spied anew for each test because `afterEach` restores all mocks; a spy kept from an earlier
    // test records nothing more.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  // Turns a read before the hooks have run into a clear error instead of an undefined value.
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) {
      throw new Error('The local backend has not started yet');
    }
    return value;
  };
  // Getters, because the hooks assign these variables later and replace the spy and the reporter
  // before each test. Read them inside a test: destructuring at file level throws on `fixture`.
  return {
    get fixture() {
      return started(fixture);
    },
    get log() {
      return started(log);
    },
    get crashes() {
      return crashes;
    },
  };
}
