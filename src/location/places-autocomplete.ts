import 'react-native-get-random-values';
import { v4 } from 'uuid';

import type { LocationService } from '../api/services/location-service';
import type { AutoCompletePrediction, PlaceDetail } from '../models/core/places';
import { ValueNotifier } from '../utils/value-notifier';

/**
 * The place suggestions of one search page and the session token that ties its suggestion
 * requests and its place look-ups together; one per opened page.
 */
export class PlacesAutocomplete {
  /** A random (version 4) UUID with its dashes, made once. */
  readonly sessionToken: string = v4();
  /** The suggestions of the latest answer, in the order received. */
  readonly predictions = new ValueNotifier<readonly AutoCompletePrediction[]>([]);

  constructor(private readonly locationService: Pick<LocationService, 'getSuggestions' | 'getPlaceDetail'>) {}

  /**
   * Asks for the suggestions of `text` and shows them; an empty text asks nothing. A failure
   * leaves the list as it was and reaches the caller. Answers are not ordered: the last to arrive
   * fills the list.
   */
  async search(text: string | undefined): Promise<void> {
    if (text === undefined || text === '') {
      return;
    }
    this.predictions.value = await this.locationService.getSuggestions(text, this.sessionToken);
  }

  /** The place of `placeId`, looked up with this page's session token. */
  placeDetail(placeId: string): Promise<PlaceDetail> {
    return this.locationService.getPlaceDetail(placeId, { sessionToken: this.sessionToken });
  }
}
