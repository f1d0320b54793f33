import { useState } from 'react';

import { ProfileHeader } from '../../accounts/profile-header';
import { BusinessEventsPage } from '../../business/business-events-page';
import { eventStatsArguments } from '../../business/business-routes';
import { EventStatsPage } from '../../business/event-stats-page';
import { PermissionHelper } from '../../components/permission-helper';
import { PendingPage } from '../../components/shared/pending-page';
import { CampaignDetailPage } from '../../coupons/campaign-detail/campaign-detail-page';
import { introStepsArguments } from '../../intro-steps/intro-steps-route';
import { useAppState } from '../app-state-scope';
import { IntroStepsPage } from '../intro-steps/intro-steps-page';

import { businessCampaignsArguments, businessEventsArguments } from './drawer-routes';
import { useArguments, useGoBack, useRouteKey } from './route-hooks';

export { BusinessMembersPage as BusinessMembersRoute } from '../../business/business-members-page';

// The pages the drawer and the push banner open, loaded on first open.

export function IntroStepsRoute() {
  const goBack = useGoBack();
  const appState = useAppState();
  const args = useArguments(introStepsArguments, useRouteKey());
  const [steps] = useState(() => appState.remoteConfig.value?.stepsToUse);
  return <IntroStepsPage steps={steps} onClose={goBack} onDone={args?.onDone} />;
}

export function ProfileHeaderRoute() {
  return <ProfileHeader sessionManager={useAppState().sessionManager} />;
}

export function EventStatsRoute() {
  const appState = useAppState();
  const pageArguments = useArguments(eventStatsArguments, useRouteKey());
  const [permissionHelper] = useState(() => new PermissionHelper(appState.permissions));
  return pageArguments === undefined ? null : <EventStatsPage event={pageArguments.event} stats={pageArguments.stats} permissionHelper={permissionHelper} />;
}

/** "Coupon Campaign": the business's own campaigns, without buy buttons. */
export function BusinessCampaignsRoute() {
  const goBack = useGoBack();
  const page = useArguments(businessCampaignsArguments, useRouteKey());
  if (page === undefined) {
    return <PendingPage title="Coupon Campaign" testID="business-campaigns:none" onBack={goBack} />;
  }
  return <CampaignDetailPage business={page.business} campaigns={page.coupons} hideBuy onBack={goBack} />;
}

export function BusinessEventsRoute() {
  const page = useArguments(businessEventsArguments, useRouteKey());
  return page === undefined ? null : <BusinessEventsPage page={page} />;
}
