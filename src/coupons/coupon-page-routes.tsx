import { ArgumentsPage } from '../components/shared/pending-page';
import { useGoBack } from '../navigation/route-helpers';
import { useRouteArguments } from '../navigation/route-result';

import { useAppState } from '../app/app-state-scope';

import { CategoryCampaignsPage } from './categories/category-campaigns-page';
import { categoryCampaignsRoute } from './coupon-routes';
import { CouponSearchPage } from './search/coupon-search-page';

// The coupon pages the search bar and the category tiles open.

export function CouponSearchRoute() {
  return <CouponSearchPage appState={useAppState()} onBack={useGoBack()} />;
}

/** Opened by a category tile with its category; by name alone it has nothing to list. */
export function CategoryCampaignsRoute() {
  const appState = useAppState();
  const pageArguments = useRouteArguments(categoryCampaignsRoute);
  return (
    <ArgumentsPage
      pageArguments={pageArguments}
      title="Categories"
      testID="category-campaigns:none"
      page={({ category }, goBack) => <CategoryCampaignsPage category={category} appState={appState} onBack={goBack} />}
    />
  );
}
