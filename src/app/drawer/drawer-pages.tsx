/*
 * Connects routes to pages: each component that needs arguments looks them up by its route's key,
 * adds what it needs from the app state, and hands plain props to the page. The pages themselves
 * thus need not know about keys or argument stores. Arguments can be undefined, and the routes
 * differ in how they treat that: some render nothing, some leave it to ArgumentsPage, and the
 * intro steps open anyway.
 */
import { useState } from 'react';

import { ProfileHeader } from '../../accounts/profile-header';
import { BusinessEventsPage } from '../../business/business-events-page';
import { eventStatsArguments } from '../../business/business-routes';
import { EventStatsPage } from '../../business/event-stats-page';
import { PermissionHelper } from '../../components/permission-helper';
import { ArgumentsPage } from '../../components/shared/pending-page';
import { CampaignDetailPage } from '../../coupons/campaign-detail/campaign-detail-page';
import { couponDetailArguments, couponQrCodeArguments } from '../../coupons/detail/coupon-detail-routes';
import { CouponQrPage } from '../../coupons/detail/coupon-qr-page';
import { UserCouponDetailPage } from '../../coupons/detail/user-coupon-detail-page';
import { introStepsArguments } from '../../intro-steps/intro-steps-route';
import { useGoBack } from '../../navigation/route-helpers';
import { usePageArguments } from '../../navigation/use-page-arguments';
import { useAppState } from '../app-state-scope';
import { IntroStepsPage } from '../intro-steps/intro-steps-page';

import { businessCampaignsArguments, businessEventsArguments } from './drawer-arguments';

export { BusinessMembersPage as BusinessMembersRoute } from '../../business/business-members-page';

// The pages the drawer and the push banner open, loaded on first open.

export function IntroStepsRoute() {
  // Missing arguments only mean that there is no onDone to call; the steps come from the remote
  // config, not from the arguments.
  const goBack = useGoBack();
  const appState = useAppState();
  const args = usePageArguments(introStepsArguments);
  // The initializer runs once per mount, so a config that changes later does not swap the steps
  // while they are being read.
  const [steps] = useState(() => appState.remoteConfig.value?.stepsToUse);
  return <IntroStepsPage steps={steps} onClose={goBack} onDone={args?.onDone} />;
}

export function ProfileHeaderRoute() {
  return <ProfileHeader sessionManager={useAppState().sessionManager} />;
}

export function EventStatsRoute() {
  // The hooks all run before the check for missing arguments, since React needs the same hooks in
  // the same order on each render.
  const appState = useAppState();
  const pageArguments = usePageArguments(eventStatsArguments);
  // Kept in state so that one helper lasts as long as the page is mounted, instead of a new one
  // per render.
  const [permissionHelper] = useState(() => new PermissionHelper(appState.permissions));
  return pageArguments === undefined ? null : <EventStatsPage event={pageArguments.event} stats={pageArguments.stats} permissionHelper={permissionHelper} />;
}

/** "Coupon Campaign": the business's own campaigns, without buy buttons. */
export function BusinessCampaignsRoute() {
  // The hook call sits inside the JSX but still runs on every render, as hooks must.
  return (
    <ArgumentsPage
      pageArguments={usePageArguments(businessCampaignsArguments)}
      title="Coupon Campaign"
      testID="business-campaigns:none"
      page={(page, goBack) => <CampaignDetailPage business={page.business} campaigns={page.coupons} hideBuy onBack={goBack} />}
    />
  );
}

export function BusinessEventsRoute() {
  // Undefined arguments render an empty screen here, without the title that the ArgumentsPage
  // routes pass along.
  const page = usePageArguments(businessEventsArguments);
  return page === undefined ? null : <BusinessEventsPage page={page} />;
}

export function UserCouponDetailRoute() {
  return (
    <ArgumentsPage
      pageArguments={usePageArguments(couponDetailArguments)}
      title="Coupon Detail"
      testID="user-coupon-detail:none"
      page={(purchase, goBack) => <UserCouponDetailPage purchase={purchase} onBack={goBack} />}
    />
  );
}

/**
 * Only the code's id and its label are passed on, and going back serves as the page's close
 * action.
 */
export function CouponQrCodeRoute() {
  return (
    <ArgumentsPage
      pageArguments={usePageArguments(couponQrCodeArguments)}
      title="QR Code"
      testID="coupon-qr-page:none"
      page={(qr, goBack) => <CouponQrPage qrCodeId={qr.qrCodeId} label={qr.label} onClose={goBack} />}
    />
  );
}
