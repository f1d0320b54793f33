import type { PlaceDetail } from '../models/core/places';
import type { AppNavigator } from '../navigation/app-navigator';
import { RouteForResult } from '../navigation/route-result';

/** What the place search page takes from its opener. */
export interface LocationSearchArguments {
  /** The place shown as current. */
  readonly currentPlace: PlaceDetail | undefined;
  /** Closes the page, telling whether the session's place changed. */
  readonly close: (changed: boolean) => void;
}

/** The place search page on the named route "locationSearch", opened for its result. */
export const locationSearchRoute = new RouteForResult<LocationSearchArguments, boolean>('locationSearch');

/**
 * Opens the place search page showing `currentPlace`; settles with true once a place was
 * picked and made the session's, with false when the page closed any other way.
 */
export async function openLocationSearchPage(navigator: AppNavigator, currentPlace: PlaceDetail | undefined): Promise<boolean> {
  const changed = await locationSearchRoute.open(navigator, (close) => ({ currentPlace, close }));
  return changed === true;
}
