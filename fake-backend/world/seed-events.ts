/*
 * Turns a table of event rows into full event campaigns with their ticket types, placed in time
 * relative to the `now` that the caller passes. For each row `seedEvents` looks up the area's
 * coordinates, turns hour offsets into times and completes the tickets with default texts. Ticket
 * type ids come from one counter that runs on across the events, so both the order of events and
 * the order of tickets within them decide the ids. The rows include upcoming, running and past
 * events, a free one and one that is only announced.
 */
import type { PictureAddress } from '../pictures';

import { placeByKey } from './places';
import { dayMs, hourMs } from './seed-campaigns';
import type { EventCampaign, TicketType } from './types';

/**
 * A ticket type as written in the table. The two ids are left out because `seedEvents` assigns
 * them; the other three fields may be left out because it has defaults for them.
 */
type TicketSeed = Omit<TicketType, 'id' | 'eventCampaignId' | 'description' | 'instruction' | 'onSale'> &
  Partial<Pick<TicketType, 'description' | 'instruction' | 'onSale'>>;

interface EventSeed {
  readonly business: number;
  readonly title: string;
  readonly description: string;
  /**
   * Free text for display. The position on the map comes from `area`, so two venues in one area
   * share the same coordinates.
   */
  readonly venue: string;
  /**
   * A key for `placeByKey`; an unknown one throws.
   */
  readonly area: string;
  /**
   * Ids from `seedEventTags`, passed on in this order and not checked here.
   */
  readonly tags: readonly number[];
  /** Start and end, in hours from now. */
  readonly hours: readonly [number, number];
  readonly tickets: readonly TicketSeed[];
  readonly isFree?: boolean;
  /**
   * Blocks buying for the whole event, whatever the `onSale` of its ticket types says.
   */
  readonly comingSoon?: boolean;
}

/**
 * Offsets such as 5 * 24 + 19 count 139 hours from `now`; they mean 19:00 only if `now` is
 * midnight. The quiz night, at -245 to -242 hours, is over, and the brewery tour, at -48 to 48, is
 * running. As ids follow position, add new rows at the end.
 */
const seeds: readonly EventSeed[] = [
  { business: 1, title: 'Friday Night Live at Base Camp', description: 'Three local bands on the brewery stage.', venue: 'Base Camp Brewery stage', area: 'thamel', tags: [1], hours: [5 * 24 + 19, 5 * 24 + 23],
    tickets: [{ title: 'General', price: 500, discountedPrice: 450, limitQuantity: 200, perUserLimit: 10 }, { title: 'VIP', price: 1500, discountedPrice: 1200, limitQuantity: 30, perUserLimit: 4, description: 'Reserved table and two drinks' }] },
  { business: 25, title: 'Kathmandu Jazz Evening', description: 'An evening of jazz standards and Nepali fusion.', venue: 'Tripureshwor Hall', area: 'tripureshwor', tags: [1], hours: [12 * 24 + 18, 12 * 24 + 22],
    tickets: [{ title: 'Standard', price: 1000, discountedPrice: 900, limitQuantity: 150, perUserLimit: 6 }, { title: 'Front Row', price: 2500, discountedPrice: 2200, limitQuantity: 20, perUserLimit: 2 }] },
  { business: 26, title: 'Stand-up Comedy Night', description: 'Five comics, one microphone, no mercy.', venue: 'Nepal Comedy Club', area: 'jhamsikhel', tags: [2], hours: [3 * 24 + 19, 3 * 24 + 21],
    tickets: [{ title: 'Entry', price: 700, discountedPrice: 600, limitQuantity: 80, perUserLimit: 2 }] },
  { business: 4, title: 'Newari Food Festival', description: 'Two days of Newari food in the old courtyard.', venue: 'Patan Durbar Square courtyard', area: 'patan', tags: [3], hours: [8 * 24 + 10, 10 * 24 + 20], isFree: true,
    tickets: [{ title: 'Free Pass', price: 0, discountedPrice: 0, limitQuantity: 500, perUserLimit: 4 }] },
  { business: 2, title: 'Momo Making Workshop', description: 'Fold, pleat and steam your own momos.', venue: 'Thamel Momo House kitchen', area: 'thamel', tags: [4, 3], hours: [6 * 24 + 14, 6 * 24 + 17],
    tickets: [{ title: 'Seat', price: 1200, discountedPrice: 1000, limitQuantity: 20, perUserLimit: 2 }] },
  { business: 17, title: 'Himalayan Film Festival', description: 'Mountain films from around the world.', venue: 'Chabahil Cinema Hall', area: 'chabahil', tags: [6], hours: [25 * 24 + 10, 28 * 24 + 22], comingSoon: true,
    tickets: [{ title: 'Festival Pass', price: 2000, discountedPrice: 1800, limitQuantity: 300, perUserLimit: 2, onSale: false }] },
  { business: 24, title: 'Valley Trail Run', description: 'A 10 km trail run through the Godawari forest.', venue: 'Godawari Botanical Garden gate', area: 'godawari', tags: [5], hours: [15 * 24 + 6, 15 * 24 + 12],
    tickets: [{ title: '10K Early Bird', price: 1500, discountedPrice: 1200, limitQuantity: 12, perUserLimit: 1 }, { title: '10K Regular', price: 1800, discountedPrice: 1800, limitQuantity: 150, perUserLimit: 1 }] },
  { business: 1, title: 'Base Camp Quiz Night', description: 'Teams of four, six rounds, one trophy.', venue: 'Base Camp Brewery & Kitchen', area: 'thamel', tags: [2], hours: [-10 * 24 - 5, -10 * 24 - 2],
    tickets: [{ title: 'Team of Four', price: 2000, discountedPrice: 1600, limitQuantity: 25, perUserLimit: 6 }] },
  { business: 25, title: 'Rooftop Acoustic Sessions', description: 'Unplugged sets on a Lazimpat rooftop.', venue: 'Lazimpat rooftop', area: 'lazimpat', tags: [1], hours: [-20 * 24 - 6, -20 * 24 - 3],
    tickets: [{ title: 'Entry', price: 600, discountedPrice: 500, limitQuantity: 100, perUserLimit: 6 }] },
  { business: 1, title: 'Brewery Tour & Tasting', description: 'Daily tours of the brewhouse with a tasting.', venue: 'Base Camp Brewery & Kitchen', area: 'thamel', tags: [4], hours: [-2 * 24, 2 * 24],
    tickets: [{ title: 'Tour Slot', price: 1500, discountedPrice: 1300, limitQuantity: 60, perUserLimit: 6 }] },
];

/** Event ids are 201, 202, ...; ticket type ids 301, 302, ... in the order above. */
export function seedEvents(now: number, picture: PictureAddress): EventCampaign[] {
  // Declared outside the `map` so that it carries on from one event to the next: event 201 takes
  // 301 and 302, and event 202 starts at 303. It is local to the call, so each call starts afresh.
  let nextTicketTypeId = 301;
  return seeds.map((seed, index): EventCampaign => {
    const id = 201 + index;
    const place = placeByKey(seed.area);
    // Kept in a variable because the creation time below depends on it too.
    const validFrom = now + seed.hours[0] * hourMs;
    // The creation time lies at least 30 days before both the start and `now`, so a past event is
    // never created after it began. In each ticket type the order of keys matters: the default
    // texts and `onSale` come before `...ticket`, so a row can replace them, as VIP does with its
    // description, while General gets "General admission". The ids come after the spread, so a row
    // cannot override them.
    return {
      id,
      businessId: seed.business,
      title: seed.title,
      imageUrl: picture(`event-${id}`),
      description: seed.description,
      eventVenueName: seed.venue,
      locationUrl: `https://www.openstreetmap.org/?mlat=${place.lat}&mlon=${place.lng}#map=18/${place.lat}/${place.lng}`,
      createdAt: Math.min(validFrom, now) - 30 * dayMs - index * hourMs,
      validFrom,
      validUntil: now + seed.hours[1] * hourMs,
      contactNumbers: ['+977-9801234567', `+977-1-44${String(20000 + id).slice(-5)}`],
      contactLinks: [`https://events.example.com/${id}`],
      ticketTypes: seed.tickets.map((ticket) => ({
        description: `${ticket.title} admission`,
        instruction: 'Show the QR code at the gate. One scan per ticket.',
        onSale: true,
        ...ticket,
        id: nextTicketTypeId++,
        eventCampaignId: id,
      })),
      purchaseLabel: 'Buy Tickets',
      pricePerUnitLabel: 'per ticket',
      isFree: seed.isFree ?? false,
      comingSoon: seed.comingSoon ?? false,
      tagIds: seed.tags,
      lat: place.lat,
      lng: place.lng,
    };
  });
}
