import type { ImageUploadService } from '../api/image-upload-service';
import type { AccountService } from '../api/services/account-service';
import type { EventService } from '../api/services/event-service';
import type { LocationService } from '../api/services/location-service';
import type { UserService } from '../api/services/user-service';
import { EditProfileBloc } from '../accounts/edit-profile-bloc';
import { EmailLinkForm } from '../accounts/email-link-form';
import { ProfileBloc } from '../accounts/profile-bloc';
import type { CouponStore } from '../coupons/coupon-store';
import type { PurchasesDao } from '../database/stored-purchases';
import type { TicketUserView } from '../models/deals';
import type { LocationCacheDaoBase } from '../database/location-cache-dao';
import { EventStore, type RemoteConfigSource } from '../events/event-store';
import { LocationStore } from '../location/location-store';
import type { DevicePositionService } from '../platform/device-position';
import type { SessionManager } from '../session/session-manager';

// What the app state holds of the event side, the account side and the push set-up, as far as
// the app frame uses them, and how it makes them unless told otherwise.

/** The event side's store; an `EventStore` is one. */
export type EventStoreHandle = Pick<
  EventStore,
  | 'eventsByTag'
  | 'searchResults'
  | 'searchQuery'
  | 'activeTickets'
  | 'pastTickets'
  | 'loadTags'
  | 'loadTagsIfMissing'
  | 'loadNearYouEvents'
  | 'reloadNearYouEvents'
  | 'searchEvents'
  | 'loadActiveTickets'
  | 'loadPastTickets'
  | 'loadTicketsFromDatabase'
  | 'checkTicketPurchase'
  | 'countActiveTicketsOfType'
  | 'countPastTicketsOfType'
>;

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
  eventStore(
    session: SessionManager,
    eventService: EventService,
    purchases: PurchasesDao<TicketUserView>,
    loadConfig: RemoteConfigSource,
  ): EventStoreHandle;
  locationStore(
    locationService: LocationService,
    session: SessionManager,
    cache: LocationCacheDaoBase,
    positions: DevicePositionService,
  ): LocationStoreHandle;
  profileBloc(userService: UserService, uploadService: ImageUploadService): ProfileBloc;
  editProfileBloc(userService: UserService): EditProfileBloc;
  emailLinkForm(accountService: AccountService): EmailLinkForm;
  pushSetup(session: SessionManager, couponStore: CouponStore, eventStore: EventStoreHandle): PushSetupHandle;
}

const makeLocationStore: AppStateParts['locationStore'] = (locationService, sessionManager, locationCacheDao, positions) =>
  new LocationStore({ locationService, sessionManager, locationCacheDao, positions });

/** The parts the app runs with besides the push set-up, which the app state makes itself. */
export const defaultParts: Readonly<Omit<AppStateParts, 'pushSetup'>> = Object.freeze<Omit<AppStateParts, 'pushSetup'>>({
  eventStore: (session, eventService, purchases, loadConfig) => new EventStore(session, eventService, purchases, loadConfig),
  locationStore: makeLocationStore,
  profileBloc: (userService, uploadService) => new ProfileBloc(userService, uploadService),
  editProfileBloc: (userService) => new EditProfileBloc(userService),
  emailLinkForm: (accountService) => new EmailLinkForm(accountService),
});
