import type { AccountService } from '../api/services/account-service';
import type { LocationService } from '../api/services/location-service';
import type { PushTokenService } from '../api/services/push-token-service';
import { AppException, UnauthorizedException } from '../api/app-exception';
import type { TokenStore } from '../api/token-store';
import { reportCaught, textOf } from '../core/error-reporter';
import { fireAndForget } from '../core/fire-and-forget';
import type { PurchasesDao } from '../database/stored-purchases';
import type { CouponUserView, TicketUserView } from '../models/deals';
import type { ApiCallResponse } from '../models/api-call-response';
import type { BusinessMemberView } from '../models/core/business-members';
import type { PlaceDetail } from '../models/core/places';
import type { AuthUserView } from '../models/core/users';
import { FCMPlatformType } from '../models/enums';
import type { DevicePlatform } from '../platform/device-info';
import type { GoogleSignInClient } from '../platform/google-sign-in';
import type { PhoneAuth } from '../platform/phone-auth';
import type { PushMessaging } from '../platform/push-messaging';
import { ValueNotifier } from '../utils/value-notifier';

import type { AppleSignInAvailability } from './apple-sign-in-availability';
import type { PreferencesStore } from './preferences-store';
import { UserSessionStates } from './user-session-states';

/** Loading the session and storing its tokens each stop after this many attempts. */
export const attemptLimit = 5;

/** What the session manager works with; all of it is shared with the app state. */
export interface SessionDependencies {
  readonly accountService: AccountService;
  readonly locationService: LocationService;
  readonly tokenStore: TokenStore;
  readonly pushTokenService: PushTokenService;
  readonly preferencesStore: PreferencesStore;
  /** Emptied on log out. */
  readonly couponPurchases: PurchasesDao<CouponUserView>;
  /** Emptied on log out. */
  readonly eventPurchases: PurchasesDao<TicketUserView>;
  readonly appleAvailability: AppleSignInAvailability;
  readonly pushMessaging: PushMessaging;
  readonly googleSignIn: GoogleSignInClient;
  readonly phoneAuth: PhoneAuth;
  /** The push token is registered as "ios" on iOS and "android" everywhere else. */
  readonly platform: DevicePlatform;
  /** Sign in with Apple's client ids: the app's own on iOS, the services id elsewhere. */
  readonly appleClientIds: { readonly ios: string; readonly services: string };
}

/**
 * The session of the run: guest, user or member for a business, published through notifiers,
 * loaded from the stored access token, switched between the user and his businesses.
 */
export class SessionCore {
  readonly sessionState = new ValueNotifier<UserSessionStates>(UserSessionStates.loading);
  readonly user = new ValueNotifier<AuthUserView | undefined>(undefined);
  readonly business = new ValueNotifier<BusinessMemberView | undefined>(undefined);
  /** The place the user chose as his location. */
  readonly location = new ValueNotifier<PlaceDetail | undefined>(undefined);
  /** True when the signed-in user's e-mail is not verified; nothing until a user is loaded. */
  readonly emailUnverified = new ValueNotifier<boolean | undefined>(undefined);
  readonly appleSignInAvailable = new ValueNotifier<boolean>(false);

  protected readonly accountService: AccountService;
  protected readonly locationService: LocationService;
  protected readonly tokenStore: TokenStore;
  protected readonly pushTokenService: PushTokenService;
  protected readonly preferencesStore: PreferencesStore;
  protected readonly couponPurchases: PurchasesDao<CouponUserView>;
  protected readonly eventPurchases: PurchasesDao<TicketUserView>;
  protected readonly appleAvailability: AppleSignInAvailability;
  protected readonly pushMessaging: PushMessaging;
  protected readonly googleSignIn: GoogleSignInClient;
  protected readonly phoneAuth: PhoneAuth;
  protected readonly platform: DevicePlatform;
  protected readonly appleClientIds: SessionDependencies['appleClientIds'];

  private pushRegistrationRunning = false;
  /** A place given while the session loaded: a load that ends in a user session sends it then. */
  private placeWhileLoading: PlaceDetail | undefined;
  private readonly stopTokenRefresh: () => void;
  private readonly stopRenewalRefusals: () => void;

  constructor(dependencies: SessionDependencies) {
    this.accountService = dependencies.accountService;
    this.locationService = dependencies.locationService;
    this.tokenStore = dependencies.tokenStore;
    this.pushTokenService = dependencies.pushTokenService;
    this.preferencesStore = dependencies.preferencesStore;
    this.couponPurchases = dependencies.couponPurchases;
    this.eventPurchases = dependencies.eventPurchases;
    this.appleAvailability = dependencies.appleAvailability;
    this.pushMessaging = dependencies.pushMessaging;
    this.googleSignIn = dependencies.googleSignIn;
    this.phoneAuth = dependencies.phoneAuth;
    this.platform = dependencies.platform;
    this.appleClientIds = dependencies.appleClientIds;

    fireAndForget(this.pushMessaging.setAutoInitEnabled(true));
    this.stopTokenRefresh = this.pushMessaging.onTokenRefresh(() => {
      fireAndForget(this.registerPushToken());
    });
    fireAndForget(this.checkAppleSignInAvailability());
    // The backend refused to renew the tokens, which are going: so do the user's purchases.
    this.stopRenewalRefusals = this.tokenStore.onRenewalRefused(() => {
      fireAndForget(this.deleteStoredPurchases());
    });
  }

  /** Stops following the push token's renewals and the refusals of the token renewals. */
  dispose(): void {
    this.stopTokenRefresh();
    this.stopRenewalRefusals();
  }

  // The setters write the business, then the user, then the state, so a listener of the state
  // finds the new user and business in place.

  setLoading(): void {
    this.business.value = undefined;
    this.user.value = undefined;
    this.sessionState.value = UserSessionStates.loading;
  }

  setUser(user: AuthUserView): void {
    this.business.value = undefined;
    this.user.value = user;
    this.sessionState.value = UserSessionStates.user;
  }

  setBusiness(user: AuthUserView, business: BusinessMemberView): void {
    this.placeWhileLoading = undefined;
    this.business.value = business;
    this.user.value = user;
    this.sessionState.value = UserSessionStates.business;
  }

  setGuest(): void {
    this.placeWhileLoading = undefined;
    this.business.value = undefined;
    this.user.value = undefined;
    this.sessionState.value = UserSessionStates.guest;
  }

  continueAsGuest(): Promise<void> {
    this.setLoading();
    this.setGuest();
    return Promise.resolve();
  }

  /**
   * Loads the session from the stored access token. A failure other than "unauthorised" starts
   * the next attempt without waiting for it and completes; the fifth failure ends as guest.
   */
  async loadSession(attempt: number = 1): Promise<void> {
    try {
      const accessToken = await this.tokenStore.getAccessToken();
      if (accessToken === undefined) {
        // No one is signed in: nothing of the last user's purchases stays for a guest.
        await this.deleteStoredPurchases();
        this.setGuest();
        return;
      }
      const user = userOf(await this.accountService.getMe());
      const businessId = await this.preferencesStore.getSelectedBusinessId();
      if (businessId !== undefined) {
        const business = user.memberships.find((membership) => membership.id === businessId);
        if (business !== undefined) {
          this.setBusiness(user, business);
          return;
        }
        // The business is no longer among the user's: he acts as himself again.
        await this.preferencesStore.clearSelectedBusinessId();
      }
      this.setUser(user);
      this.emailUnverified.value = !user.isEmailVerified;
      this.sendPlaceOfLoad();
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        this.setGuest();
      } else if (attempt < attemptLimit) {
        console.log(`Load Session Attempt: ${attempt}. Retrying ...`);
        fireAndForget(this.loadSession(attempt + 1));
      } else {
        this.setGuest();
      }
    }
  }

  /**
   * Deletes every stored coupon and ticket purchase. A deletion that fails is reported and
   * leaves its purchases whole; it never fails the caller.
   */
  protected async deleteStoredPurchases(): Promise<void> {
    const deletions = await Promise.allSettled([this.couponPurchases.deleteAll(), this.eventPurchases.deleteAll()]);
    for (const deletion of deletions) {
      if (deletion.status === 'rejected') {
        const reason: unknown = deletion.reason;
        reportCaught(reason);
      }
    }
  }

  async reloadSession(): Promise<void> {
    this.setLoading();
    await this.loadSession(1);
  }

  /** Stores both tokens; completes once both are stored and fails after the fifth attempt. */
  async updateSession(accessToken: string, refreshToken: string, attempt: number = 1): Promise<void> {
    try {
      await this.tokenStore.addOrUpdateAccessToken(accessToken);
      await this.tokenStore.addOrUpdateRefreshToken(refreshToken);
    } catch (error) {
      console.log(messageOf(error));
      if (attempt >= attemptLimit) {
        console.log('Update Session Error');
        console.log(currentStackTrace());
        throw error;
      }
      console.log(`Update Session Attempt: ${attempt}. Retrying...`);
      await this.updateSession(accessToken, refreshToken, attempt + 1);
    }
  }

  /** Fetches the signed-in user again and makes the session a user session; the business stays. */
  async refreshUser(): Promise<ApiCallResponse<AuthUserView>> {
    const reply = await this.accountService.getMe();
    const user = userOf(reply);
    this.sessionState.value = UserSessionStates.user;
    this.user.value = user;
    this.emailUnverified.value = !user.isEmailVerified;
    return reply;
  }

  async reloadUser(): Promise<void> {
    const reply = await this.refreshUser();
    this.user.value = userOf(reply);
  }

  /** Starts a business session for one of the user's businesses; the load then sets it. */
  async switchToBusiness(businessId: number): Promise<void> {
    const user = this.user.value;
    if (user === undefined) {
      throw new AppException('User not available');
    }
    if (!user.memberships.some((membership) => membership.id === businessId)) {
      throw new AppException('Business not available');
    }
    this.setLoading();
    await this.preferencesStore.setSelectedBusinessId(businessId);
    fireAndForget(this.loadSession());
  }

  async switchToUser(): Promise<void> {
    if (this.user.value === undefined) {
      throw new AppException('User not available');
    }
    this.setLoading();
    await this.preferencesStore.clearSelectedBusinessId();
    fireAndForget(this.loadSession());
  }

  /**
   * Registers the current push token for the signed-in user. One registration runs at a time:
   * the flag is set before the token is asked for, so a second call meanwhile does nothing, and
   * it is cleared on every way out. A failure of the registration itself is reported.
   */
  async registerPushToken(): Promise<string | undefined> {
    if (this.sessionState.value !== UserSessionStates.user || this.pushRegistrationRunning) {
      return undefined;
    }
    this.pushRegistrationRunning = true;
    try {
      const token = await this.pushMessaging.getToken();
      if (token === undefined) {
        return undefined;
      }
      const platformType = this.platform === 'ios' ? FCMPlatformType.ios : FCMPlatformType.android;
      try {
        await this.pushTokenService.setToken(token, platformType);
        return token;
      } catch (error) {
        reportCaught(error);
        return undefined;
      }
    } finally {
      this.pushRegistrationRunning = false;
    }
  }

  /** Sends a signed-in user's chosen place to the backend, then publishes it in every state. */
  async updateUserLocation(place: PlaceDetail): Promise<void> {
    const position = place.toGeoLocation();
    if (this.sessionState.value === UserSessionStates.user) {
      await this.locationService.updateUserLocation(position.lat, position.lon, place.placeId);
    }
    const user = this.user.value;
    this.user.value =
      user === undefined
        ? undefined
        : user.rebuild((b) => {
            b.location.lat = position.lat;
            b.location.lon = position.lon;
          });
    this.location.value = place;
    this.placeWhileLoading = this.sessionState.value === UserSessionStates.loading ? place : undefined;
  }

  /** The user's location follows a place that settled while his session loaded. */
  private sendPlaceOfLoad(): void {
    const place = this.placeWhileLoading;
    this.placeWhileLoading = undefined;
    if (place !== undefined) {
      fireAndForget(this.updateUserLocation(place));
    }
  }

  async checkAppleSignInAvailability(): Promise<void> {
    this.appleSignInAvailable.value = await this.appleAvailability.isAvailable();
  }
}

/** The user of an "account/me" reply; a reply without one is a failure. */
function userOf(reply: ApiCallResponse<AuthUserView>): AuthUserView {
  const user = reply.data;
  if (user === undefined) {
    throw new AppException('The reply carries no user');
  }
  return user;
}

/** The failure's message; its text form when it carries none. */
function messageOf(error: unknown): string {
  if (error instanceof AppException) {
    return error.errorMessage ?? textOf(error);
  }
  if (error instanceof Error && error.message !== '') {
    return error.message;
  }
  return textOf(error);
}

function currentStackTrace(): string {
  return (new Error().stack ?? '').split('\n').slice(1).join('\n');
}
