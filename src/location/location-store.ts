import { AppException } from '../api/app-exception';
import type { LocationService } from '../api/services/location-service';
import { reportCaught } from '../core/error-reporter';
import { fireAndForget } from '../core/fire-and-forget';
import type { LocationCacheDaoBase } from '../database/location-cache-dao';
import type { PlaceDetail } from '../models/core/places';
import { realToText } from '../models/values';
import { LocationPermissionDeniedException, type DevicePosition, type DevicePositionService } from '../platform/device-position';
import type { SessionManager } from '../session/session-manager';
import { ValueNotifier } from '../utils/value-notifier';

/** What the location store is made of. */
export interface LocationStoreDeps {
  readonly locationService: Pick<LocationService, 'reverseGeocode' | 'getDefaultLocation'>;
  /** Receives every place the store settles on. */
  readonly sessionManager: Pick<SessionManager, 'updateUserLocation'>;
  readonly locationCacheDao: LocationCacheDaoBase;
  readonly positions: DevicePositionService;
}

type PlaceChangeHandler = (changed: boolean) => Promise<void> | void;

/**
 * The place the app works with: the device's position as a named place, else the place cached
 * from the last run, else the backend's default location. Each place it settles on is published
 * on `currentPlace`, cached, handed to the session and then announced through `onChange`.
 */
export class LocationStore {
  /** The place last settled on; empty until the first settling. */
  readonly currentPlace = new ValueNotifier<PlaceDetail | undefined>(undefined);

  readonly #deps: LocationStoreDeps;
  #onChange: PlaceChangeHandler | undefined;
  /** A settling happened while no handler was set: the next handler set hears of it. */
  #unannounced = false;

  constructor(deps: LocationStoreDeps) {
    this.#deps = deps;
  }

  /**
   * Called with true after each settling; set by the home page. Not awaited. The start may settle
   * before the home page has set it: the first handler set then hears of that settling at once.
   */
  get onChange(): PlaceChangeHandler | undefined {
    return this.#onChange;
  }

  set onChange(handler: PlaceChangeHandler | undefined) {
    this.#onChange = handler;
    if (handler !== undefined && this.#unannounced) {
      this.#unannounced = false;
      announce(handler);
    }
  }

  /**
   * Settles on the device's current or last known position, else on the initial place. A refused
   * permission falls back silently, any other failure is reported first; a failing fallback fails.
   */
  async locateDevice(): Promise<void> {
    try {
      const { positions } = this.#deps;
      const position = (await positions.currentPosition()) ?? (await positions.lastKnownPosition());
      if (position === undefined) {
        await this.loadInitialPlace();
      } else {
        await this.applyPosition(position);
      }
      return;
    } catch (error) {
      if (!(error instanceof LocationPermissionDeniedException)) {
        reportCaught(error);
      }
    }
    await this.loadInitialPlace();
  }

  /** Settles on the place found at `position`. */
  async applyPosition(position: DevicePosition): Promise<void> {
    const place = await this.#deps.locationService.reverseGeocode({
      lat: realToText(position.latitude),
      lon: realToText(position.longitude),
    });
    await this.settle(place);
  }

  /** Settles on the cached place, else on the backend's default location. */
  async loadInitialPlace(): Promise<void> {
    const { locationCacheDao, locationService } = this.#deps;
    const cached = await locationCacheDao.read();
    await this.settle(cached ?? (await this.defaultPlace(locationService)));
  }

  private async defaultPlace(locationService: LocationStoreDeps['locationService']): Promise<PlaceDetail> {
    const location = (await locationService.getDefaultLocation()).data;
    if (location === undefined) {
      throw new AppException('The default location carries no data');
    }
    return locationService.reverseGeocode({ lat: location.lat, lon: location.lon });
  }

  /** The fixed order: the notifier, the cache (not awaited), the session, then the home page. */
  private async settle(place: PlaceDetail): Promise<void> {
    if (this.currentPlace.value?.equals(place) !== true) {
      this.currentPlace.value = place;
    }
    fireAndForget(this.#deps.locationCacheDao.save(place));
    await this.#deps.sessionManager.updateUserLocation(place);
    const handler = this.#onChange;
    if (handler === undefined) {
      this.#unannounced = true;
    } else {
      announce(handler);
    }
  }
}

function announce(handler: PlaceChangeHandler): void {
  const announced = handler(true);
  if (announced !== undefined) {
    fireAndForget(announced);
  }
}
