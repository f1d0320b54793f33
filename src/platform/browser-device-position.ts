import { LocationPermissionDeniedException, type DevicePosition, type DevicePositionService } from './device-position';
import { PlatformException } from './platform-exception';

/** The parts of the browser's geolocation this service uses. */
export interface BrowserGeolocation {
  getCurrentPosition(success: (position: GeolocationPosition) => void, failure: (error: GeolocationPositionError) => void, options?: PositionOptions): void;
}

// The codes of `GeolocationPositionError`.
const permissionDenied = 1;
const timedOut = 3;

/** The browser's position through `navigator.geolocation`; the browser asks for the permission. */
export class BrowserDevicePositionService implements DevicePositionService {
  constructor(private readonly geolocation: BrowserGeolocation | undefined = globalThis.navigator?.geolocation) {}

  currentPosition(): Promise<DevicePosition | undefined> {
    return this.ask({ enableHighAccuracy: true, maximumAge: 0, timeout: Infinity }, false);
  }

  /** A position the browser holds already, whatever its age; nothing when it holds none. */
  lastKnownPosition(): Promise<DevicePosition | undefined> {
    return this.ask({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 }, true);
  }

  private ask(options: PositionOptions, timeoutIsNothing: boolean): Promise<DevicePosition | undefined> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) {
      return Promise.resolve(undefined);
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => {
          if (error.code === permissionDenied) {
            reject(new LocationPermissionDeniedException(error.message || undefined));
          } else if (error.code === timedOut && timeoutIsNothing) {
            resolve(undefined);
          } else {
            reject(new PlatformException(`Position: ${error.message}`, String(error.code)));
          }
        },
        options,
      );
    });
  }
}
