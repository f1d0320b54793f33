import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';

import { ProfileHeader } from '../../accounts/profile-header';
import { BusinessEventsPage } from '../../business/business-events-page';
import { BusinessMembersPage } from '../../business/business-members-page';
import { eventStatsArguments, type BusinessRouteParams } from '../../business/business-routes';
import { EventStatsPage } from '../../business/event-stats-page';
import { PermissionHelper } from '../../components/permission-helper';
import { couponDetailArguments, couponQrCodeArguments } from '../../coupons/detail/coupon-detail-routes';
import { CouponQrPage } from '../../coupons/detail/coupon-qr-page';
import { UserCouponDetailPage } from '../../coupons/detail/user-coupon-detail-page';
import type { CouponCampaignBusinessView, EventCampaignBusinessView } from '../../models/deals';
import { SlideInPageRoute } from '../../navigation/slide-in-page-route';
import { useAppState } from '../app-state-scope';
import { withErrorView } from '../error-view';
import { IntroStepsPage } from '../intro-steps/intro-steps-page';
import { CampaignDetailPage } from '../../coupons/campaign-detail/campaign-detail-page';

import { PageArguments } from '../../navigation/page-arguments';
import { introStepsArguments, type IntroStepsArguments } from '../../intro-steps/intro-steps-route';
import { PendingPage } from '../../components/shared/pending-page';

/** The pages the drawer and the push banner open; each takes the key of its arguments. */
export type DrawerRouteParams = {
  profileHeader: undefined;
  introSteps: { readonly key: string };
  businessMembers: undefined;
  businessCampaigns: { readonly key: string };
  businessEvents: { readonly key: string };
  userCouponDetail: { readonly key: string };
  couponQrCode: { readonly key: string };
} & BusinessRouteParams;

export type DrawerRouteName = keyof DrawerRouteParams;

export { introStepsArguments, type IntroStepsArguments };
export const businessCampaignsArguments = new PageArguments<CouponCampaignBusinessView>();
export const businessEventsArguments = new PageArguments<EventCampaignBusinessView>();

/** An ordinary page: kept below the next one, not a full-screen dialog. */
const ordinaryPage: StackNavigationOptions = Object.freeze({ headerShown: false, presentation: 'card' });

/** The arguments of the route's key, taken when the page is first drawn and released when it goes. */
function useArguments<T>(store: PageArguments<T>, key: string | undefined): T | undefined {
  const [value] = useState(() => store.get(key));
  useEffect(() => () => store.release(key), [store, key]);
  return value;
}

/** The key of the shown route's arguments. */
function useRouteKey(): string | undefined {
  const params: unknown = useRoute<RouteProp<ParamListBase>>().params;
  const key: unknown = typeof params === 'object' && params !== null ? (params as { key?: unknown }).key : undefined;
  return typeof key === 'string' ? key : undefined;
}

/** Closes the shown page. */
function useGoBack(): () => void {
  const navigation = useNavigation();
  return () => navigation.goBack();
}

function IntroStepsRoute() {
  const goBack = useGoBack();
  const appState = useAppState();
  const args = useArguments(introStepsArguments, useRouteKey());
  const [steps] = useState(() => appState.remoteConfig.value?.stepsToUse);
  return <IntroStepsPage steps={steps} onClose={goBack} onDone={args?.onDone} />;
}

function ProfileHeaderRoute() {
  return <ProfileHeader sessionManager={useAppState().sessionManager} />;
}

function EventStatsRoute() {
  const appState = useAppState();
  const pageArguments = useArguments(eventStatsArguments, useRouteKey());
  const [permissionHelper] = useState(() => new PermissionHelper(appState.permissions));
  return pageArguments === undefined ? null : <EventStatsPage event={pageArguments.event} stats={pageArguments.stats} permissionHelper={permissionHelper} />;
}

/** "Coupon Campaign": the business's own campaigns, without buy buttons. */
function BusinessCampaignsRoute() {
  const goBack = useGoBack();
  const page = useArguments(businessCampaignsArguments, useRouteKey());
  if (page === undefined) {
    return <PendingPage title="Coupon Campaign" testID="business-campaigns:none" onBack={goBack} />;
  }
  return <CampaignDetailPage business={page.business} campaigns={page.coupons} hideBuy onBack={goBack} />;
}

function BusinessEventsRoute() {
  const page = useArguments(businessEventsArguments, useRouteKey());
  return page === undefined ? null : <BusinessEventsPage page={page} />;
}

function UserCouponDetailRoute() {
  const goBack = useGoBack();
  const purchase = useArguments(couponDetailArguments, useRouteKey());
  if (purchase === undefined) {
    return <PendingPage title="Coupon Detail" testID="user-coupon-detail:none" onBack={goBack} />;
  }
  return <UserCouponDetailPage purchase={purchase} onBack={goBack} />;
}

function CouponQrCodeRoute() {
  const goBack = useGoBack();
  const qrCodeId = useArguments(couponQrCodeArguments, useRouteKey());
  if (qrCodeId === undefined) {
    return <PendingPage title="QR Code" testID="coupon-qr-page:none" onBack={goBack} />;
  }
  return <CouponQrPage qrCodeId={qrCodeId} onClose={goBack} />;
}

export interface DrawerRoute {
  readonly name: DrawerRouteName;
  readonly component: ComponentType;
  readonly options: StackNavigationOptions;
}

/** The routes to register in the app's stack. */
export const drawerRoutes: readonly DrawerRoute[] = [
  { name: 'profileHeader', component: withErrorView(ProfileHeaderRoute), options: ordinaryPage },
  { name: 'introSteps', component: withErrorView(IntroStepsRoute), options: ordinaryPage },
  { name: 'businessMembers', component: withErrorView(BusinessMembersPage), options: SlideInPageRoute },
  { name: 'businessCampaigns', component: withErrorView(BusinessCampaignsRoute), options: SlideInPageRoute },
  { name: 'businessEvents', component: withErrorView(BusinessEventsRoute), options: SlideInPageRoute },
  { name: 'eventStats', component: withErrorView(EventStatsRoute), options: SlideInPageRoute },
  { name: 'userCouponDetail', component: withErrorView(UserCouponDetailRoute), options: SlideInPageRoute },
  { name: 'couponQrCode', component: withErrorView(CouponQrCodeRoute), options: ordinaryPage },
];

/** What the drawer pushes pages on. */
export type DrawerNavigation = Pick<StackNavigationProp<DrawerRouteParams>, 'push'>;
