/*
 * Lists the drawer's pages as one table of name, transition and component, and derives the
 * navigation's param types from it. The page module is imported as a type only, so loading this
 * table does not load the pages.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import { pageRoutesOf, type RouteParamsOf } from '../../navigation/page-route';
import { platformPageRoute } from '../../navigation/platform-page-route';
import { SlideInPageRoute } from '../../navigation/slide-in-page-route';

import type * as DrawerPages from './drawer-pages';

/**
 * Bound to the type of the page module, so a selector that names an export it lacks fails to
 * compile.
 */
const route = pageRoutesOf<typeof DrawerPages>();
/** A page that takes the key of its arguments. */
const keyed = route.taking<{ readonly key: string }>();

/** The pages the drawer and the push banner open. */
export const drawerRoutes = [
  route('profileHeader', platformPageRoute, (pages) => pages.ProfileHeaderRoute),
  keyed('introSteps', platformPageRoute, (pages) => pages.IntroStepsRoute),
  route('businessMembers', SlideInPageRoute, (pages) => pages.BusinessMembersRoute),
  keyed('businessCampaigns', SlideInPageRoute, (pages) => pages.BusinessCampaignsRoute),
  keyed('businessEvents', SlideInPageRoute, (pages) => pages.BusinessEventsRoute),
  keyed('eventStats', SlideInPageRoute, (pages) => pages.EventStatsRoute),
  keyed('userCouponDetail', SlideInPageRoute, (pages) => pages.UserCouponDetailRoute),
  keyed('couponQrCode', platformPageRoute, (pages) => pages.CouponQrCodeRoute),
] as const;

/**
 * Follows from the table: a row added there also becomes a name that push accepts.
 */
export type DrawerRouteParams = RouteParamsOf<typeof drawerRoutes>;

/** What the drawer pushes pages on. */
export type DrawerNavigation = Pick<StackNavigationProp<DrawerRouteParams>, 'push'>;
