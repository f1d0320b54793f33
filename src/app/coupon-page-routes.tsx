import { useNavigation } from '@react-navigation/native';

import { PendingPage } from '../components/shared/pending-page';
import { campaignDetailRoute, campaignPagerRoute } from '../coupons/coupon-routes';
import { useRouteArguments } from '../navigation/route-result';

// The coupon pages the lists open, until they are built: each shows what it was opened with.

function useGoBack(): () => void {
  const navigation = useNavigation();
  return () => navigation.goBack();
}

export function CampaignDetailRoute() {
  const goBack = useGoBack();
  const args = useRouteArguments(campaignDetailRoute);
  const id = args === undefined ? 'none' : `${args.business.id}:${args.campaign.id}:${args.campaigns.length}`;
  return <PendingPage title="Campaign" testID={`campaign-detail:${id}`} onBack={goBack} />;
}

export function CampaignPagerRoute() {
  const goBack = useGoBack();
  const args = useRouteArguments(campaignPagerRoute);
  const id = args === undefined ? 'none' : `${args.startCampaignId}:${args.groups.length}`;
  return <PendingPage title="Stories" testID={`campaign-pager:${id}`} onBack={goBack} />;
}

export function CouponSearchRoute() {
  return <PendingPage title="Search" testID="coupon-search" onBack={useGoBack()} />;
}
