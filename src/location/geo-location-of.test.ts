/*
 * Checks that a chosen place becomes a position with its coordinates as text, and that a missing
 * place raises the typed error.
 */
import { PlaceDetail } from '../models/core';
import { placeDetailJson } from '../models/core/record-fixtures';
import { jsonSerializers } from '../models/registry';

import { NoLocationError, geoLocationOf } from './geo-location-of';

describe('geoLocationOf', () => {
  test('gives the chosen place as the position requests send', () => {
    const place = jsonSerializers().deserializeWith(PlaceDetail.serializer, placeDetailJson);
    // A plain object serves as the session because `geoLocationOf` reads nothing but
    // `location.value`.
    const location = geoLocationOf({ location: { value: place } });
    expect([location.lat, location.lon]).toEqual(['27.7172', '85.324']);
  });

  test('fails with NoLocationError while no place is chosen', () => {
    // Two calls, because one `toThrow` checks the error's class and the other its message.
    expect(() => geoLocationOf({ location: { value: undefined } })).toThrow(NoLocationError);
    expect(() => geoLocationOf({ location: { value: undefined } })).toThrow('No location is chosen');
  });
});
