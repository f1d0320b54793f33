import { PlatformException } from './platform-exception';

/** A position of the device, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The user refused the app the device's location. */
export class LocationPermissionDeniedException extends PlatformException {
  constructor(message = 'Location permission denied') {
    super(message, 'PERMISSION_DENIED');
    this.name = 'LocationPermissionDeniedException';
  }
}

/** The device's position. */
export interface DevicePositionService {
  /**
   * The position now, with high accuracy and no time limit; asks for the location permission
   * when it is not yet decided. Fails with `LocationPermissionDeniedException` when refused.
   */
  currentPosition(): Promise<DevicePosition | undefined>;
  /** The last position the device knows, without a new fix; nothing when there is none. */
  lastKnownPosition(): Promise<DevicePosition | undefined>;
}

/** One answer of the in-memory service: a position, nothing, or a failure. */
export type PositionAnswer = DevicePosition | undefined | Error;

/** Answers what it is given, for tests and builds without a position; counts the calls. */
export class InMemoryDevicePositionService implements DevicePositionService {
  currentCalls = 0;
  lastKnownCalls = 0;

  constructor(
    public current: PositionAnswer = undefined,
    public lastKnown: PositionAnswer = undefined,
  ) {}

  currentPosition(): Promise<DevicePosition | undefined> {
    this.currentCalls += 1;
    return answer(this.current);
  }

  lastKnownPosition(): Promise<DevicePosition | undefined> {
    this.lastKnownCalls += 1;
    return answer(this.lastKnown);
  }
}

function answer(given: PositionAnswer): Promise<DevicePosition | undefined> {
  return given instanceof Error ? Promise.reject(given) : Promise.resolve(given);
}
