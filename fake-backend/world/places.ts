/*
 * Holds a fixed table of places with coordinates and finds one by a short key. The key gets the
 * prefix "place-" when the table is built and again when it is looked up, so callers pass "thamel"
 * and the stored id is "place-thamel". The business and event seeds take their coordinates and map
 * links from here, so changing a row moves whatever names its key.
 */
import type { Place } from './types';

/**
 * Keep the address in the form "..., City postcode, Country": the business seeds read the city
 * from the part before the last comma and strip the number after it.
 */
const place = (key: string, name: string, address: string, lat: number, lng: number): Place => ({
  placeId: `place-${key}`,
  name,
  formattedAddress: address,
  lat,
  lng,
});

/** Neighbourhoods of the Kathmandu valley (and one farther town) that the location look-ups know. */
export const places: readonly Place[] = [
  place('kathmandu', 'Kathmandu', 'Kathmandu 44600, Nepal', 27.7172, 85.324),
  place('thamel', 'Thamel', 'Thamel, Kathmandu 44600, Nepal', 27.7154, 85.3123),
  place('durbar-marg', 'Durbar Marg', 'Durbar Marg, Kathmandu 44600, Nepal', 27.7107, 85.3176),
  place('lazimpat', 'Lazimpat', 'Lazimpat, Kathmandu 44600, Nepal', 27.7226, 85.3197),
  place('naxal', 'Naxal', 'Naxal, Kathmandu 44600, Nepal', 27.7155, 85.327),
  place('new-baneshwor', 'New Baneshwor', 'New Baneshwor, Kathmandu 44600, Nepal', 27.6915, 85.342),
  place('maharajgunj', 'Maharajgunj', 'Maharajgunj, Kathmandu 44600, Nepal', 27.737, 85.3305),
  place('baluwatar', 'Baluwatar', 'Baluwatar, Kathmandu 44600, Nepal', 27.729, 85.33),
  place('chabahil', 'Chabahil', 'Chabahil, Kathmandu 44600, Nepal', 27.7172, 85.347),
  place('boudha', 'Boudha', 'Boudha, Kathmandu 44600, Nepal', 27.7215, 85.362),
  place('koteshwor', 'Koteshwor', 'Koteshwor, Kathmandu 44600, Nepal', 27.6789, 85.3494),
  place('kalimati', 'Kalimati', 'Kalimati, Kathmandu 44600, Nepal', 27.6984, 85.2995),
  place('tripureshwor', 'Tripureshwor', 'Tripureshwor, Kathmandu 44600, Nepal', 27.694, 85.314),
  place('swayambhu', 'Swayambhu', 'Swayambhu, Kathmandu 44600, Nepal', 27.7149, 85.2904),
  place('gongabu', 'Gongabu', 'Gongabu, Kathmandu 44600, Nepal', 27.735, 85.315),
  place('budhanilkantha', 'Budhanilkantha', 'Budhanilkantha, Kathmandu 44600, Nepal', 27.7781, 85.362),
  place('kupondole', 'Kupondole', 'Kupondole, Lalitpur 44700, Nepal', 27.6867, 85.3163),
  place('pulchowk', 'Pulchowk', 'Pulchowk, Lalitpur 44700, Nepal', 27.6784, 85.3166),
  place('jhamsikhel', 'Jhamsikhel', 'Jhamsikhel, Lalitpur 44700, Nepal', 27.6795, 85.3072),
  place('sanepa', 'Sanepa', 'Sanepa, Lalitpur 44700, Nepal', 27.6853, 85.3036),
  place('patan', 'Patan Durbar Square', 'Patan Durbar Square, Lalitpur 44700, Nepal', 27.6727, 85.3253),
  place('godawari', 'Godawari', 'Godawari, Lalitpur 44709, Nepal', 27.596, 85.379),
  place('kirtipur', 'Kirtipur', 'Kirtipur 44618, Nepal', 27.6787, 85.2775),
  place('bhaktapur', 'Bhaktapur Durbar Square', 'Bhaktapur Durbar Square, Bhaktapur 44800, Nepal', 27.6722, 85.4279),
  place('dhulikhel', 'Dhulikhel', 'Dhulikhel 45200, Nepal', 27.62, 85.556),
  place('pokhara', 'Pokhara Lakeside', 'Lakeside, Pokhara 33700, Nepal', 28.2096, 83.9596),
];

/**
 * Scans the table for an exact, case-sensitive match and returns the shared entry itself, not a
 * copy.
 */
export function placeByKey(key: string): Place {
  const found = places.find((p) => p.placeId === `place-${key}`);
  // Throwing makes a mistyped area in a seed stop the building of the world at once, rather than
  // leave a business or event without coordinates.
  if (found === undefined) {
    throw new Error(`No place ${key}`);
  }
  return found;
}
