import { pageRoutesOf } from '../navigation/page-route';
import type { ResultRouteParams } from '../navigation/route-result';
import { SlideInPageRoute } from '../navigation/slide-in-page-route';

import type * as LocationPages from './location-search-page';

/** Opened for its result by `openLocationSearchPage`; by name alone it shows no current place. */
export const locationRoutes = [
  pageRoutesOf<typeof LocationPages>().taking<ResultRouteParams | undefined>()('locationSearch', SlideInPageRoute, (pages) => pages.LocationSearchRoute),
] as const;
