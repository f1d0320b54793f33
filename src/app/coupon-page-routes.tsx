import { useNavigation } from '@react-navigation/native';

import { PendingPage } from '../components/shared/pending-page';
import { CategoryCampaignsPage } from '../coupons/categories/category-campaigns-page';
import { campaignDetailRoute, campaignPagerRoute, categoryCampaignsRoute } from '../coupons/coupon-routes';
import { CouponSearchPage } from '../coupons/search/coupon-search-page';
import { useRouteArguments } from '../navigation/route-result';

import { useAppState } from './app-state-scope';

// The coupon pages the lists and the search bar open; those not yet built show what they were opened with.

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
  return <CouponSearchPage appState={useAppState()} onBack={useGoBack()} />;
}

/** Opened by a category tile with its category; by name alone it has nothing to list. */
export function CategoryCampaignsRoute() {
  const goBack = useGoBack();
  const appState = useAppState();
  const args = useRouteArguments(categoryCampaignsRoute);
  if (args === undefined) {
    return <PendingPage title="Categories" testID="category-campaigns:none" onBack={goBack} />;
  }
  return <CategoryCampaignsPage category={args.category} appState={appState} onBack={goBack} />;
}
