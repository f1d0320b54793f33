import type { BusinessService } from '../api/services/business-service';
import type { DisableMemberData } from '../models/core/business-members';
import type { UserMemberView } from '../models/core/member-lists';
import type { CouponCampaignBusinessView } from '../models/deals/coupon-campaign-page';
import type { CouponQRView } from '../models/deals/coupon-purchase';
import type { EventCampaignBusinessView } from '../models/deals/event-page';
import type { EventStatsView } from '../models/deals/event-stats';
import type { TicketUserView } from '../models/deals/ticket-purchase';

/**
 * The merchant tools' one door to the backend. It keeps nothing: each operation is one request
 * of the business service, and gives back the reply's data (absent when the reply has none).
 * Failures pass through, except for the member switches, which answer false.
 */
export class BusinessRepository {
  constructor(readonly businessService: BusinessService) {}

  useCoupon(couponId: number, businessId: number, passCode: string, qrCode: string): Promise<void> {
    return this.businessService.useCoupon(couponId, businessId, passCode, qrCode);
  }

  useTicket(ticketId: number, businessId: number, passCode: string, qrCode: string): Promise<void> {
    return this.businessService.useTicket(ticketId, businessId, passCode, qrCode);
  }

  /** True when the backend took it; false on any failure. */
  async enableMember(data: DisableMemberData): Promise<boolean> {
    return succeeds(this.businessService.enableMember(data));
  }

  /** True when the backend took it; false on any failure. */
  async disableMember(data: DisableMemberData): Promise<boolean> {
    return succeeds(this.businessService.disableMember(data));
  }

  /** The business's members; a reply without data is a failure, not an empty list. */
  async getMembers(businessId: number): Promise<readonly UserMemberView[]> {
    const data = (await this.businessService.getMembers(businessId)).data;
    if (data === undefined) {
      throw new TypeError('The members reply carries no data');
    }
    return data.memberList;
  }

  async getTicketByQr(code: string): Promise<TicketUserView | undefined> {
    return (await this.businessService.getTicketByQr(code)).data;
  }

  async getCouponByQr(code: string): Promise<CouponQRView | undefined> {
    return (await this.businessService.getCouponByQr(code)).data;
  }

  async getEventStats(eventId: number): Promise<EventStatsView | undefined> {
    return (await this.businessService.getEventStats(eventId)).data;
  }

  /** The bytes of the event's purchase log spreadsheet. */
  purchaseLog(eventId: number): Promise<Uint8Array> {
    return this.businessService.getPurchaseLog(eventId);
  }

  /** `ticketId` as the merchant typed it. */
  async getTicket(ticketId: string): Promise<TicketUserView | undefined> {
    return (await this.businessService.getTicket(ticketId)).data;
  }

  /** `couponId` as the merchant typed it. */
  async getCoupon(couponId: string): Promise<CouponQRView | undefined> {
    return (await this.businessService.getCoupon(couponId)).data;
  }

  async businessCoupons(businessId: number): Promise<CouponCampaignBusinessView | undefined> {
    return (await this.businessService.getBusinessCoupons(businessId)).data;
  }

  async businessEvents(businessId: number): Promise<EventCampaignBusinessView | undefined> {
    return (await this.businessService.getBusinessEvents(businessId)).data;
  }
}

async function succeeds(request: Promise<void>): Promise<boolean> {
  try {
    await request;
    return true;
  } catch {
    return false;
  }
}
