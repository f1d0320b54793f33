/*
 * Tests the adapters between the app's platform interfaces and the native libraries: network
 * state, tracking permission, analytics, the Firebase app, orientation and system bars. Each
 * library is replaced by a mock, so a test sets what the native side answers, calls an adapter,
 * and checks the translated result or the calls that reached the library. The mocks are shared by
 * the whole file: recorded calls are cleared before each test, but an implementation set by an
 * earlier test stays. Failures of the tracking, analytics and Firebase app libraries are expected
 * to come out as PlatformException.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import * as FirebaseAnalytics from '@react-native-firebase/analytics';
import * as FirebaseApp from '@react-native-firebase/app';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as StatusBar from 'expo-status-bar';
import * as Tracking from 'expo-tracking-transparency';

import { ExpoScreenOrientationLock } from './expo-orientation-lock';
import { ExpoSystemBars } from './expo-system-bars';
import { ExpoTrackingAuthorization } from './expo-tracking-authorization';
import { FirebaseAnalyticsClient } from './firebase-analytics-client';
import { NativeFirebaseApp } from './native-firebase-app';
import { NetInfoConnectivity, networkKindOf } from './netinfo-connectivity';
import { PlatformException } from './platform-exception';

// Jest hoists these mocks above the imports, so the adapters load the mocked libraries. The state
// types still come from the library's own types module, which keeps the table below on the real
// values.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  NetInfoStateType: jest.requireActual('@react-native-community/netinfo/src/internal/types').NetInfoStateType,
  default: { configure: jest.fn(), fetch: jest.fn(), addEventListener: jest.fn() },
}));
// getAnalytics needs an answer because the logging test recognises the default app by this object.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The orientation test looks for these numbers in the calls of lockAsync: 2 for both portraits, 3
// for upright only.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT: 2, PORTRAIT_UP: 3 },
}));
// isAvailable answers true unless a test overrides it, so the iOS cases get as far as the
// permission calls.
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
  isAvailable: jest.fn(() => true),
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
}));

const netInfo = jest.mocked(NetInfo);
const analytics = jest.mocked(FirebaseAnalytics);
const orientation = jest.mocked(ScreenOrientation);
const tracking = jest.mocked(Tracking);

// Clearing drops the recorded calls but keeps implementations; a reset would also remove the
// answers getAnalytics and isAvailable get from their factories.
beforeEach(() => jest.clearAllMocks());

/**
 * The cast goes through unknown because the library ties the shape of details to the type, and
 * these states leave details null for every type.
 */
function state(type: NetInfoStateType, isConnected: boolean | null): NetInfoState {
  return { type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState;
}

describe('NetInfoConnectivity', () => {
  // The connection flag outranks the type: wifi with false is 'none', and unknown with true is
  // 'other'. Only unknown with null stays undefined, meaning not known yet rather than offline.
  test.each<[NetInfoStateType, boolean | null, string | undefined]>([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.vpn, true, 'vpn'],
    [NetInfoStateType.bluetooth, true, 'bluetooth'],
    [NetInfoStateType.wimax, true, 'other'],
    [NetInfoStateType.other, true, 'other'],
    [NetInfoStateType.unknown, true, 'other'],
    [NetInfoStateType.unknown, null, undefined],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
  ])('%s, connected %s: %s', (type, connected, kind) => {
    expect(networkKindOf(state(type, connected))).toBe(kind);
  });

  test('switches off the outside reachability check and follows the changes', async () => {
    let handler: ((s: NetInfoState) => void) | undefined;
    const stop = jest.fn();
    // Keeps the adapter's listener so the test can play the native side, and hands back a stop
    // function whose call can be checked.
    netInfo.addEventListener.mockImplementation((listener) => {
      handler = listener;
      return stop;
    });
    netInfo.fetch.mockResolvedValue(state(NetInfoStateType.ethernet, true));
    const connectivity = new NetInfoConnectivity();
    const config = netInfo.configure.mock.calls[0]?.[0];
    // The configuration must be made on construction, as nothing else has run yet. Without one the
    // optional calls give undefined, which fails toBe(false).
    expect(config?.reachabilityShouldRun?.()).toBe(false);
    await expect(connectivity.current()).resolves.toBe('ethernet');
    const seen: unknown[] = [];
    const unsubscribe = connectivity.onChange((kind) => seen.push(kind));
    // The listener gets raw library states, while the subscriber must see translated kinds: none
    // becomes 'none' and cellular becomes 'mobile'.
    handler?.(state(NetInfoStateType.none, false));
    handler?.(state(NetInfoStateType.cellular, true));
    expect(seen).toEqual(['none', 'mobile']);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});

describe('ExpoTrackingAuthorization', () => {
  test.each([
    ['granted', 'authorized'],
    ['undetermined', 'notDetermined'],
    ['denied', 'denied'],
  ])('on iOS, %s reads as %s', async (status, expected) => {
    tracking.getTrackingPermissionsAsync.mockResolvedValue({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' } as never);
    await expect(new ExpoTrackingAuthorization('ios').status()).resolves.toBe(expected);
  });

  test('Android and an iOS without the prompt are not supported, and the system is not asked', async () => {
    await expect(new ExpoTrackingAuthorization('android').request()).resolves.toBe('notSupported');
    // Holds for one call only, and is queued after the Android request so that request cannot use
    // it up.
    tracking.isAvailable.mockReturnValueOnce(false);
    await expect(new ExpoTrackingAuthorization('ios').status()).resolves.toBe('notSupported');
    // Covers both adapters above: neither reading the status nor requesting may reach the system
    // when tracking is not supported.
    expect(tracking.getTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a native failure is a platform error', async () => {
    // This rejection outlasts the test, since clearing keeps implementations; a later test that
    // requests permission has to set its own answer.
    tracking.requestTrackingPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(new ExpoTrackingAuthorization('ios').request()).rejects.toThrow(PlatformException);
  });
});

describe('FirebaseAnalyticsClient', () => {
  test('logs through the default app, and a failure is a platform error', async () => {
    const client = new FirebaseAnalyticsClient();
    await client.logEvent('browsed_category', { CouponId: 4 });
    // The event name and the parameter key must arrive unchanged, capital letters included.
    expect(analytics.logEvent).toHaveBeenCalledWith({ app: 'default' }, 'browsed_category', { CouponId: 4 });
    analytics.setAnalyticsCollectionEnabled.mockRejectedValueOnce(new Error('not configured'));
    await expect(client.setAnalyticsCollectionEnabled(true)).rejects.toThrow(PlatformException);
  });
});

describe('NativeFirebaseApp', () => {
  test('a missing default app is a platform error', async () => {
    // getApp throws synchronously, yet initialize must return a rejected promise, because rejects
    // does not catch a throw made while its argument is evaluated.
    jest.mocked(FirebaseApp).getApp.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(new NativeFirebaseApp().initialize()).rejects.toThrow(PlatformException);
    // The throwing implementation was used up by the first call, so getApp now returns normally
    // and initialize completes without a value.
    await expect(new NativeFirebaseApp().initialize()).resolves.toBeUndefined();
  });
});

describe('ExpoScreenOrientationLock', () => {
  test('locks to both portraits, or upright where the device has no upside-down portrait', async () => {
    await new ExpoScreenOrientationLock().lockPortrait();
    expect(orientation.lockAsync.mock.calls).toEqual([[2]]);
    // Forgets the first lock, so the next expectation sees only the calls of the second attempt.
    orientation.lockAsync.mockClear();
    // Only the first call fails: the lock with 2 is refused, and the adapter must then try 3 and
    // still complete.
    orientation.lockAsync.mockRejectedValueOnce(new Error('unsupported'));
    await new ExpoScreenOrientationLock().lockPortrait();
    expect(orientation.lockAsync.mock.calls).toEqual([[2], [3]]);
  });
});

describe('ExpoSystemBars', () => {
  test('dark icons on Android only', () => {
    // iOS goes first because the calls are not cleared between the two halves; after the Android
    // call the negative check could not hold.
    new ExpoSystemBars('ios').useTransparentBarsWithDarkIcons();
    expect(StatusBar.setStatusBarStyle).not.toHaveBeenCalled();
    new ExpoSystemBars('android').useTransparentBarsWithDarkIcons();
    expect(StatusBar.setStatusBarStyle).toHaveBeenCalledWith('dark');
    // Dark icons take opposite words in the two libraries, 'dark' for the status bar and 'light'
    // for the navigation bar, so the two values are not meant to match.
    expect(NavigationBar.setStyle).toHaveBeenCalledWith('light');
  });
});
