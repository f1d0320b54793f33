import type { CouponService } from '../api/services/coupon-service';
import { reportCaught } from '../core/error-reporter';
import { fireAndForget } from '../core/fire-and-forget';
import { CursorPagedList } from '../database/cursor-paged-list';
import type { PurchasesDao } from '../database/stored-purchases';
import type { ApiCallResponse } from '../models/api-call-response';
import { geoLocationOf } from '../location/geo-location-of';
import type { PlaceDetail } from '../models/core';
import {
  CouponCampaignPaginatedView,
  GetCouponCampaignsNearYouData,
  GetHotDealsData,
  GetUserCouponsData,
  SearchCouponCampaignsMatchingData,
  UserCouponsView,
  withFurtherCouponPage,
  withFurtherCouponPurchases,
  type CouponCategoryList,
  type CouponUserView,
} from '../models/deals';
import { ValueNotifier } from '../utils/value-notifier';

/** Items asked for by every paged request. */
const couponPageSize = 10;

/**
 * What the store reads of the session manager: whether someone is signed in, and the chosen
 * place. A `SessionManager` is one.
 */
export interface CouponStoreSession {
  readonly user: { readonly value: unknown };
  readonly location: { readonly value: PlaceDetail | undefined };
}

/** What holds the run's coupon store: the app state, which puts in a new one for each session. */
export interface CouponStoreHolder {
  readonly couponStoreNotifier: ValueNotifier<CouponStore>;
  /** The store in place now. */
  readonly couponStore: CouponStore;
}

const statusOk = 200;

function emptyCampaignPage(): CouponCampaignPaginatedView {
  return CouponCampaignPaginatedView.fromUpdates(() => undefined);
}

/**
 * The coupon side's server data: campaigns near the chosen place, hot deals, search results,
 * coupon categories, the user's active and past purchases and the notification count, each
 * published through a notifier that holds nothing until its first load. The first page of
 * active purchases also replaces the purchases stored on the device.
 */
export class CouponStore {
  readonly couponCategories = new ValueNotifier<CouponCategoryList | undefined>(undefined);
  readonly nearYouCampaigns = new ValueNotifier<CouponCampaignPaginatedView | undefined>(undefined);
  /** One page, never paged. */
  readonly hotDeals = new ValueNotifier<CouponCampaignPaginatedView | undefined>(undefined);
  readonly activeCoupons: ValueNotifier<UserCouponsView | undefined>;
  readonly pastCoupons: ValueNotifier<UserCouponsView | undefined>;
  readonly notificationCount = new ValueNotifier<number | undefined>(undefined);
  readonly searchResults = new ValueNotifier<CouponCampaignPaginatedView | undefined>(undefined);
  /** ARGB colours by campaign id, for the story cards; an absent id means no colour. */
  readonly campaignColors = new Map<number, number>();

  /** The query whose results `searchResults` holds. */
  #searchQuery: string | undefined;
  /** Advances with every new search, so a reply to an older one is known to be stale. */
  #searchGeneration = 0;
  readonly #active: CursorPagedList<UserCouponsView, CouponUserView>;
  readonly #past: CursorPagedList<UserCouponsView, CouponUserView>;

  constructor(
    readonly sessionManager: CouponStoreSession,
    readonly couponService: CouponService,
    readonly purchasesStore: PurchasesDao<CouponUserView>,
  ) {
    const purchases = { pageOf: purchasesPageOf, appended: withFurtherCouponPurchases };
    this.#active = new CursorPagedList({ ...purchases, fetch: (cursorId) => couponService.getActiveCoupons(purchasesRequest(cursorId)), mirror: purchasesStore });
    this.#past = new CursorPagedList({ ...purchases, fetch: (cursorId) => couponService.getPastCoupons(purchasesRequest(cursorId)) });
    this.activeCoupons = this.#active.notifier;
    this.pastCoupons = this.#past.notifier;
    if (sessionManager.user.value !== undefined) {
      fireAndForget(this.loadNotificationCount());
      fireAndForget(this.loadActiveCoupons(true));
      fireAndForget(this.loadPastCoupons(true));
    }
  }

  /** The query of the search results held; nothing before the first search reply. */
  get searchQuery(): string | undefined {
    return this.#searchQuery;
  }

  /** The colour of a campaign's story card, or nothing. */
  campaignColor(campaignId: number): number | undefined {
    return this.campaignColors.get(campaignId);
  }

  /** The first active purchase of the campaign, or nothing when none is held. */
  activePurchaseOfCampaign(campaignId: number): CouponUserView | undefined {
    return this.activeCoupons.value?.results.find((purchase) => purchase.campaign.id === campaignId);
  }

  /**
   * The active purchase holding the coupon whose QR code is `qrCodeId`, narrowed to that one
   * coupon; nothing when no held purchase has it.
   */
  activePurchaseWithQrCode(qrCodeId: string): CouponUserView | undefined {
    for (const purchase of this.activeCoupons.value?.results ?? []) {
      const coupon = purchase.coupons.find((c) => c.qrCodeId === qrCodeId);
      if (coupon !== undefined) {
        return purchase.rebuild((b) => {
          b.coupons.replace([coupon]);
        });
      }
    }
    return undefined;
  }

  /**
   * The next page of campaigns near the chosen place, or the first one again when `refresh`
   * (the list is emptied while it loads). A failure puts the list back as it was and is
   * reported; the returned promise never fails.
   */
  async loadNearYou(refresh = false): Promise<void> {
    const previous = this.nearYouCampaigns.value;
    if (refresh) {
      this.nearYouCampaigns.value = undefined;
    }
    try {
      const held = this.nearYouCampaigns.value;
      const location = geoLocationOf(this.sessionManager);
      const request = GetCouponCampaignsNearYouData.fromUpdates((b) => {
        b.location.replace(location);
        b.count = couponPageSize;
        b.skip = refresh ? 0 : (held?.results.length ?? 0);
        b.createdBefore = held?.fromTime;
      });
      const reply = await this.couponService.getNearYou(request);
      if (reply.statusCode !== statusOk) {
        return;
      }
      const page = pageOf(reply);
      const now = this.nearYouCampaigns.value;
      this.nearYouCampaigns.value =
        refresh || now === undefined ? page : withFurtherCouponPage(now, page, { takeFromTime: true });
    } catch (error) {
      this.nearYouCampaigns.value = previous;
      reportCaught(error);
    }
  }

  /**
   * A page of the category's campaigns near the chosen place: the first one, or the one after
   * `page` (which the caller holds), appended to it. Nothing for a reply other than 200.
   */
  async loadCategoryCampaigns(
    categoryId: number,
    skip = 0,
    page?: CouponCampaignPaginatedView,
  ): Promise<CouponCampaignPaginatedView | undefined> {
    const location = geoLocationOf(this.sessionManager);
    const request = GetCouponCampaignsNearYouData.fromUpdates((b) => {
      b.location.replace(location);
      b.count = couponPageSize;
      b.skip = page === undefined ? skip : page.results.length;
      b.createdBefore = page?.fromTime;
      b.categoryId = categoryId;
    });
    const reply = await this.couponService.getNearYou(request);
    if (reply.statusCode !== statusOk) {
      return undefined;
    }
    const further = pageOf(reply);
    return page === undefined ? further : withFurtherCouponPage(page, further, { takeFromTime: true });
  }

  /**
   * A text search: a new one when `reset`, else the next page of the results held, asked with
   * their own query. `skip` is sent as given (the caller counts the campaigns it holds). A reply
   * with an error text leaves an empty page.
   */
  async searchCampaigns(query: string, reset = false, skip = 0): Promise<void> {
    const held = this.searchResults.value;
    const continuing = !reset && held !== undefined;
    const sentQuery = continuing ? (this.#searchQuery ?? query) : query;
    const generation = continuing ? this.#searchGeneration : ++this.#searchGeneration;
    const location = geoLocationOf(this.sessionManager);
    const request = SearchCouponCampaignsMatchingData.fromUpdates((b) => {
      b.query = sentQuery;
      b.count = couponPageSize;
      b.skip = skip;
      b.createdBefore = reset ? undefined : held?.fromTime;
      b.location.replace(location);
    });
    const reply = await this.couponService.searchCampaigns(request);
    const kept = this.searchResults.value;
    if (generation !== this.#searchGeneration || (continuing && kept !== undefined && this.#searchQuery !== sentQuery)) {
      // A newer search was sent, or replaced the results, meanwhile: this reply belongs to none held.
      return;
    }
    this.searchResults.value = emptyCampaignPage();
    this.#searchQuery = sentQuery;
    if (reply.error !== undefined && reply.error !== '') {
      return;
    }
    const page = pageOf(reply);
    this.searchResults.value =
      reset || kept === undefined ? page : withFurtherCouponPage(kept, page, { takeFromTime: false });
  }

  /** The hot deals near the chosen place. A failure is reported; the returned promise never fails. */
  async loadHotDeals(): Promise<void> {
    try {
      const location = geoLocationOf(this.sessionManager);
      const reply = await this.couponService.getHotDeals(
        GetHotDealsData.fromUpdates((b) => {
          b.location.replace(location);
        }),
      );
      if (reply.statusCode === statusOk) {
        this.hotDeals.value = pageOf(reply);
      }
    } catch (error) {
      reportCaught(error);
    }
  }

  /**
   * The user's active purchases: the first page when `refresh` or when none is held (published,
   * then stored in place of every stored purchase), else the page after the held one (stored
   * next to the stored ones, then appended). A failed load with nothing shown shows the
   * purchases stored on the device.
   */
  loadActiveCoupons(refresh = false): Promise<void> {
    return this.#active.load(refresh);
  }

  /** The user's past purchases, paged like the active ones; they are not stored on the device. */
  loadPastCoupons(refresh = false): Promise<void> {
    return this.#past.load(refresh);
  }

  /** Shows the purchases stored on the device as the active purchases, with no further page. */
  loadStoredCoupons(): Promise<void> {
    return this.#active.showStored();
  }

  /** Whether the campaign can still be bought; nothing when the reply says nothing. */
  async checkCampaignValidity(campaignId: number): Promise<boolean | undefined> {
    const reply = await this.couponService.checkCampaignValidity(campaignId);
    return reply.data;
  }

  async loadNotificationCount(): Promise<void> {
    const reply = await this.couponService.getNotificationCount();
    this.notificationCount.value = reply.data;
  }

  async loadCouponCategories(): Promise<void> {
    const reply = await this.couponService.getCategories();
    this.couponCategories.value = reply.data;
  }
}

/** The request of the first page (no cursor) or of the page after the cursor. */
function purchasesRequest(cursorId: number | undefined): GetUserCouponsData {
  return GetUserCouponsData.fromUpdates((b) => {
    b.count = couponPageSize;
    b.cursorId = cursorId;
  });
}

function purchasesPageOf(purchases: readonly CouponUserView[]): UserCouponsView {
  return UserCouponsView.fromUpdates((b) => {
    b.results.replace(purchases);
  });
}

/** The campaigns of a 200 reply; a reply without data brings an empty page. */
function pageOf(reply: ApiCallResponse<CouponCampaignPaginatedView>): CouponCampaignPaginatedView {
  return reply.data ?? emptyCampaignPage();
}
