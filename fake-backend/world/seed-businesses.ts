/*
 * Turns short seed rows into full businesses and supplies the coupon categories and event tags. A
 * row gives a name, a type and an area key; `business` looks the area up among the places and
 * derives the contact details, texts, picture addresses and map link from it, then lays the row's
 * own overrides on top. The ids are fixed by hand because campaigns, events and other businesses
 * refer to them by number. Picture addresses come from the function the caller passes in, which
 * gets a name such as "category-food".
 */
import type { PictureAddress } from '../pictures';

import { placeByKey } from './places';
import type { Business, Category, EventTag, Place } from './types';

/**
 * What differs from one business to the next; the rest is derived or defaulted in `business`.
 */
interface BusinessSeed {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  /**
   * A key for `placeByKey`, such as "durbar-marg", not a display name. An unknown key throws when
   * the businesses are built.
   */
  readonly area: string;
  /**
   * Opening time, closing time and opening days, in that order. They are plain display text and
   * are not parsed here.
   */
  readonly hours?: readonly [string, string, string];
  /**
   * Replaces derived or default fields of the same name, for example `isVerified: false` over the
   * default `true`.
   */
  readonly extra?: Partial<Business>;
}

/**
 * Campaign and event seeds point at these ids, and `branchOf` in row 14 points at row 3, so
 * renumbering a row means changing those references too.
 */
const seeds: readonly BusinessSeed[] = [
  { id: 1, name: 'Base Camp Brewery & Kitchen', type: 'Restaurant & Bar', area: 'thamel', hours: ['11:00 AM', '11:00 PM', 'Sun - Sat'], extra: { ownerId: 1001, hasBranches: true, phone2: '+977-1-4700102', email: 'hello@basecampbrewery.example.com', remarks: 'Live music every Friday', followsCovidSafetyStandard: true } },
  { id: 2, name: 'Thamel Momo House', type: 'Restaurant', area: 'thamel', extra: { ownerId: 1011 } },
  { id: 3, name: 'Himalayan Java Roasters', type: 'Cafe', area: 'durbar-marg', hours: ['7:00 AM', '9:00 PM', 'Sun - Sat'], extra: { followsCovidSafetyStandard: true } },
  { id: 4, name: 'Newa Lahana', type: 'Restaurant', area: 'patan' },
  { id: 5, name: 'Boudha Stupa View Cafe', type: 'Cafe', area: 'boudha', hours: ['7:00 AM', '7:00 PM', 'Sun - Sat'] },
  { id: 6, name: 'Patan Yoga Studio', type: 'Fitness Studio', area: 'jhamsikhel', hours: ['6:00 AM', '8:00 PM', 'Sun - Fri'], extra: { ownerId: 1007 } },
  { id: 7, name: 'Lazimpat Spa Retreat', type: 'Spa', area: 'lazimpat', extra: { followsCovidSafetyStandard: true } },
  { id: 8, name: 'Bhaktapur Juju Dhau Corner', type: 'Sweet Shop', area: 'bhaktapur', extra: { isVerified: false } },
  { id: 9, name: 'Baneshwor Fitness Hub', type: 'Gym', area: 'new-baneshwor', hours: ['5:30 AM', '9:00 PM', 'Sun - Fri'] },
  { id: 10, name: 'Kupondole Pizza Co.', type: 'Restaurant', area: 'kupondole' },
  { id: 11, name: 'Pulchowk Burger Barn', type: 'Restaurant', area: 'pulchowk', extra: { isVerified: false } },
  { id: 12, name: 'Sanepa Sushi Bar', type: 'Restaurant', area: 'sanepa' },
  { id: 13, name: 'Naxal Noodle House', type: 'Restaurant', area: 'naxal' },
  { id: 14, name: 'Maharajgunj Bakery', type: 'Bakery', area: 'maharajgunj', hours: ['6:30 AM', '8:30 PM', 'Sun - Sat'], extra: { hasBranches: false, branchOf: 3 } },
  { id: 15, name: 'Kirtipur Hill Resort', type: 'Resort', area: 'kirtipur' },
  { id: 16, name: 'Swayambhu Thakali Kitchen', type: 'Restaurant', area: 'swayambhu' },
  { id: 17, name: 'Chabahil Cinema Hall', type: 'Cinema', area: 'chabahil', hours: ['9:00 AM', '11:30 PM', 'Sun - Sat'] },
  { id: 18, name: 'Koteshwor Bowling Arena', type: 'Entertainment', area: 'koteshwor' },
  { id: 19, name: 'Kalimati Fresh Mart', type: 'Grocery', area: 'kalimati', hours: ['7:00 AM', '9:00 PM', 'Sun - Sat'] },
  { id: 20, name: 'Tripureshwor Salon Studio', type: 'Salon', area: 'tripureshwor' },
  { id: 21, name: 'Baluwatar Beauty Lounge', type: 'Salon', area: 'baluwatar' },
  { id: 22, name: 'Gongabu Rafting Adventures', type: 'Adventure', area: 'gongabu', hours: ['8:00 AM', '6:00 PM', 'Sun - Fri'] },
  { id: 23, name: 'Budhanilkantha Organic Farm Cafe', type: 'Cafe', area: 'budhanilkantha' },
  { id: 24, name: 'Godawari Paragliding & Hike', type: 'Adventure', area: 'godawari', hours: ['6:00 AM', '5:00 PM', 'Sun - Sat'] },
  { id: 25, name: 'Kathmandu Live Events', type: 'Event Organiser', area: 'tripureshwor', extra: { ownerId: 1002 } },
  { id: 26, name: 'Nepal Comedy Club', type: 'Event Organiser', area: 'jhamsikhel', extra: { isVerified: false } },
];

/** "Thamel, Kathmandu 44600, Nepal" -> "Kathmandu". */
const cityOf = (place: Place): string => (place.formattedAddress.split(', ').at(-2) ?? '').replace(/ \d+$/, '');

/**
 * Makes a name fit for a host name and picture names: each run of other characters becomes one
 * hyphen, then a hyphen at either end is dropped. "Salon & Spa Co." becomes "salon-spa-co-" and
 * then "salon-spa-co". Letters outside a-z count as other characters, and two names with the same
 * slug would share pictures and website.
 */
const slug = (name: string): string => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/(^-|-$)/g, '');

/**
 * Builds one business from its row. The result depends only on the row, the place table and
 * `picture`, so repeated runs give the same data.
 */
function business(seed: BusinessSeed, picture: PictureAddress): Business {
  const place = placeByKey(seed.area);
  const key = slug(seed.name);
  // The three values are replaced together: a row cannot give only an opening time and keep the
  // other defaults.
  const [openingTime, closingTime, openingDays] = seed.hours ?? ['10:00 AM', '10:00 PM', 'Sun - Sat'];
  // The phone number comes from the id: id 1 gives 10000 + 137 = 10137, so "+977-1-4410137". The
  // last five digits stay distinct up to id 656; beyond that the sum has six digits and loses its
  // first. `seed.extra` must stay last, since a later spread overwrites earlier keys; placed
  // first, its `hasBranches` and `isVerified` would be lost to the defaults.
  return {
    id: seed.id,
    name: seed.name,
    type: seed.type,
    hasBranches: false,
    phone1: `+977-1-44${String(10000 + seed.id * 137).slice(-5)}`,
    website: `https://${key}.example.com`,
    description: `${seed.name}, a ${seed.type.toLowerCase()} in ${place.name}, ${cityOf(place)}.`,
    logoUrl: picture(`${key}-logo`),
    defaultImageUrl: picture(`${key}-cover`),
    imageUrls: [picture(`${key}-1`), picture(`${key}-2`)],
    locationName: `${place.name}, ${cityOf(place)}`,
    locationUrl: `https://www.openstreetmap.org/?mlat=${place.lat}&mlon=${place.lng}#map=18/${place.lat}/${place.lng}`,
    isVerified: true,
    openingTime,
    closingTime,
    openingDays,
    lat: place.lat,
    lng: place.lng,
    ...seed.extra,
  };
}

/**
 * Builds new objects on each call, so a change to one world's businesses does not reach the seeds
 * or another world.
 */
export const seedBusinesses = (picture: PictureAddress): Business[] => seeds.map((seed) => business(seed, picture));

/** The coupon categories; `order` is deliberately not the id order. */
export const seedCategories = (picture: PictureAddress): Category[] => [
  { id: 1, slug: 'food-drinks', displayName: 'Food & Drinks', order: 3, imageUrl: picture('category-food'), description: 'Restaurants, bars and street food', icon: 'utensils' },
  { id: 2, slug: 'cafes-bakeries', displayName: 'Cafes & Bakeries', order: 1, imageUrl: picture('category-cafes'), description: 'Coffee, tea and fresh bakes', icon: 'coffee' },
  { id: 3, slug: 'spa-wellness', displayName: 'Spa & Wellness', order: 6, imageUrl: picture('category-spa'), description: 'Massages, facials and retreats', icon: 'spa' },
  { id: 4, slug: 'fitness', displayName: 'Fitness', order: 8, imageUrl: picture('category-fitness'), description: 'Gyms, yoga and classes', icon: 'dumbbell' },
  { id: 5, slug: 'entertainment', displayName: 'Entertainment', order: 2, imageUrl: picture('category-entertainment'), description: 'Cinema, games and nights out', icon: 'ticket' },
  { id: 6, slug: 'shopping', displayName: 'Shopping', order: 7, imageUrl: picture('category-shopping'), description: 'Groceries and stores', icon: 'shopping-bag' },
  { id: 7, slug: 'salon-beauty', displayName: 'Salon & Beauty', order: 5, imageUrl: picture('category-salon'), description: 'Hair, make-up and grooming', icon: 'scissors' },
  { id: 8, slug: 'adventure', displayName: 'Adventure', order: 4, imageUrl: picture('category-adventure'), description: 'Rafting, hiking and flying', icon: 'mountain' },
];

/**
 * Event seeds list these ids in `tags`. A fresh array with fresh objects is returned on each call.
 */
export const seedEventTags = (): EventTag[] => [
  { id: 1, name: 'Music' },
  { id: 2, name: 'Comedy' },
  { id: 3, name: 'Food Festival' },
  { id: 4, name: 'Workshop' },
  { id: 5, name: 'Sports' },
  { id: 6, name: 'Film' },
];
