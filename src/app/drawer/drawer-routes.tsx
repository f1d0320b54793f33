import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import type { BusinessRouteParams } from '../../business/business-routes';
import type { CouponCampaignBusinessView, EventCampaignBusinessView } from '../../models/deals';
import { introStepsArguments, type IntroStepsArguments } from '../../intro-steps/intro-steps-route';
import { pagesOf, type LazyPage } from '../../navigation/lazy-page';
import { PageArguments } from '../../navigation/page-arguments';
import { SlideInPageRoute } from '../../navigation/slide-in-page-route';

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

export interface DrawerRoute {
  readonly name: DrawerRouteName;
  readonly component: LazyPage;
  readonly options: StackNavigationOptions;
}

// Loaded with the app's other pages below the home.
const drawerPage = pagesOf(() => import('../pages'));

/** The routes to register in the app's stack. */
export const drawerRoutes: readonly DrawerRoute[] = [
  { name: 'profileHeader', component: drawerPage((m) => m.ProfileHeaderRoute), options: ordinaryPage },
  { name: 'introSteps', component: drawerPage((m) => m.IntroStepsRoute), options: ordinaryPage },
  { name: 'businessMembers', component: drawerPage((m) => m.BusinessMembersRoute), options: SlideInPageRoute },
  { name: 'businessCampaigns', component: drawerPage((m) => m.BusinessCampaignsRoute), options: SlideInPageRoute },
  { name: 'businessEvents', component: drawerPage((m) => m.BusinessEventsRoute), options: SlideInPageRoute },
  { name: 'eventStats', component: drawerPage((m) => m.EventStatsRoute), options: SlideInPageRoute },
  { name: 'userCouponDetail', component: drawerPage((m) => m.UserCouponDetailRoute), options: SlideInPageRoute },
  { name: 'couponQrCode', component: drawerPage((m) => m.CouponQrCodeRoute), options: ordinaryPage },
];

/** What the drawer pushes pages on. */
export type DrawerNavigation = Pick<StackNavigationProp<DrawerRouteParams>, 'push'>;
