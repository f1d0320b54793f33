/*
 * Tests the two device position services, one over expo-location and one over the browser's
 * geolocation, against the same expectations. Both must give a plain latitude and longitude,
 * answer undefined when no last known position exists, and keep a refused permission apart from
 * other failures. The Expo half uses a mocked module whose answers are set again before each test;
 * the browser half passes a hand-written geolocation to the constructor.
 */
import * as Location from 'expo-location';

import { BrowserDevicePositionService, type BrowserGeolocation } from './browser-device-position';
import { LocationPermissionDeniedException } from './device-position';
import { ExpoDevicePositionService } from './expo-device-position';
import { PlatformException } from './platform-exception';

// Only the High accuracy is given, and the test of the current position compares against this same
// mocked value.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
const fix = { coords: { latitude: 27.7043, longitude: 85.3074 } } as Location.LocationObject;

describe('expo-location', () => {
  beforeEach(() => {
    // Unlike clearing, a reset also removes implementations, so the two position defaults are set
    // again afterwards. The permission calls get no default: a test that needs one states it.
    jest.resetAllMocks();
    mocked.getCurrentPositionAsync.mockResolvedValue(fix);
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
  });

  // The two flags together give the cases: not granted but askable is undecided or refused for
  // now, and not granted and not askable is refused for good.
  const permission = (granted: boolean, canAskAgain: boolean) => ({ granted, canAskAgain }) as Location.LocationPermissionResponse;

  test('asks while undecided, then takes a high-accuracy fix without a time limit', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(false, true));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
    await expect(new ExpoDevicePositionService().currentPosition()).resolves.toEqual({ latitude: 27.7043, longitude: 85.3074 });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // The options are compared as a whole, so a time limit added to them would fail here.
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  // An undefined answer marks the case in which the user must not be asked. The first row expects
  // one request, the second none, and in both the position itself is never read.
  test.each([
    ['refused now', permission(false, true), permission(false, true)],
    ['refused for good: not asked again', permission(false, false), undefined],
  ])('a permission %s fails with the permission-denied error', async (_case, status, answer) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(status);
    if (answer !== undefined) {
      mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    }
    await expect(new ExpoDevicePositionService().currentPosition()).rejects.toBeInstanceOf(LocationPermissionDeniedException);
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // Permission is granted here, so a failure can only come from the position call. The library's
  // null for no fix must become undefined.
  test('no last known fix answers nothing; a failing fix is a platform failure, not a refusal', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(true, true));
    await expect(new ExpoDevicePositionService().lastKnownPosition()).resolves.toBeUndefined();
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    // One promise is kept and checked twice, so both checks look at the same failure of a single
    // call.
    const failure = new ExpoDevicePositionService().currentPosition();
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    // The first check alone would also pass for a refusal if that class derived from
    // PlatformException; this one rules it out.
    await expect(failure).rejects.not.toBeInstanceOf(LocationPermissionDeniedException);
  });
});

describe('the browser', () => {
  // A fix as latitude then longitude, or the error code of a failure.
  type Answer = { position: [number, number] } | { code: number };

  // Builds a geolocation that gives the same answer to every call and keeps the options it was
  // handed, so a test can check what was asked. It calls back at once, before getCurrentPosition
  // returns.
  function geolocation(answer: Answer): BrowserGeolocation & { options: (PositionOptions | undefined)[] } {
    const options: (PositionOptions | undefined)[] = [];
    return {
      options,
      getCurrentPosition(success, failure, given) {
        options.push(given);
        if ('position' in answer) {
          success({ coords: { latitude: answer.position[0], longitude: answer.position[1] } } as GeolocationPosition);
        } else {
          failure({ code: answer.code, message: `code ${answer.code}` } as GeolocationPositionError);
        }
      },
    };
  }

  // A maximumAge of 0 refuses a cached position, and the infinite timeout lets the browser wait as
  // long as a fix takes.
  test('the current position is asked with high accuracy, a fresh fix and no time limit', async () => {
    const browser = geolocation({ position: [27.7043, 85.3074] });
    await expect(new BrowserDevicePositionService(browser).currentPosition()).resolves.toEqual({ latitude: 27.7043, longitude: 85.3074 });
    expect(browser.options).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: Infinity }]);
  });

  // Code 1 is a refusal whichever position was asked. Code 3 fails here only for the current
  // position; for the last known one it means that none is held, which the next test covers.
  test.each<[string, Answer, 'current' | 'last', unknown]>([
    ['a refusal is the permission-denied error', { code: 1 }, 'current', LocationPermissionDeniedException],
    ['an unavailable position is another failure', { code: 2 }, 'current', PlatformException],
    ['a time-out of the current position is a failure', { code: 3 }, 'current', PlatformException],
    ['a refusal of the last known position too', { code: 1 }, 'last', LocationPermissionDeniedException],
  ])('%s', async (_case, answer, which, kind) => {
    const service = new BrowserDevicePositionService(geolocation(answer));
    const asked = which === 'current' ? service.currentPosition() : service.lastKnownPosition();
    await expect(asked).rejects.toBeInstanceOf(kind);
    // The extra check is for the general failures only; for a refusal it would contradict the
    // expected class.
    if (kind === PlatformException) {
      await expect(asked).rejects.not.toBeInstanceOf(LocationPermissionDeniedException);
    }
  });

  test('the last known position is one the browser holds; none held answers nothing', async () => {
    // With a timeout of 0 and any age allowed, the browser can only answer from what it holds, so
    // a time-out, code 3, resolves to undefined instead of rejecting.
    const none = geolocation({ code: 3 });
    await expect(new BrowserDevicePositionService(none).lastKnownPosition()).resolves.toBeUndefined();
    expect(none.options).toEqual([{ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 }]);
  });

  test('a browser without geolocation answers nothing', async () => {
    // An undefined argument selects the constructor's default, navigator.geolocation, so this case
    // relies on a test environment that has none.
    const service = new BrowserDevicePositionService(undefined);
    await expect(service.currentPosition()).resolves.toBeUndefined();
    await expect(service.lastKnownPosition()).resolves.toBeUndefined();
  });
});
