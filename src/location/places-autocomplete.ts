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
  /** The suggestions of the answer to the latest text, in the order received. */
  readonly predictions = new ValueNotifier<readonly AutoCompletePrediction[]>([]);
  /** Advances with every text asked, so an answer to an older text is known to be stale. */
  #asked = 0;

  constructor(private readonly locationService: Pick<LocationService, 'getSuggestions' | 'getPlaceDetail'>) {}

  /**
   * Asks for the suggestions of `text` and shows them; an empty text asks nothing. A failure
   * leaves the list as it was and reaches the caller. Only the answer to the latest text asked
   * fills the list: one to an older text that arrives late is dropped.
   */
  async search(text: string | undefined): Promise<void> {
    if (text === undefined || text === '') {
      return;
    }
    const asked = ++this.#asked;
    const predictions = await this.locationService.getSuggestions(text, this.sessionToken);
    if (asked === this.#asked) {
      this.predictions.value = predictions;
    }
  }

  /** The place of `placeId`, looked up with this page's session token. */
  placeDetail(placeId: string): Promise<PlaceDetail> {
    return this.locationService.getPlaceDetail(placeId, { sessionToken: this.sessionToken });
  }
}
