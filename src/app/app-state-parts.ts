import type { ImageUploadService } from '../api/image-upload-service';
import type { AccountService } from '../api/services/account-service';
import type { EventService } from '../api/services/event-service';
import type { LocationService } from '../api/services/location-service';
import type { UserService } from '../api/services/user-service';
import type { CouponStore } from '../coupons/coupon-store';
import type { EventPurchasesDaoBase } from '../database/event-purchases-dao';
import type { LocationCacheDaoBase } from '../database/location-cache-dao';
import type { UserTicketsView } from '../models/deals';
import { LocationStore } from '../location/location-store';
import type { DevicePositionService } from '../platform/device-position';
import type { SessionManager } from '../session/session-manager';
import { ValueNotifier } from '../utils/value-notifier';

// What the app state holds of the event side, the account side and the push set-up, as far as
// the app frame uses them, with stand-ins until those parts are built.

/** The event side's store. */
export interface EventStoreHandle {
  readonly activeTickets: ValueNotifier<UserTicketsView | undefined>;
  readonly pastTickets: ValueNotifier<UserTicketsView | undefined>;
  loadActiveTickets(refresh?: boolean): Promise<void>;
  loadPastTickets(refresh?: boolean): Promise<void>;
  /** Puts the tickets stored on the device into the active tickets. */
  loadTicketsFromDatabase(): Promise<void>;
}

/** The user's place: the device's, the cached or the default one. */
export type LocationStoreHandle = Pick<LocationStore, 'currentPlace' | 'onChange' | 'locateDevice' | 'applyPosition' | 'loadInitialPlace'>;

/** Sets up push messages once per user session. */
export interface PushSetupHandle {
  setUp(): void;
  /** Lets the next `setUp` run again. */
  reset(): void;
}

/** How the app state makes the parts that other work provides. */
export interface AppStateParts {
  eventStore(session: SessionManager, eventService: EventService, purchases: EventPurchasesDaoBase): EventStoreHandle;
  locationStore(
    locationService: LocationService,
    session: SessionManager,
    cache: LocationCacheDaoBase,
    positions: DevicePositionService,
  ): LocationStoreHandle;
  profileBloc(userService: UserService, uploadService: ImageUploadService): object;
  editProfileBloc(userService: UserService): object;
  emailLinkForm(accountService: AccountService): object;
  pushSetup(session: SessionManager, couponStore: CouponStore, eventStore: EventStoreHandle): PushSetupHandle;
}

/** Holds nothing and loads nothing. */
export class PlaceholderEventStore implements EventStoreHandle {
  readonly activeTickets = new ValueNotifier<UserTicketsView | undefined>(undefined);
  readonly pastTickets = new ValueNotifier<UserTicketsView | undefined>(undefined);

  loadActiveTickets(): Promise<void> {
    return Promise.resolve();
  }

  loadPastTickets(): Promise<void> {
    return Promise.resolve();
  }

  loadTicketsFromDatabase(): Promise<void> {
    return Promise.resolve();
  }
}

/** Counts its set-ups; keeps the done flag. */
export class PlaceholderPushSetup implements PushSetupHandle {
  done = false;
  setUps = 0;

  setUp(): void {
    if (this.done) {
      return;
    }
    this.setUps += 1;
    this.done = true;
  }

  reset(): void {
    this.done = false;
  }
}

const makeLocationStore: AppStateParts['locationStore'] = (locationService, sessionManager, locationCacheDao, positions) =>
  new LocationStore({ locationService, sessionManager, locationCacheDao, positions });

/** The stand-ins. */
export const placeholderParts: AppStateParts = Object.freeze({
  eventStore: () => new PlaceholderEventStore(),
  locationStore: makeLocationStore,
  profileBloc: () => ({}),
  editProfileBloc: () => ({}),
  emailLinkForm: () => ({}),
  pushSetup: () => new PlaceholderPushSetup(),
});
