/*
 * Declares the param types of the drawer's pages by hand and lists the matching routes, each with
 * a name, a component and its transition options. Each component is picked from the app's pages by
 * a selector passed to appPage. The param types and the list are separate, so a new page needs an
 * entry in both.
 */
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import type { BusinessRouteParams } from '../../business/business-routes';
import type { CouponCampaignBusinessView, EventCampaignBusinessView } from '../../models/deals';
import type { LazyPage } from '../../navigation/lazy-page';
import { PageArguments } from '../../navigation/page-arguments';
import { platformPageRoute } from '../../navigation/platform-page-route';
import { SlideInPageRoute } from '../../navigation/slide-in-page-route';
import { appPage } from '../app-pages';

/** The pages the drawer and the push banner open; each takes the key of its arguments. */
export type DrawerRouteParams = {
  /**
   * Undefined means that the page is pushed by name alone, without params.
   */
  profileHeader: undefined;
  /**
   * The key stands for arguments stored before the push; the route itself carries no data or
   * callbacks.
   */
  introSteps: { readonly key: string };
  businessMembers: undefined;
  businessCampaigns: { readonly key: string };
  businessEvents: { readonly key: string };
  userCouponDetail: { readonly key: string };
  couponQrCode: { readonly key: string };
} & BusinessRouteParams;

/**
 * Includes the names from BusinessRouteParams, which is where 'eventStats' in the list below comes
 * from.
 */
export type DrawerRouteName = keyof DrawerRouteParams;

export const businessCampaignsArguments = new PageArguments<CouponCampaignBusinessView>();
export const businessEventsArguments = new PageArguments<EventCampaignBusinessView>();

export interface DrawerRoute {
  /**
   * The type rejects an unknown name, but does not require a row for each known one.
   */
  readonly name: DrawerRouteName;
  readonly component: LazyPage;
  readonly options: StackNavigationOptions;
}

/** The routes to register in the app's stack. */
export const drawerRoutes: readonly DrawerRoute[] = [
  { name: 'profileHeader', component: appPage((m) => m.ProfileHeaderRoute), options: platformPageRoute },
  { name: 'introSteps', component: appPage((m) => m.IntroStepsRoute), options: platformPageRoute },
  { name: 'businessMembers', component: appPage((m) => m.BusinessMembersRoute), options: SlideInPageRoute },
  { name: 'businessCampaigns', component: appPage((m) => m.BusinessCampaignsRoute), options: SlideInPageRoute },
  { name: 'businessEvents', component: appPage((m) => m.BusinessEventsRoute), options: SlideInPageRoute },
  { name: 'eventStats', component: appPage((m) => m.EventStatsRoute), options: SlideInPageRoute },
  { name: 'userCouponDetail', component: appPage((m) => m.UserCouponDetailRoute), options: SlideInPageRoute },
  { name: 'couponQrCode', component: appPage((m) => m.CouponQrCodeRoute), options: platformPageRoute },
];

/** What the drawer pushes pages on. */
export type DrawerNavigation = Pick<StackNavigationProp<DrawerRouteParams>, 'push'>;
