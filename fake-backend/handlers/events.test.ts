/*
 * Checks event listings, search, ticket validity and the demo user's ticket pages through the
 * client of one fake backend. A token fetched in `beforeAll` serves the calls made as the demo
 * user, and `nearYou` wraps the listing call and flattens its business groups. Expected titles,
 * ids and remaining quantities come from the seeded world, so they change together with it.
 */
import { thamel, fakeBackendForTests } from '../test-support';

interface EventView {
  id: number;
  title: string;
  otherTicketsSold: number;
  isPurchasable: boolean;
  comingSoon: boolean;
  isFree: boolean;
  ticketTypes: { id: number; remainingQuantity: number; isPurchasable: boolean }[];
}
/**
 * Listings group events by business, and `fromTime` reports the creation cutoff that was used.
 */
interface EventPage {
  results: { business: { id: number }; events: EventView[] }[];
  fromTime: string;
}
/**
 * One result is one purchase, which may hold several tickets. `nextCursor` is missing on the last
 * page.
 */
interface Tickets {
  results: { campaign: { id: number }; tickets: { ticketId: number; cashedDate?: string }[] }[];
  nextCursor?: string;
}

const { client } = fakeBackendForTests();
let token: string;

beforeAll(async () => {
  token = await client.tokenOf();
});

/**
 * `extra` is spread last, so a test can override `count` as well as add a tag.
 */
const nearYou = async (extra: Record<string, unknown> = {}) =>
  (await client.data<EventPage>('POST', 'event/campaigns/near-you', { token, body: { location: thamel, count: 10, skip: 0, ...extra } })).results.flatMap(
    (g) => g.events,
  );

test('events come with tags, and a tag by name lists only its events', async () => {
  const { tags } = await client.data<{ tags: { id: number; name: string }[] }>('GET', 'event/tags');
  expect(tags.map((t) => t.name)).toEqual(expect.arrayContaining(['Music', 'Comedy', 'Workshop']));
  const music = await nearYou({ eventCampaignTag: 'Music' });
  expect(music.map((e) => e.title).sort()).toEqual(['Friday Night Live at Base Camp', 'Kathmandu Jazz Evening']);
  // An unknown tag must give an empty list, not fall back to the unfiltered one.
  expect(await nearYou({ eventCampaignTag: 'No such tag' })).toEqual([]);
});

test('events that are over are not listed; those coming soon are, but cannot be bought', async () => {
  // Asks for the largest page allowed, so that an event missing from it is not merely on a later
  // page.
  const events = await nearYou({ count: 50 });
  expect(events.map((e) => e.title)).not.toContain('Base Camp Quiz Night');
  const film = events.find((e) => e.title === 'Himalayan Film Festival');
  expect(film).toEqual(expect.objectContaining({ comingSoon: true, isPurchasable: false }));
});

test("the seeded sales give a crowd, a nearly full workshop and a sold-out ticket type", async () => {
  const events = await nearYou({ count: 50 });
  expect(events.find((e) => e.id === 201)?.otherTicketsSold).toBeGreaterThan(10);
  expect(events.find((e) => e.id === 205)?.ticketTypes[0]?.remainingQuantity).toBe(2);
  // Each pair reads as sold out, then purchasable: the first type is gone while the second can
  // still be bought, so stock belongs to the ticket type and not to the event.
  expect(events.find((e) => e.id === 207)?.ticketTypes.map((t) => [t.remainingQuantity === 0, t.isPurchasable])).toEqual([
    [true, false],
    [false, true],
  ]);
});

// The columns are ticket type, number asked for and exact reply. Type 307 appears twice to show
// both sides of its stock of 2: one ticket passes and three are refused. Refusals are ordinary
// replies with a reason, not errors.
test.each([
  ['a number of tickets that is left', 307, 1, { isValid: true }],
  ['more tickets than are left', 307, 3, { isValid: false, reason: 'Only 2 tickets left' }],
  ['a sold-out type', 309, 1, { isValid: false, reason: 'Sold out' }],
  ['more than one person may hold', 310, 1, { isValid: false, reason: 'You can hold at most 1 ticket of this type' }],
  ['a type not on sale yet', 308, 1, { isValid: false, reason: 'Tickets are not on sale yet' }],
  ['an event that is over', 311, 1, { isValid: false, reason: 'This event is over' }],
  ['no ticket at all', 301, 0, { isValid: false, reason: 'Choose at least one ticket' }],
])('the ticket validity refuses %s only when it must', async (_, type, count, expected) => {
  expect(await client.data('GET', `event/ticket-type/${type}/${count}/is-valid`, { token })).toEqual(expected);
});

test('bought tickets count against what is left', async () => {
  // Another user buys the last two tickets, so the demo user's refusal below comes from the stock
  // and not from a personal limit.
  const ids = await client.data<number[]>('POST', 'payment/khalti/process-ticket/307/amount/2', { token: await client.tokenOf(1007), body: { token: 'k-1', amount: 200000 } });
  expect(ids).toHaveLength(2);
  expect(await client.data('GET', 'event/ticket-type/307/1/is-valid', { token })).toEqual({ isValid: false, reason: 'Sold out' });
});

test.each(['event/active', 'event/past'])("the demo user's %s tickets page by cursor", async (path) => {
  const first = await client.data<Tickets>('POST', path, { token, body: { count: 10 } });
  expect(first.results).toHaveLength(10);
  expect(first.nextCursor).toMatch(/^\d+$/);
  // The cursor comes as text but is sent as a number. It names the first purchase of the second
  // page.
  const second = await client.data<Tickets>('POST', path, { token, body: { count: 10, cursorId: Number(first.nextCursor) } });
  expect(second.results.length).toBeGreaterThan(0);
  // Two pages hold everything, so the second must not offer a third.
  expect(second.nextCursor).toBeUndefined();
  const ids = [...first.results, ...second.results].flatMap((r) => r.tickets.map((t) => t.ticketId));
  expect(new Set(ids).size).toBe(ids.length);
});

test('a search matches events by title, venue and tag', async () => {
  const search = async (query: string) =>
    (await client.data<EventPage>('POST', 'event/campaigns/search', { body: { location: thamel, count: 10, skip: 0, query } })).results.flatMap((g) =>
      g.events.map((e) => e.id),
    );
  // The queries differ in case from the stored names, as with "jazz" and "Kathmandu Jazz Evening",
  // so matching has to ignore case.
  expect(await search('jazz')).toEqual([202]);
  expect(await search('comedy club')).toEqual([203]);
  // Sorted because listings are ordered by distance, not by id.
  expect((await search('workshop')).sort()).toEqual([205, 210]);
});
