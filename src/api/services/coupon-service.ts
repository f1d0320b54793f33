/*
 * Turns each coupon operation into one description of a request and hands it to the inherited
 * `call`, which sends it and reads the reply as an envelope of the named type. Request data goes
 * out as JSON text through `jsonBody`, while ids and codes go into the path through `apiPath`.
 * Nothing is kept between calls, so they may run in any order. What differs is the access-token
 * mode: required for the user's own coupons, optional for browsing, left out for the validity
 * check.
 */
import {
  CouponCampaignPaginatedView,
  GetCouponCampaignsNearYouData,
  GetHotDealsData,
  SearchCouponCampaignsMatchingData,
} from '../../models/deals/coupon-campaign-page';
import { CouponQRView, GetUserCouponsData, UserCouponsView } from '../../models/deals/coupon-purchase';
import { CouponCategoryList } from '../../models/deals/categories';
import type { ApiCallResponse } from '../../models/api-call-response';
import { types } from '../../models/full-type';
import { apiPath } from '../api-path';
import { HttpMethods } from '../http-methods';
import { jsonBody } from '../request-body';
import { Request } from '../request';

import { EndpointService, envelopeOf } from './endpoint-service';

/** Coupon campaigns, the user's bought coupons and the coupon categories. */
export class CouponService extends EndpointService {
  /**
   * A guest can browse too: the stored token is sent when there is one, and its absence does not
   * stop the request.
   */
  async getNearYou(data: GetCouponCampaignsNearYouData): Promise<ApiCallResponse<CouponCampaignPaginatedView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'coupon/campaigns/near-you',
      body: jsonBody(GetCouponCampaignsNearYouData, data),
      mode: Request.withOrWithoutAccessToken,
      read: envelopeOf(CouponCampaignPaginatedView.fullType),
    });
  }

  /**
   * No mode is named here, so the sender's default decides on the token.
   */
  async getHotDeals(data: GetHotDealsData): Promise<ApiCallResponse<CouponCampaignPaginatedView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'coupon/hot-deals',
      body: jsonBody(GetHotDealsData, data),
      read: envelopeOf(CouponCampaignPaginatedView.fullType),
    });
  }

  async searchCampaigns(data: SearchCouponCampaignsMatchingData): Promise<ApiCallResponse<CouponCampaignPaginatedView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'coupon/campaigns/search',
      body: jsonBody(SearchCouponCampaignsMatchingData, data),
      mode: Request.withOrWithoutAccessToken,
      read: envelopeOf(CouponCampaignPaginatedView.fullType),
    });
  }

  /**
   * The token is required, since the coupons belong to the signed-in user and the path names no
   * user. Without one the call rejects before a request goes out.
   */
  async getActiveCoupons(data: GetUserCouponsData): Promise<ApiCallResponse<UserCouponsView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'coupon/active',
      body: jsonBody(GetUserCouponsData, data),
      mode: Request.withAccessToken,
      read: envelopeOf(UserCouponsView.fullType),
    });
  }

  async getPastCoupons(data: GetUserCouponsData): Promise<ApiCallResponse<UserCouponsView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'coupon/past',
      body: jsonBody(GetUserCouponsData, data),
      mode: Request.withAccessToken,
      read: envelopeOf(UserCouponsView.fullType),
    });
  }

  /** Whether the campaign can still be bought; asked without the access token. */
  async checkCampaignValidity(campaignId: number): Promise<ApiCallResponse<boolean>> {
    // The payload is a bare boolean, so `types.bool` stands where other calls pass a record's
    // `fullType`. Id 101 gives the path coupon/campaign/101/is-valid.
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`coupon/campaign/${campaignId}/is-valid`,
      mode: Request.withoutAccessToken,
      read: envelopeOf(types.bool),
    });
  }

  /**
   * The count is a bare integer: a reply of {"data": 3} becomes an envelope whose data is 3.
   */
  async getNotificationCount(): Promise<ApiCallResponse<number>> {
    return this.call({
      method: HttpMethods.GET,
      path: 'coupon/notification/count',
      mode: Request.withOrWithoutAccessToken,
      read: envelopeOf(types.int),
    });
  }

  async getCategories(): Promise<ApiCallResponse<CouponCategoryList>> {
    return this.call({
      method: HttpMethods.GET,
      path: 'coupon/categories',
      read: envelopeOf(CouponCategoryList.fullType),
    });
  }

  /** The user's coupon whose QR code holds `code`. */
  async getCouponByQr(code: string): Promise<ApiCallResponse<CouponQRView>> {
    // The code is free text, so it must go through `apiPath`: a "/" or "?" inside it would
    // otherwise change the path. An error thrown while building the path rejects the returned
    // promise, and `call` is then not reached.
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`coupon/qr/${code}`,
      mode: Request.withAccessToken,
      read: envelopeOf(CouponQRView.fullType),
    });
  }
}
