/*
 * Tests the business handlers through HTTP requests to a fake backend, mostly as the demo user,
 * who owns business 1 and is a plain member of business 6. The groups cover switching members on
 * and off, looking up and using coupons and tickets, and event statistics with the spreadsheet
 * export. Tokens of other users are fetched by id to play customers, a switched-off member and a
 * stranger. The tests rely on the fixed ids of the made-up world, such as campaign 101 and event
 * 201.
 */
import { demoUser } from '../demo-identities';
import { fakeBackendForTests } from '../test-support';

/**
 * Declares only the fields that the tests read; the replies may hold more.
 */
interface Members {
  memberList: { role: string; isActive: boolean; user: { id: number } }[];
}

const { client } = fakeBackendForTests();
let demo: string;

beforeAll(async () => {
  demo = await client.tokenOf();
});

describe('members', () => {
  test("the demo user's business has an owner, an admin and members, one of them switched off", async () => {
    const { memberList } = await client.data<Members>('GET', 'business/1/members', { token: demo });
    // The comparison covers order as well, and later tests rely on it when they read user 1003 at
    // index 2.
    expect(memberList.map((m) => [m.user.id, m.role, m.isActive])).toEqual([
      [1001, 'owner', true],
      [1002, 'admin', true],
      [1003, 'member', true],
      [1004, 'member', false],
      [1006, 'member', true],
    ]);
  });

  test('the session user holds both memberships, each with its role', async () => {
    const me = await client.data<{ memberships: { id: number; role: string }[] }>('GET', 'account/me', { token: demo });
    expect(me.memberships.map((m) => [m.id, m.role])).toEqual([
      [1, 'owner'],
      [6, 'member'],
    ]);
  });

  // Returns the raw reply, because several tests expect a refusal and need its status.
  const switchMember = (token: string, action: 'enable' | 'disable', businessId: number, userId: number) =>
    client.call('POST', `/api/business/member/${action}`, { token, body: { businessId, userId } });

  test('an owner switches a member off and on', async () => {
    expect((await switchMember(demo, 'disable', 1, 1003)).status).toBe(200);
    // Index 2 is user 1003 in the member list above. The list is fetched again after each switch,
    // so the test sees the stored change and not just the status.
    expect((await client.data<Members>('GET', 'business/1/members', { token: demo })).memberList[2]?.isActive).toBe(false);
    expect((await switchMember(demo, 'enable', 1, 1003)).status).toBe(200);
    expect((await client.data<Members>('GET', 'business/1/members', { token: demo })).memberList[2]?.isActive).toBe(true);
  });

  // Each row stops at a different point of the handler. Users 1002 and 1001 are an admin and an
  // owner, so the target's role gives 400; 1005 has no membership of business 1, which gives 404.
  // In business 6 the caller's own role is too low, and in 25 the caller has no membership, so
  // both give 401 before the target is looked up.
  test.each([
    ['an admin', 'disable', 1, 1002, 400],
    ['oneself', 'disable', 1, 1001, 400],
    ['someone who is not a member', 'disable', 1, 1005, 404],
    ['in a business where the caller is a plain member', 'disable', 6, 1009, 401],
    ['in a business the caller is not in', 'enable', 25, 1010, 401],
  ] as const)('no one switches %s', async (_, action, businessId, userId, status) => {
    expect((await switchMember(demo, action, businessId, userId)).status).toBe(status);
  });

  test('a member switched off loses the business', async () => {
    await switchMember(demo, 'disable', 1, 1003);
    // This token is fetched after the switch-off, so the 401 comes from the membership check and
    // not from a failed sign-in.
    const sujan = await client.tokenOf(1003);
    expect((await client.call('GET', '/api/business/1/members', { token: sujan })).status).toBe(401);
    expect((await client.data<{ memberships: unknown[] }>('GET', 'account/me', { token: sujan })).memberships).toEqual([]);
  });

  // The event paths expect 401 and not 404: the handler first finds event 205, then refuses a
  // caller who is outside its business.
  test.each(['business/2/coupons', 'business/2/events', 'business/2/members', 'business/event/205/stats', 'business/event/205/tickets/xlsx'])(
    '%s is only for members of that business',
    async (path) => {
      expect((await client.call('GET', `/api/${path}`, { token: demo })).status).toBe(401);
    },
  );
});

describe('using purchases', () => {
  interface Found {
    coupon: { couponId: number; qrCodeId: string; passCode: string };
    business: { id: number };
  }

  // Fetches the coupon as its customer, since the test needs the QR code and pass code that the
  // member will present. Throwing here makes a change in the made-up purchases fail with a clear
  // message.
  async function couponOf(userId: number, campaignId: number) {
    const token = await client.tokenOf(userId);
    const active = await client.data<{ results: { campaign: { id: number }; coupons: Found['coupon'][] }[] }>('POST', 'coupon/active', { token, body: { count: 50 } });
    const coupon = active.results.find((r) => r.campaign.id === campaignId)?.coupons[0];
    if (coupon === undefined) throw new Error('no coupon');
    return coupon;
  }

  const use = (token: string, body: Record<string, unknown>) => client.call('POST', '/api/coupon/use', { token, body });

  test("a member finds a customer's coupon by QR code and by id, and uses it once", async () => {
    const coupon = await couponOf(1005, 101);
    const byQr = await client.data<Found>('GET', `coupon/qr/${coupon.qrCodeId}`, { token: demo });
    const byId = await client.data<Found>('GET', `coupon/${coupon.couponId}`, { token: demo });
    expect([byQr.coupon.couponId, byId.coupon.couponId, byQr.business.id]).toEqual([coupon.couponId, coupon.couponId, 1]);
    // With passCode empty, the QR code alone has to prove the purchase.
    expect((await use(demo, { couponId: coupon.couponId, businessId: 1, passCode: '', qrCode: coupon.qrCodeId })).status).toBe(200);
    const again = await use(demo, { couponId: coupon.couponId, businessId: 1, passCode: '', qrCode: coupon.qrCodeId });
    expect(again.json?.error).toBe('This coupon has already been used');
    // The server keeps the time of use as a number, while the reply gives it as a string, so only
    // the type is checked.
    expect((await client.data<Found & { coupon: { cashedDate?: string } }>('GET', `coupon/${coupon.couponId}`, { token: demo })).coupon.cashedDate).toEqual(
      expect.any(String),
    );
  });

  // The bodies are functions because the coupon is known only once the test runs. The first two
  // rows reach the proof check. The third passes the membership check for business 6 but fails
  // because the coupon belongs to business 1, although its pass code is right. The fourth is
  // refused before the coupon is looked up.
  test.each([
    ['a wrong pass code', (c: Found['coupon']) => ({ couponId: c.couponId, businessId: 1, passCode: '000000x', qrCode: '' }), 400, 'Invalid pass code'],
    ['no proof at all', (c: Found['coupon']) => ({ couponId: c.couponId, businessId: 1, passCode: '', qrCode: '' }), 400, 'Pass code required'],
    ['another business of the caller', (c: Found['coupon']) => ({ couponId: c.couponId, businessId: 6, passCode: c.passCode }), 400, 'This coupon is not for this business'],
    ['a business the caller is not in', (c: Found['coupon']) => ({ couponId: c.couponId, businessId: 2, passCode: c.passCode }), 401, 'You are not a member of this business'],
  ])('a coupon is not used with %s', async (_, bodyOf, status, error) => {
    // A refused use leaves the coupon unused, so all rows can ask for a coupon of the same
    // campaign.
    const reply = await use(demo, bodyOf(await couponOf(1005, 101)));
    expect({ status: reply.status, error: reply.json?.error }).toEqual({ status, error });
  });

  test('the right pass code uses a coupon looked up by id', async () => {
    const coupon = await couponOf(1005, 102);
    expect((await use(demo, { couponId: coupon.couponId, businessId: 1, passCode: coupon.passCode, qrCode: '' })).status).toBe(200);
  });

  test("a coupon of another business's customer is not found by a stranger", async () => {
    const coupon = await couponOf(1005, 103);
    // The expected status is 404, the same as for an id that names no purchase, so the reply does
    // not tell a stranger that the coupon exists.
    expect((await client.call('GET', `/api/coupon/qr/${coupon.qrCodeId}`, { token: demo })).status).toBe(404);
    expect((await client.call('GET', `/api/coupon/${coupon.couponId}`, { token: demo })).status).toBe(404);
  });

  // One test body serves both kinds; the columns give the list path, the field holding the items
  // and the names of the long and short ids.
  test.each([
    ['coupon', 'coupon/active', 'coupons', 'couponId', 'shortCouponId'],
    ['event', 'event/active', 'tickets', 'ticketId', 'shortTicketId'],
  ] as const)('a member finds a customer\'s %s purchase by the short id its page shows, as by its numeric id', async (kind, listPath, items, idKey, shortKey) => {
    const token = await client.tokenOf(1005);
    const active = await client.data<{ results: { campaign: { id: number }; [key: string]: unknown }[] }>('POST', listPath, { token, body: { count: 50 } });
    // One filter serves both rows: 101 is the coupon campaign and 201 the event used elsewhere in
    // these tests.
    const held = active.results
      .filter((r) => r.campaign.id === 101 || r.campaign.id === 201)
      .flatMap((r) => r[items] as Record<string, string | number>[]);
    const item = held[0];
    if (item === undefined) throw new Error(`no ${kind} purchase`);
    const found = (path: string) => client.data<Record<string, unknown>>('GET', `${kind}/${path}`, { token: demo });
    // A coupon reply holds a single coupon and an event reply a list of tickets, so the coupon is
    // wrapped to compare both as lists.
    const idsIn = (view: Record<string, unknown>) => (kind === 'coupon' ? [view.coupon] : (view.tickets as unknown[])).map((i) => (i as Record<string, unknown>)[idKey]);
    // The one-element list also checks that a ticket's short id brings back that ticket alone,
    // without the rest of its purchase.
    expect(idsIn(await found(String(item[shortKey])))).toEqual([item[idKey]]);
    expect(idsIn(await found(String(item[idKey])))).toEqual([item[idKey]]);
  });

  // The last path checks that a number followed by a letter is not read as ticket 12.
  test.each(['coupon/C-ZZZZZZ', 'event/T-ZZZZZZ', 'coupon/', 'event/12x'])('%s names no purchase', async (path) => {
    expect((await client.call('GET', `/api/${path}`, { token: demo })).status).toBe(404);
  });

  test('a ticket looked up by QR code comes alone and is used by a member of the organiser', async () => {
    const nima = await client.tokenOf(1005);
    const active = await client.data<{ results: { campaign: { id: number }; tickets: { ticketId: number; qrCodeId: string }[] }[] }>('POST', 'event/active', {
      token: nima,
      body: { count: 50 },
    });
    // A purchase of at least two tickets is needed, since with a single one the test could not
    // tell whether the lookup left the others out.
    const purchase = active.results.find((r) => r.campaign.id === 201 && r.tickets.length > 1);
    const second = purchase?.tickets[1];
    if (second === undefined) throw new Error('no purchase of two tickets');
    const found = await client.data<{ tickets: { ticketId: number }[] }>('GET', `event/qr/${second.qrCodeId}`, { token: demo });
    expect(found.tickets.map((t) => t.ticketId)).toEqual([second.ticketId]);
    const body = { ticketId: second.ticketId, businessId: 1, passCode: '', qrCode: second.qrCodeId };
    expect((await client.call('POST', '/api/event/use', { token: demo, body })).status).toBe(200);
    expect((await client.call('POST', '/api/event/use', { token: demo, body })).json?.error).toBe('This ticket has already been used');
  });
});

describe('event figures', () => {
  interface Stats {
    ticketTypes: { ticketType: { title: string }; limitQuantity: number; purchasedTickets: number; earning: number }[];
    totalLimitQuantity: number;
    totalPurchasedTickets: number;
    totalEarning: number;
  }

  test('statistics have a row per ticket type and totals that add up', async () => {
    const stats = await client.data<Stats>('GET', 'business/event/201/stats', { token: demo });
    expect(stats.ticketTypes.map((t) => t.ticketType.title)).toEqual(['General', 'VIP']);
    // The totals are added up again from the rows, so they must agree with them whatever the
    // made-up purchases are.
    expect(stats.totalPurchasedTickets).toBe(stats.ticketTypes.reduce((n, t) => n + t.purchasedTickets, 0));
    expect(stats.totalEarning).toBe(stats.ticketTypes.reduce((n, t) => n + t.earning, 0));
    // A fixed figure, which catches a wrong limit that adding up the rows would not show.
    expect(stats.totalLimitQuantity).toBe(230);
    expect(stats.totalPurchasedTickets).toBeGreaterThan(10);
  });

  test('the purchase log is a spreadsheet file named Report.xlsx', async () => {
    // A plain fetch gives access to the headers and the raw bytes, which the JSON helper data
    // would not.
    const reply = await fetch(`${client.url}/api/business/event/201/tickets/xlsx`, { headers: { Authorization: `Bearer ${demo}` } });
    expect(reply.headers.get('content-disposition')).toBe('attachment; filename="Report.xlsx"');
    const bytes = Buffer.from(await reply.arrayBuffer());
    // Read as little-endian, this number is the bytes 50 4B 03 04, the "PK" signature that opens a
    // ZIP file; an xlsx file is a ZIP archive.
    expect(bytes.readUInt32LE(0)).toBe(0x04034b50);
  });

  test('figures of an event are refused to a member of another business', async () => {
    expect((await client.call('GET', '/api/business/event/201/stats', { token: await client.tokenOf(1007) })).status).toBe(401);
    // Ties the literal business 1 in the paths above to the fixture: if the demo user's business
    // changes, this line fails.
    expect(demoUser.ownedBusinessId).toBe(1);
  });
});
