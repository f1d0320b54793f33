import type { ApiServices } from '../api/api-services';
import { ImageUploadService } from '../api/image-upload-service';
import { AccountService } from '../api/services/account-service';
import { BusinessService } from '../api/services/business-service';
import { CategoryService } from '../api/services/category-service';
import { CouponService } from '../api/services/coupon-service';
import { EventService } from '../api/services/event-service';
import { LocationService } from '../api/services/location-service';
import { PaymentService } from '../api/services/payment-service';
import { PushTokenService } from '../api/services/push-token-service';
import { UserService } from '../api/services/user-service';
import { TokenStore } from '../api/token-store';
import type { EditProfileBloc } from '../accounts/edit-profile-bloc';
import type { EmailLinkForm } from '../accounts/email-link-form';
import type { ProfileBloc } from '../accounts/profile-bloc';
import { BusinessRepository } from '../business/business-repository';
import { CategoryStore } from '../coupons/category-store';
import { CouponStore } from '../coupons/coupon-store';
import { CouponPurchasesDao } from '../database/coupon-purchases-dao';
import { EventPurchasesDao } from '../database/event-purchases-dao';
import { LocalDatabase } from '../database/local-database';
import { LocationCacheDao } from '../database/location-cache-dao';
import type { RootPages } from '../navigation/root-pages';
import type { Connectivity, NetworkKind } from '../platform/connectivity';
import { InMemoryDevicePositionService, type DevicePositionService } from '../platform/device-position';
import type { DevicePlatform } from '../platform/device-info';
import { InMemoryImagePicker, type ImagePicker } from '../platform/image-picker';
import { InMemoryPermissions, type Permissions } from '../platform/permissions';
import { InMemoryQrCamera, type QrCamera } from '../platform/qr-camera';
import { createInMemoryFilePorts, type FilePorts } from '../platform/files';
import { createInMemoryMessagePorts, type MessagePorts } from '../platform/message-ports-types';
import type { SessionPorts } from '../platform/session-ports';
import { createInMemoryWalletPorts, type WalletPorts } from '../platform/wallet-ports-types';
import { InMemoryKeyValueStore } from '../platform/key-value-store';
import { PaymentFor } from '../payments/payment-for';
import { PendingConfirmationStore } from '../payments/pending-confirmation-store';
import { heldPurchaseIds, PendingConfirmations } from '../payments/pending-confirmations';
import { ToastHelper } from '../components/feedback/toast-controller';
import { AppleSignInAvailability } from '../session/apple-sign-in-availability';
import { PreferencesStore } from '../session/preferences-store';
import { SessionManager } from '../session/session-manager';
import { UserSessionStates } from '../session/user-session-states';
import { ValueNotifier } from '../utils/value-notifier';

import { Analytics } from '../core/analytics';
import { AppVersionLoader } from '../app-version/app-version-loader';
import type { AppPorts } from './app-ports';
import {
  defaultParts,
  type AppStateParts,
  type EventStoreHandle,
  type LocationStoreHandle,
  type PushSetupHandle,
} from './app-state-parts';
import { reportCaught } from '../core/error-reporter';
import { fireAndForget } from '../core/fire-and-forget';
import { IntroStepsPrefs } from '../intro-steps/intro-steps-prefs';
import { CouponDetailOpener } from './push/coupon-detail-opener';
import { CouponNotificationPresenter, NotificationBanners } from './push/notification-banners';
import { PushSetup } from './push/push-setup';
import { remoteConfigLoader, type RemoteConfig, type RemoteConfigLoader } from '../remote-config/remote-config';
import type { ServiceRegistry } from './service-registry';

/**
 * What the app state is made over besides the registry. Without a device position, one that has
 * none; without an image picker, an in-memory one.
 */
export interface AppStateEnvironment
  extends Pick<AppPorts, 'connectivity' | 'appleClientIds' | 'manifestReader' | 'wallets' | 'pendingPayments' | 'permissions' | 'qrCamera' | 'files'>,
    Partial<Pick<AppPorts, 'devicePosition' | 'imagePicker'>> {
  readonly sessionPorts: SessionPorts;
  /** The platform services of the endpoint services; the installed ones when absent. */
  readonly apiServices?: ApiServices;
  readonly platform: DevicePlatform;
  /** The remote config of the run when absent. */
  readonly remoteConfig?: RemoteConfigLoader;
  /** Push messages, the e-mail composer and the link opener; in-memory ones when absent. */
  readonly messagePorts?: MessagePorts;
  readonly parts?: Partial<AppStateParts>;
}

/**
 * The shared parts of the app for the whole run: the session, the stores, the services, the
 * database access objects, the remote configuration, the selected tab and the network kind.
 */
export class AppState {
  readonly registry: ServiceRegistry;
  readonly rootPage: ValueNotifier<RootPages>;
  /** Empty until the platform has answered. */
  readonly connectivity = new ValueNotifier<NetworkKind | undefined>(undefined);
  readonly accountService: AccountService;
  readonly pushTokenService: PushTokenService;
  readonly categoryService: CategoryService;
  readonly locationService: LocationService;
  readonly tokenStore: TokenStore;
  /** The loaded configuration; empty until a refresh has loaded it. */
  readonly remoteConfig = new ValueNotifier<RemoteConfig | undefined>(undefined);
  /** The configuration of the latest refresh; nothing before the first. */
  configFuture: Promise<RemoteConfig | undefined> | undefined = undefined;
  readonly couponService: CouponService;
  readonly paymentService: PaymentService;
  readonly preferencesStore: PreferencesStore;
  readonly businessService: BusinessService;
  readonly couponPurchasesDao: CouponPurchasesDao;
  readonly eventPurchasesDao: EventPurchasesDao;
  readonly appleSignInAvailability: AppleSignInAvailability;
  readonly eventService: EventService;
  readonly locationCacheDao: LocationCacheDao;
  readonly sessionManager: SessionManager;
  pushSetup: PushSetupHandle | undefined = undefined;
  locationStore: LocationStoreHandle | undefined = undefined;
  readonly appVersionLoader: AppVersionLoader;
  readonly introStepsPrefs: IntroStepsPrefs;
  profileBloc: ProfileBloc | undefined = undefined;
  editProfileBloc: EditProfileBloc | undefined = undefined;
  /** The coupon store in place; `AppState.init` replaces the first one. */
  readonly couponStoreNotifier: ValueNotifier<CouponStore>;
  businessRepository: BusinessRepository | undefined = undefined;
  emailLinkForm: EmailLinkForm | undefined = undefined;
  /** The gallery and the camera of the profile picture. */
  readonly imagePicker: ImagePicker;
  readonly eventStore: EventStoreHandle;
  readonly messagePorts: MessagePorts;
  readonly wallets: WalletPorts;
  /** The wallet payments the backend has not confirmed yet; retried at each user session's start. */
  readonly pendingConfirmations: PendingConfirmations;
  /** Device permissions; the permission helper asks through them. */
  readonly permissions: Permissions;
  readonly qrCamera: QrCamera;
  readonly files: FilePorts;
  /** The in-app banners over the main screen. */
  readonly notificationBanners = new NotificationBanners();
  /** Opens a purchase's detail page once the root view has attached the navigator. */
  readonly couponDetailOpener = new CouponDetailOpener();

  readonly #parts: AppStateParts;
  readonly #remoteConfigLoader: RemoteConfigLoader;
  readonly #devicePosition: DevicePositionService;
  readonly #stopConnectivity: () => void;
  readonly #stopPendingRetries: () => void;
  #init: Promise<void> | undefined;

  constructor(registry: ServiceRegistry, startPage: RootPages, environment: AppStateEnvironment) {
    this.#parts = {
      ...defaultParts,
      pushSetup: (_session, couponStore, eventStore) =>
        new PushSetup(
          this.messagePorts.pushMessages,
          couponStore,
          eventStore,
          new CouponNotificationPresenter(this.notificationBanners, (purchase) => this.couponDetailOpener.open(purchase)),
        ),
      ...environment.parts,
    };
    this.messagePorts = environment.messagePorts ?? createInMemoryMessagePorts();
    this.wallets = environment.wallets ?? createInMemoryWalletPorts();
    this.permissions = environment.permissions ?? new InMemoryPermissions();
    this.qrCamera = environment.qrCamera ?? new InMemoryQrCamera();
    this.files = environment.files ?? createInMemoryFilePorts();
    this.#remoteConfigLoader = environment.remoteConfig ?? remoteConfigLoader;
    this.#devicePosition = environment.devicePosition ?? new InMemoryDevicePositionService();
    this.imagePicker = environment.imagePicker ?? new InMemoryImagePicker();
    const api = environment.apiServices;

    this.registry = registry;
    this.rootPage = new ValueNotifier(startPage);

    this.accountService = new AccountService(api);
    this.categoryService = new CategoryService(api);
    this.locationService = new LocationService(api);
    this.tokenStore = new TokenStore(api?.tokenChannel);

    this.appVersionLoader = new AppVersionLoader(environment.manifestReader);
    this.pushTokenService = registry.get(PushTokenService);
    this.introStepsPrefs = new IntroStepsPrefs(environment.sessionPorts.preferences);

    this.couponService = new CouponService(api);
    this.paymentService = new PaymentService(api);
    this.businessService = new BusinessService(api);
    this.preferencesStore = new PreferencesStore(environment.sessionPorts.preferences);

    this.couponPurchasesDao = new CouponPurchasesDao(registry.get(LocalDatabase));
    this.eventPurchasesDao = new EventPurchasesDao(registry.get(LocalDatabase));
    this.locationCacheDao = new LocationCacheDao(registry.get(LocalDatabase));

    this.appleSignInAvailability = new AppleSignInAvailability(environment.sessionPorts.appleSignIn);
    this.eventService = new EventService(api);

    this.sessionManager = new SessionManager({
      accountService: this.accountService,
      locationService: this.locationService,
      tokenStore: this.tokenStore,
      pushTokenService: this.pushTokenService,
      preferencesStore: this.preferencesStore,
      couponPurchases: this.couponPurchasesDao,
      eventPurchases: this.eventPurchasesDao,
      appleAvailability: this.appleSignInAvailability,
      pushMessaging: environment.sessionPorts.pushMessaging,
      googleSignIn: environment.sessionPorts.googleSignIn,
      phoneAuth: environment.sessionPorts.phoneAuth,
      platform: environment.platform,
      appleClientIds: environment.appleClientIds,
    });

    this.couponStoreNotifier = new ValueNotifier(this.makeCouponStore());
    this.eventStore = this.#parts.eventStore(this.sessionManager, this.eventService, this.eventPurchasesDao, () =>
      this.#remoteConfigLoader.load(),
    );

    this.pendingConfirmations = this.makePendingConfirmations(environment);
    this.#stopPendingRetries = this.pendingConfirmations.retryOnSignIn(this.sessionManager.sessionState);
    this.#stopConnectivity = this.followConnectivity(environment.connectivity);
  }

  /** The coupon store in place now; read it when it is used, not once. */
  get couponStore(): CouponStore {
    return this.couponStoreNotifier.value;
  }

  /** A new analytics service on every call. */
  get analytics(): Analytics {
    return this.registry.get(Analytics);
  }

  /** The one-time start of the stores and forms; a second call gives the first call's promise. */
  init(): Promise<void> {
    this.#init ??= this.runInit();
    return this.#init;
  }

  /** Loads the remote configuration (once per run), then the session again. */
  async refresh(): Promise<void> {
    let complete: (config: RemoteConfig | undefined) => void = () => undefined;
    this.configFuture = new Promise((resolve) => {
      complete = resolve;
    });
    const config = await this.#remoteConfigLoader.load();
    if (this.remoteConfig.value !== config) {
      this.remoteConfig.value = config;
    }
    complete(config);
    await this.sessionManager.reloadSession();
  }

  /** Sends the device's place as the user's location when the session has none yet. */
  async syncSessionLocation(): Promise<void> {
    const place = this.locationStore?.currentPlace.value;
    if (this.sessionManager.location.value === undefined && place !== undefined) {
      await this.sessionManager.updateUserLocation(place);
    }
  }

  /** A new business repository for the merchant screens. */
  createBusinessRepository(): Promise<void> {
    this.businessRepository = new BusinessRepository(this.businessService);
    return Promise.resolve();
  }

  /** Stops following the network and the push token. */
  dispose(): void {
    this.#stopConnectivity();
    this.#stopPendingRetries();
    this.sessionManager.dispose();
  }

  private async runInit(): Promise<void> {
    // Kept by nothing on purpose: it starts the once-a-start load of the general category list
    // ("category/get-all"), which no screen reads, and lives as long as that load runs.
    new CategoryStore(this.categoryService);
    this.profileBloc = this.#parts.profileBloc(this.registry.get(UserService), this.registry.get(ImageUploadService));
    this.emailLinkForm = this.#parts.emailLinkForm(this.accountService);
    const locationStore = this.#parts.locationStore(this.locationService, this.sessionManager, this.locationCacheDao, this.#devicePosition);
    this.locationStore = locationStore;
    const couponStore = this.makeCouponStore();
    this.couponStoreNotifier.value = couponStore;
    this.pushSetup = this.#parts.pushSetup(this.sessionManager, couponStore, this.eventStore);
    this.editProfileBloc = this.#parts.editProfileBloc(this.registry.get(UserService));
    // The categories and the place do not wait on each other: both go out at once, and the init
    // ends once both have (a failed category load is reported; a failed location fails the init).
    const categories = couponStore.loadCouponCategories().catch((error: unknown) => reportCaught(error));
    const [, located] = await Promise.allSettled([categories, locationStore.locateDevice()]);
    if (located.status === 'rejected') {
      throw located.reason;
    }
  }

  private makePendingConfirmations(environment: AppStateEnvironment): PendingConfirmations {
    const toasts = new ToastHelper();
    return new PendingConfirmations({
      store: new PendingConfirmationStore(environment.pendingPayments ?? new InMemoryKeyValueStore()),
      paymentService: this.paymentService,
      signedInUserId: () => this.sessionManager.user.value?.userId,
      refreshPurchases: (paymentFor) =>
        (paymentFor === PaymentFor.coupon ? this.couponStore.loadActiveCoupons(true) : this.eventStore.loadActiveTickets(true)).catch(
          (error: unknown) => reportCaught(error),
        ),
      heldIds: (paymentFor, productId) =>
        heldPurchaseIds(paymentFor, productId, this.couponStore.activeCoupons.value, this.eventStore.activeTickets.value),
      tell: (text) => toasts.show(text, 12),
    });
  }

  private makeCouponStore(): CouponStore {
    return new CouponStore(this.sessionManager, this.couponService, this.couponPurchasesDao);
  }

  /**
   * Loads the session again when the network has come back while the tokens are still stored but
   * the state is guest: a session load that failed offline never signs anyone out.
   */
  private async resumeSession(): Promise<void> {
    if ((await this.settledSessionState()) !== UserSessionStates.guest) {
      return;
    }
    if ((await this.tokenStore.getAccessToken()) === undefined) {
      return;
    }
    if (this.sessionManager.sessionState.value === UserSessionStates.guest) {
      await this.sessionManager.reloadSession();
    }
  }

  /** The session state once no load is running. */
  private settledSessionState(): Promise<UserSessionStates> {
    const state = this.sessionManager.sessionState;
    if (state.value !== UserSessionStates.loading) {
      return Promise.resolve(state.value);
    }
    return new Promise((resolve) => {
      const stop = state.subscribe(() => {
        if (state.value !== UserSessionStates.loading) {
          stop();
          resolve(state.value);
        }
      });
    });
  }

  /** Puts the current kind, then every change, into the notifier. The network's return resumes the session. */
  private followConnectivity(connectivity: Connectivity): () => void {
    let changed = false;
    const stop = connectivity.onChange((kind) => {
      changed = true;
      const returned = this.connectivity.value === 'none' && kind !== 'none';
      this.connectivity.value = kind;
      if (returned) {
        fireAndForget(this.resumeSession());
      }
    });
    connectivity.current().then(
      (kind) => {
        // A change reported meanwhile is newer than this answer.
        if (!changed) {
          this.connectivity.value = kind;
        }
      },
      (error: unknown) => reportCaught(error),
    );
    return stop;
  }
}
