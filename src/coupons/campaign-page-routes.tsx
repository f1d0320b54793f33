import { ArgumentsPage } from '../components/shared/pending-page';
import { useRouteArguments } from '../navigation/route-result';

import { CampaignDetailPage } from './campaign-detail/campaign-detail-page';
import { CampaignPager } from './campaign-pager/campaign-pager';
import { campaignDetailRoute, campaignPagerRoute } from './coupon-routes';

/** The named route "campaignDetail": the page of its opener's business and campaigns. */
export function CampaignDetailRoute() {
  return (
    <ArgumentsPage
      pageArguments={useRouteArguments(campaignDetailRoute)}
      title="Coupon Campaign"
      testID="campaign-detail:none"
      page={(args, goBack) => <CampaignDetailPage business={args.business} campaigns={args.campaigns} campaign={args.campaign} hideBuy={args.hideBuyButton} onBack={goBack} />}
    />
  );
}

/** The named route "campaignPager": the story pager over its opener's groups. */
export function CampaignPagerRoute() {
  return (
    <ArgumentsPage
      pageArguments={useRouteArguments(campaignPagerRoute)}
      title="Coupon Campaign"
      testID="campaign-pager:none"
      page={(args, goBack) => <CampaignPager startCampaignId={args.startCampaignId} groups={args.groups} onClose={goBack} />}
    />
  );
}
