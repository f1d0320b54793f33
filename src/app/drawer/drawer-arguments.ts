import type { CouponCampaignBusinessView, EventCampaignBusinessView } from '../../models/deals';
import { PageArguments } from '../../navigation/page-arguments';

// What the drawer hands the business pages it opens, by key.

export const businessCampaignsArguments = new PageArguments<CouponCampaignBusinessView>();
export const businessEventsArguments = new PageArguments<EventCampaignBusinessView>();
