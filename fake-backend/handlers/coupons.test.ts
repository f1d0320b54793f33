/*
 * Drives the coupon handlers and the payment calls through the client of one fake backend,
 * checking replies as an app would see them. `beforeAll` fetches one token, which the tests that
 * act as the signed-in user share. Two helpers walk listings to their end: `allPages` moves by
 * `skip` under a fixed creation cutoff, and `allPurchases` follows cursors. The assertions name
 * seeded titles, ids and limits, so a change to the seed data has to be matched here.
 */
import { demoUser } from '../demo-identities';
import { esewaPayment, thamel, fakeBackendForTests } from '../test-support';

/**
 * The counts in `usage` are optional because a guest's usage holds `isPurchasable` alone.
 */
interface Campaign {
  id: number;
  title: string;
  price: number;
  storyBgColor?: string;
  usage?: { isPurchasable: boolean; activeCount?: number; pastCount?: number; label?: string };
}
/**
 * `fromTime` goes back to the server as `createdBefore` when later pages are asked for.
 */
interface Page {
  results: { business: { id: number }; coupons: Campaign[] }[];
  fromTime: string;
}
/**
 * `nextCursor` arrives as text and is absent on the last page, while the request takes `cursorId`
 * as a number.
 */
interface Purchases {
  results: { campaign: { id: number }; coupons: { couponId: number; cashedDate?: string; validUntil: string }[] }[];
  nextCursor?: string;
}

const { client } = fakeBackendForTests();
let token: string;

beforeAll(async () => {
  token = await client.tokenOf();
});

/**
 * Drops the grouping but keeps the order, so campaigns can be counted and compared across
 * businesses.
 */
const campaignsOf = (page: Page) => page.results.flatMap((g) => g.coupons);

describe('campaign listings page', () => {
  /** All pages of a listing, each asked with the first page's `fromTime`, until one comes back short. */
  async function allPages(path: string, body: Record<string, unknown>, skipOf: (page: Page) => number): Promise<Page[]> {
    const pages: Page[] = [];
    let skip = 0;
    let createdBefore: string | undefined;
    for (;;) {
      // The first request leaves `createdBefore` out, so the handler uses its own current time as
      // the cutoff and reports it in `fromTime`.
      const page = await client.data<Page>('POST', path, { body: { ...body, count: 10, skip, ...(createdBefore === undefined ? {} : { createdBefore }) } });
      pages.push(page);
      // Assigned on the first round only. With one cutoff for all pages, a campaign created
      // between two requests cannot shift the positions that `skip` counts.
      createdBefore ??= page.fromTime;
      skip += skipOf(page);
      // Fewer than ten counted items means the end. A total of exactly 20 takes three requests,
      // returning 10, 10 and 0 items, and the empty page is kept in the result.
      if (skipOf(page) < 10) return pages;
    }
  }

  // The last column says what `skip` counts: business groups for near-you, single campaigns for
  // search. Using the wrong unit would skip or repeat results.
  test.each([
    ['near you', 'coupon/campaigns/near-you', {}, (p: Page) => p.results.length],
    ['a category', 'coupon/campaigns/near-you', { categoryId: 1 }, (p: Page) => p.results.length],
    ['a search', 'coupon/campaigns/search', { query: 'Combo' }, (p: Page) => campaignsOf(p).length],
  ])('%s has a second page, and no campaign comes twice', async (_, path, body, skipOf) => {
    const pages = await allPages(path, { location: thamel, ...body }, skipOf);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // Needed besides the length check, because a listing of exactly ten items would also yield a
    // second page, an empty one.
    expect(skipOf(pages[1] as Page)).toBeGreaterThan(0);
    const ids = pages.flatMap((p) => campaignsOf(p).map((c) => c.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('groups of near you are whole businesses, nearest first', async () => {
    const page = await client.data<Page>('POST', 'coupon/campaigns/near-you', { body: { location: thamel, count: 10, skip: 0 } });
    const businesses = page.results.map((g) => g.business.id);
    expect(new Set(businesses).size).toBe(businesses.length);
    // Sorted before comparing, so businesses 1 and 2 must be the two nearest but may come in
    // either order.
    expect(businesses.slice(0, 2).sort()).toEqual([1, 2]);
  });

  test('a search matches case-insensitively and a category lists only its campaigns', async () => {
    const search = await client.data<Page>('POST', 'coupon/campaigns/search', { body: { location: thamel, count: 50, skip: 0, query: 'MOMO' } });
    // The upper-case query has to find mixed-case titles. `arrayContaining` lets other campaigns
    // match as well, whereas the category check below demands the exact list.
    expect(campaignsOf(search).map((c) => c.title)).toEqual(expect.arrayContaining(['Momo Combo Platter', 'Veg Momo Feast for Four']));
    const spa = await client.data<Page>('POST', 'coupon/campaigns/near-you', { body: { location: thamel, count: 50, skip: 0, categoryId: 3 } });
    expect(campaignsOf(spa).map((c) => c.title).sort()).toEqual(['Couples Spa Day', 'Himalayan Hot Stone Massage']);
  });

  test('nothing is near a place far from the valley', async () => {
    // This point is outside the 50 km radius of `nearRadiusKm`, and the reply is an empty list,
    // not an error.
    const page = await client.data<Page>('POST', 'coupon/campaigns/near-you', { body: { location: { lat: '28.2096', lon: '83.9596' }, count: 10, skip: 0 } });
    expect(page.results).toEqual([]);
  });

  test('hot deals hold one that cannot be bought, one priced 1499.9 and one without a story colour', async () => {
    const hot = campaignsOf(await client.data<Page>('POST', 'coupon/hot-deals', { body: { location: thamel } }));
    // Each of these three checks compares the whole filtered list, so a second hot deal with the
    // same trait would fail it too.
    expect(hot.filter((c) => c.usage?.isPurchasable === false).map((c) => c.title)).toEqual(['Large Pizza Combo']);
    expect(hot.filter((c) => c.price === 1499.9).map((c) => c.title)).toEqual(['Himalayan Hot Stone Massage']);
    expect(hot.filter((c) => c.storyBgColor === undefined).map((c) => c.title)).toEqual(['Coffee & Cake Combo']);
  });

  test("a signed-in user's usage counts their coupons and stops at their limit", async () => {
    const page = await client.data<Page>('POST', 'coupon/campaigns/near-you', { token, body: { location: thamel, count: 50, skip: 0, categoryId: 8 } });
    const rafting = campaignsOf(page).find((c) => c.id === 129);
    // The deal allows one coupon per buyer, and the demo user already holds one active, so
    // `isPurchasable` turns false for them while the guest below still sees true.
    expect(rafting?.usage).toEqual({ isPurchasable: false, activeCount: 1, pastCount: 0 });
    const guest = await client.data<Page>('POST', 'coupon/campaigns/near-you', { body: { location: thamel, count: 50, skip: 0, categoryId: 8 } });
    expect(campaignsOf(guest).find((c) => c.id === 129)?.usage).toEqual({ isPurchasable: true });
  });
});

test('categories come with an order that differs from the id order', async () => {
  const { categories } = await client.data<{ categories: { id: number; order: number }[] }>('GET', 'coupon/categories');
  const orders = categories.map((c) => c.order);
  expect(new Set(orders).size).toBe(categories.length);
  // Ids arrive ascending but `order` values do not, so a client that ignores `order` shows a
  // visibly different sequence. The uniqueness check above rules out ties.
  expect(categories.map((c) => c.id)).toEqual([...categories.map((c) => c.id)].sort((a, b) => a - b));
  expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
});

describe("the demo user's coupons", () => {
  // Follows `nextCursor` until a page comes without one. The cursor is the id of the first
  // purchase on the next page, so passing it back unchanged neither skips nor repeats that
  // purchase.
  async function allPurchases(path: string): Promise<Purchases[]> {
    const pages: Purchases[] = [];
    let cursorId: number | undefined;
    do {
      const page = await client.data<Purchases>('POST', path, { token, body: { count: 10, ...(cursorId === undefined ? {} : { cursorId }) } });
      pages.push(page);
      cursorId = page.nextCursor === undefined ? undefined : Number(page.nextCursor);
    } while (cursorId !== undefined);
    return pages;
  }

  test.each(['coupon/active', 'coupon/past'])('%s has a cursor on its first page and the pages do not overlap', async (path) => {
    const pages = await allPurchases(path);
    expect(pages.length).toBe(2);
    expect(pages[0]?.nextCursor).toMatch(/^\d+$/);
    // Ten counts purchases, not coupons: one purchase can hold several coupons, which is why the
    // overlap check flattens them first.
    expect(pages[0]?.results).toHaveLength(10);
    const coupons = pages.flatMap((p) => p.results.flatMap((r) => r.coupons.map((c) => c.couponId)));
    expect(new Set(coupons).size).toBe(coupons.length);
  });

  test('active coupons are unused and valid; past ones are used or expired', async () => {
    const now = Date.now();
    const active = (await allPurchases('coupon/active')).flatMap((p) => p.results.flatMap((r) => r.coupons));
    const past = (await allPurchases('coupon/past')).flatMap((p) => p.results.flatMap((r) => r.coupons));
    expect(active.every((c) => c.cashedDate === undefined && Date.parse(c.validUntil) > now)).toBe(true);
    expect(past.every((c) => c.cashedDate !== undefined || Date.parse(c.validUntil) <= now)).toBe(true);
    // The `every` check would also pass if the past list held one kind only, so this asks for at
    // least one used coupon and one that expired unused.
    expect(past.some((c) => c.cashedDate !== undefined) && past.some((c) => c.cashedDate === undefined)).toBe(true);
  });

  test('a bought coupon shows first among the active ones', async () => {
    const couponId = await client.data<number>('POST', 'payment/khalti/process-coupon/105', { token, body: { token: 'k-1', amount: 2900 } });
    // Active purchases are sorted by descending id, so a page of one holds the newest purchase.
    const first = await client.data<Purchases>('POST', 'coupon/active', { token, body: { count: 1 } });
    expect(first.results[0]?.coupons.map((c) => c.couponId)).toEqual([couponId]);
  });
});

describe('buying', () => {
  const validity = async (id: number) => client.data<boolean>('GET', `coupon/campaign/${id}/is-valid`);

  test('the validity check knows sold-out, ended and future deals', async () => {
    // `Promise.all` keeps the order of the ids, so the answers line up with them: 101 can be
    // bought and the other three are the refused deals of the title.
    expect(await Promise.all([101, 114, 134, 137].map(validity))).toEqual([true, false, false, false]);
    // An unknown deal is a 404, not a false answer. `call` is used here because the test needs the
    // status.
    expect((await client.call('GET', '/api/coupon/campaign/999/is-valid')).status).toBe(404);
  });

  test('the validity-failures scenario refuses every deal and ticket', async () => {
    await client.control('POST', 'scenario', { name: 'validity-failures' });
    // Deal 101 is valid in the test above, so the false answer here comes from the scenario.
    expect(await validity(101)).toBe(false);
    expect(await client.data('GET', 'event/ticket-type/301/1/is-valid', { token })).toEqual({ isValid: false, reason: expect.any(String) });
  });

  test('a payment is turned into a purchase once, and not beyond the buyer\'s limit', async () => {
    // Returns the whole reply, so that both the status of a success and the error text of a
    // refusal can be read.
    const pay = (id: number, khaltiToken: string) => client.call('POST', `/api/payment/khalti/process-coupon/${id}`, { token, body: { token: khaltiToken, amount: 100 } });
    expect((await pay(102, 'k-7')).status).toBe(200);
    // Only `k-7` is reused, and on a different deal, which shows that a payment is spent whatever
    // it bought. The later calls use fresh tokens, so their refusals come from the buyer's limit
    // and the stock.
    expect((await pay(103, 'k-7')).json?.error).toBe('This payment has already been used');
    expect((await pay(129, 'k-8')).json?.error).toBe('You can buy at most 1 coupon of this deal');
    expect((await pay(114, 'k-9')).json?.error).toBe('This deal is sold out');
  });

  test('an eSewa payment must name the product it pays for', async () => {
    // The payment names product 999 while the path buys deal 101, and the mismatch alone must
    // refuse it.
    const reply = await client.call('POST', '/api/payment/esewa/process-coupon/101', { token, body: esewaPayment('999', 'r-1') });
    expect({ status: reply.status, error: reply.json?.error }).toEqual({ status: 400, error: 'The payment is for another product' });
  });

  // Blank references are tried beside empty ones, so a plain comparison with an empty string would
  // not be enough. The rows cover both payment services, for coupons and for tickets.
  test.each([
    ['an empty eSewa reference', 'payment/esewa/process-coupon/102', esewaPayment('102', '')],
    ['a blank eSewa reference', 'payment/esewa/process-ticket/301/amount/1', esewaPayment('301', '  ')],
    ['an empty Khalti token', 'payment/khalti/process-coupon/102', { token: '', amount: 100 }],
    ['a blank Khalti token', 'payment/khalti/process-ticket/301/amount/1', { token: ' ', amount: 100 }],
  ])('%s buys nothing', async (_, path, body) => {
    const reply = await client.call('POST', `/api/${path}`, { token, body });
    expect({ status: reply.status, error: reply.json?.error }).toEqual({ status: 400, error: 'The payment has no reference' });
  });

  test('an eSewa reference is used once, for coupons and tickets alike', async () => {
    const pay = (path: string, productId: string) => client.call('POST', `/api/${path}`, { token, body: esewaPayment(productId, 'ref-9') });
    expect((await pay('payment/esewa/process-coupon/102', '102')).status).toBe(200);
    // This payment names product 301 correctly, so the refusal can come only from `ref-9` having
    // paid for the coupon before.
    expect((await pay('payment/esewa/process-ticket/301/amount/1', '301')).json?.error).toBe('This payment has already been used');
  });

  test('the notification count is the signed-in user\'s, and 0 for a guest', async () => {
    expect(await client.data('GET', 'coupon/notification/count', { token })).toBe(3);
    // A different signed-in user gets 0, which shows that the count belongs to the user and is not
    // one number for everybody with a token.
    expect(await client.data('GET', 'coupon/notification/count', { token: await client.tokenOf(demoUser.userId + 1) })).toBe(0);
    expect(await client.data('GET', 'coupon/notification/count')).toBe(0);
  });
});
