/*
 * Describes the merchant's requests and leaves sending and decoding to the inherited `call`. Every
 * request here needs an access token. Reads are GETs with the ids or codes in the path and give a
 * typed envelope, except the purchase log, which gives raw bytes; changes are POSTs with a JSON
 * record and give no value. Coupons and tickets have parallel sets of calls, with tickets living
 * under "event/" paths.
 */
import { DisableMemberData, MarkCouponAsUsedData } from '../../models/core/business-members';
import { UserMemberListView } from '../../models/core/member-lists';
import { CouponCampaignBusinessView } from '../../models/deals/coupon-campaign-page';
import { CouponQRView } from '../../models/deals/coupon-purchase';
import { EventCampaignBusinessView } from '../../models/deals/event-page';
import { EventStatsView } from '../../models/deals/event-stats';
import { MarkTicketAsUsedData, TicketUserView } from '../../models/deals/ticket-purchase';
import type { ApiCallResponse } from '../../models/api-call-response';
import { apiPath } from '../api-path';
import { HttpMethods } from '../http-methods';
import { jsonBody } from '../request-body';
import { Request } from '../request';

import { bodyBytes, EndpointService, envelopeOf, noValue } from './endpoint-service';

/** The merchant side: a business's campaigns, members and statistics, and using purchases. */
export class BusinessService extends EndpointService {
  async getEventStats(eventId: number): Promise<ApiCallResponse<EventStatsView>> {
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`business/event/${eventId}/stats`,
      mode: Request.withAccessToken,
      read: envelopeOf(EventStatsView.fullType),
    });
  }

  /** The event's purchase log, a spreadsheet file, as the reply's bytes. */
  async getPurchaseLog(eventId: number): Promise<Uint8Array> {
    // `responseType` and `read` belong together: the reply has to be fetched as bytes for
    // `bodyBytes` to hand them on. A spreadsheet is binary, so reading it as text would damage it.
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`business/event/${eventId}/tickets/xlsx`,
      mode: Request.withAccessToken,
      responseType: 'bytes',
      read: bodyBytes,
    });
  }

  /**
   * Takes the same `DisableMemberData` as the opposite call below. Nothing in the body tells the
   * two apart, so the path alone decides whether the member is enabled or disabled.
   */
  async enableMember(data: DisableMemberData): Promise<void> {
    return this.call({
      method: HttpMethods.POST,
      path: 'business/member/enable',
      body: jsonBody(DisableMemberData, data),
      mode: Request.withAccessToken,
      read: noValue,
    });
  }

  async disableMember(data: DisableMemberData): Promise<void> {
    return this.call({
      method: HttpMethods.POST,
      path: 'business/member/disable',
      body: jsonBody(DisableMemberData, data),
      mode: Request.withAccessToken,
      read: noValue,
    });
  }

  /**
   * The envelope holds one `EventCampaignBusinessView`, not an array; the events are reached
   * through that view.
   */
  async getBusinessEvents(businessId: number): Promise<ApiCallResponse<EventCampaignBusinessView>> {
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`business/${businessId}/events`,
      mode: Request.withAccessToken,
      read: envelopeOf(EventCampaignBusinessView.fullType),
    });
  }

  async getBusinessCoupons(businessId: number): Promise<ApiCallResponse<CouponCampaignBusinessView>> {
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`business/${businessId}/coupons`,
      mode: Request.withAccessToken,
      read: envelopeOf(CouponCampaignBusinessView.fullType),
    });
  }

  async getMembers(businessId: number): Promise<ApiCallResponse<UserMemberListView>> {
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`business/${businessId}/members`,
      mode: Request.withAccessToken,
      read: envelopeOf(UserMemberListView.fullType),
    });
  }

  /**
   * The arguments are two numbers followed by two strings, so swapping neighbours still compiles.
   * Keep the order: coupon, business, pass code, QR code.
   */
  async useCoupon(couponId: number, businessId: number, passCode: string, qrCode: string): Promise<void> {
    // The record is filled in through its builder, and `jsonBody` then writes it with the
    // serializer of the same class; the two class names must stay in step.
    const data = MarkCouponAsUsedData.fromUpdates((b) => {
      b.couponId = couponId;
      b.businessId = businessId;
      b.passCode = passCode;
      b.qrCode = qrCode;
    });
    return this.call({
      method: HttpMethods.POST,
      path: 'coupon/use',
      body: jsonBody(MarkCouponAsUsedData, data),
      mode: Request.withAccessToken,
      read: noValue,
    });
  }

  /**
   * The ticket's counterpart of `useCoupon`, with the same argument order. It posts to "event/use"
   * with a record of its own, which carries `ticketId` in place of `couponId`.
   */
  async useTicket(ticketId: number, businessId: number, passCode: string, qrCode: string): Promise<void> {
    const data = MarkTicketAsUsedData.fromUpdates((b) => {
      b.ticketId = ticketId;
      b.businessId = businessId;
      b.passCode = passCode;
      b.qrCode = qrCode;
    });
    return this.call({
      method: HttpMethods.POST,
      path: 'event/use',
      body: jsonBody(MarkTicketAsUsedData, data),
      mode: Request.withAccessToken,
      read: noValue,
    });
  }

  /** `couponId` as the merchant typed it. */
  async getCoupon(couponId: string): Promise<ApiCallResponse<CouponQRView>> {
    // The id stays a string and is not checked here, so typing "12" asks for "coupon/12" and
    // anything else is left to the backend to judge.
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`coupon/${couponId}`,
      mode: Request.withAccessToken,
      read: envelopeOf(CouponQRView.fullType),
    });
  }

  /**
   * Gives the same view as the look-up by id, so a caller can treat a scanned and a typed coupon
   * alike. The extra "qr" segment keeps a code from being taken for an id.
   */
  async getCouponByQr(code: string): Promise<ApiCallResponse<CouponQRView>> {
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`coupon/qr/${code}`,
      mode: Request.withAccessToken,
      read: envelopeOf(CouponQRView.fullType),
    });
  }

  /** `ticketId` as the merchant typed it. */
  async getTicket(ticketId: string): Promise<ApiCallResponse<TicketUserView>> {
    // The path begins with "event/", but the segment after it is a ticket's id, not an event's;
    // the event statistics above use "business/event/" with the event's id.
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`event/${ticketId}`,
      mode: Request.withAccessToken,
      read: envelopeOf(TicketUserView.fullType),
    });
  }

  /**
   * The scanned form of `getTicket`, with the same `TicketUserView` in the envelope.
   */
  async getTicketByQr(code: string): Promise<ApiCallResponse<TicketUserView>> {
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`event/qr/${code}`,
      mode: Request.withAccessToken,
      read: envelopeOf(TicketUserView.fullType),
    });
  }
}
