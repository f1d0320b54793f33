/*
 * Drives the merchant's search by id through the rendered app: open the search, look an id up,
 * then use the purchase on the detail page. The tests check the route stack, the toasts and the
 * requests sent, and some read the fake backend's data again. Where a case needs a delay, a
 * failure or a changed reply, it sets `f.transport.intercept`, which answers chosen requests and
 * returns `undefined` for the rest. Several tests use the same coupon, so each relies on a fresh
 * start.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { appNavigationRef } from '../app/app-root-view';
import { routeNames } from '../app/frame-testing/location-frame';
import { callJson, NodeHttpTransport } from '../app/frame-testing/node-http-transport';
import { merchantFrame } from '../app/frame-testing/merchant-frame';
import { toastController } from '../components/feedback/toast-controller';
import { httpResponse } from '../platform/http-transport';

// Jest hoists this call above the imports, so the mock is in place before the app loads the
// library.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The merchant's search by id, the purchase it finds and its use, in the demo user's business
// session against the fake backend.

const { backend, merchantHome, seeded, requestsTo, toastShows, searchPage, searchFor } = merchantFrame();
const user = () => userEvent.setup();

/**
 * Parses the whole body, so a `toEqual` on the result fails on an extra key as well as on a
 * missing one.
 */
const fourKeys = (body: unknown) => JSON.parse(String(body)) as Record<string, unknown>;

describe('the search by id page', () => {
  test('an empty id: "Required" under the field, the toast, and nothing sent', async () => {
    const f = await merchantHome();
    await searchPage('Search Coupon');
    await searchFor('');
    expect(screen.getByText('Required')).toBeTruthy();
    await toastShows('Enter Coupon Id');
    expect(toastController.current.value?.fontSize).toBe(12);
    expect(requestsTo(f, 'GET', 'coupon/')).toEqual([]);
  });

  test('back is refused while the look-up runs', async () => {
    const f = await merchantHome();
    // The promise's executor runs synchronously, so `answer` is the real resolver before anything
    // can call it; the empty function only gives it a first value.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds back this one look-up until `answer` is called, then sends it on to the backend.
    f.transport.intercept = (request) =>
      new URL(request.url).pathname === '/api/coupon/999999' ? held.then(() => new NodeHttpTransport().send(request)) : undefined;
    await searchPage('Search Coupon');
    await searchFor('999999');
    // Once the request is recorded, the look-up is known to be running, so the back attempt below
    // falls inside it.
    await waitFor(() => expect(requestsTo(f, 'GET', 'coupon/')).toHaveLength(1));
    act(() => appNavigationRef.goBack());
    expect(routeNames()).toEqual(['MainScreen', 'searchById']);
    // Releasing the reply within `act` lets the resulting state updates settle before the next
    // check. The second back attempt then shows that the refusal ends with the look-up.
    await act(async () => answer());
    await toastShows('Not Found');
    act(() => appNavigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });

  test('an id the backend does not know: "Not Found", the page and its text stay', async () => {
    const f = await merchantHome();
    await searchPage('Search Coupon');
    await searchFor('999999');
    await toastShows('Not Found');
    expect(screen.getByTestId('search-by-id-page')).toBeTruthy();
    expect(screen.getByLabelText('Coupon Id').props.value).toBe('999999');
    expect(requestsTo(f, 'GET', 'coupon/').map((r) => new URL(r.url).pathname)).toEqual(['/api/coupon/999999']);
  });

  test('an id is sent as typed, blanks and all, as one path segment', async () => {
    const f = await merchantHome();
    await searchPage('Search Coupon');
    // The slashes and dots would change the path if sent raw: a URL parser would reduce it to
    // /api/coupon/x. Encoded, the id stays one segment, %2012%2F..%2Fx.
    await searchFor(' 12/../x');
    await toastShows('Not Found');
    expect(requestsTo(f, 'GET', 'coupon/').map((r) => new URL(r.url).pathname)).toEqual([`/api/coupon/${encodeURIComponent(' 12/../x')}`]);
  });

  test('a found coupon: the detail takes the page\'s place; a pass code is required, then used; back goes home', async () => {
    const f = await merchantHome();
    const { item } = await seeded('coupon', 5026);
    await searchPage('Search Coupon');
    await searchFor('5026');
    await screen.findByText('Coupon Detail');
    // 'searchById' is gone from the stack because the detail replaced it, which is why one step
    // back leads home.
    expect(routeNames()).toEqual(['MainScreen', 'merchantPurchaseDetail']);
    expect(screen.getByText('1 Coupon Price')).toBeTruthy();

    await user().press(screen.getByRole('button', { name: 'Use' }));
    await toastShows('Pass Code Required!');
    // The empty code is caught on the page before any request is made.
    expect(requestsTo(f, 'POST', 'coupon/use')).toEqual([]);

    await user().type(screen.getByLabelText('Pass Code'), item.passCode);
    await user().press(screen.getByRole('button', { name: 'Use' }));
    expect(await screen.findByText('Coupon used successfully.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Used' })).toBeDisabled();
    const [use] = requestsTo(f, 'POST', 'coupon/use');
    // With a typed pass code the QR code is sent as an empty string, not left out.
    expect(fourKeys(use?.body)).toEqual({ couponId: 5026, businessId: demoUser.ownedBusinessId, passCode: item.passCode, qrCode: '' });
    // Reads the coupon again from the backend, so the use is proved there and not just by the
    // button's new text.
    expect((await seeded('coupon', 5026)).item.cashedDate).toBeDefined();

    await user().press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });

  test('back is refused while the use runs', async () => {
    const f = await merchantHome();
    // The test before this one already used coupon 5026, so it must be unused again here for the
    // "Use" button to work.
    const { item } = await seeded('coupon', 5026);
    await searchPage('Search Coupon');
    await searchFor('5026');
    await screen.findByText('Coupon Detail');
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Delays only the use; the look-up before it has already been answered.
    f.transport.intercept = (request) =>
      new URL(request.url).pathname === '/api/coupon/use' ? held.then(() => new NodeHttpTransport().send(request)) : undefined;
    await user().type(screen.getByLabelText('Pass Code'), item.passCode);
    await user().press(screen.getByRole('button', { name: 'Use' }));
    await waitFor(() => expect(requestsTo(f, 'POST', 'coupon/use')).toHaveLength(1));
    act(() => appNavigationRef.goBack());
    // The detail page is still on the stack because its back guard sees the use in progress.
    expect(routeNames()).toEqual(['MainScreen', 'merchantPurchaseDetail']);
    await act(async () => answer());
    expect(await screen.findByText('Coupon used successfully.')).toBeTruthy();
    act(() => appNavigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });

  // Coupon 5030 carries a cashed date when it is looked up, so no use is needed first and none may
  // be sent.
  test('a cashed coupon opens "Used", not tappable, with its pass code field off', async () => {
    const f = await merchantHome();
    await searchPage('Search Coupon');
    await searchFor('5030');
    await screen.findByText('Coupon Detail');
    expect(screen.getByRole('button', { name: 'Used' })).toBeDisabled();
    expect(screen.getByLabelText('Pass Code').props.editable).toBe(false);
    expect(requestsTo(f, 'POST', 'coupon/use')).toEqual([]);
  });

  // The ticket is first used through the page, then looked up anew. The second page is built from
  // the new reply, so its "Used" comes from the ticket's cashed date and not from the first page's
  // notifier.
  test('a used ticket opens "Used", not tappable, with its pass code field off', async () => {
    const f = await merchantHome();
    const { item } = await seeded('event', 8029);
    await searchPage('Search Ticket');
    await searchFor('8029');
    await screen.findByText('Ticket Detail');
    await user().type(screen.getByLabelText('Pass Code'), item.passCode);
    await user().press(screen.getByRole('button', { name: 'Use' }));
    expect(await screen.findByText('Ticket used successfully.')).toBeTruthy();
    await user().press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));

    await searchPage('Search Ticket');
    await searchFor('8029');
    await screen.findByText('Ticket Detail');
    expect(screen.getByRole('button', { name: 'Used' })).toBeDisabled();
    expect(screen.getByLabelText('Pass Code').props.editable).toBe(false);
    // The single request is the one from the first visit; reopening the used ticket sends no
    // other.
    expect(requestsTo(f, 'POST', 'event/use')).toHaveLength(1);
  });

  // The first two columns only complete the test's title. The last one says whether the usage text
  // is expected, matching `withUsageInstruction`, which `detailOf` sets to true for coupons and
  // false for tickets.
  test.each([
    ['coupon', 'with', 'Search Coupon' as const, '5026', 'Coupon Detail', true],
    ['ticket', 'without', 'Search Ticket' as const, '8029', 'Ticket Detail', false],
  ])('a %s\'s instruction, %s the coupon usage instruction', async (_kind, _with, tile, id, title, holds) => {
    await merchantHome();
    await searchPage(tile);
    await searchFor(id);
    await screen.findByText(title);
    const text = String(screen.getByTestId('instruction-text').props.children);
    expect(text.includes('* Merchant will verify the coupon using QR and pass code')).toBe(holds);
  });

  test('a ticket purchase of several tickets: the first ticket is shown and used', async () => {
    const f = await merchantHome();
    // Signs in for a token and fetches the event over a transport of its own, so the call does not
    // pass through `f.transport`.
    const purchaseOf = async (id: number) => {
      const { json } = await callJson(`${backend().url}/__test/sign-in`, 'POST', { userId: demoUser.userId });
      const reply = await new NodeHttpTransport().send({
        method: 'GET',
        url: `${backend().url}/api/event/${id}`,
        headers: [['Authorization', `Bearer ${(json as { accessToken: string }).accessToken}`]],
      });
      return JSON.parse(reply.body) as {
        data: { campaign: { description: string }; tickets: { ticketId: number; passCode: string; ticketTypeView: { title: string; description: string } }[] };
      };
    };
    // Two tickets of one purchase, 8029 first.
    const [first, second] = [await purchaseOf(8029), await purchaseOf(8028)];
    // Keeps the first purchase's campaign and business and joins the ticket lists, giving 8029 and
    // then 8028.
    const both = { ...first, data: { ...first.data, tickets: [...first.data.tickets, ...second.data.tickets] } };
    // The search is for 8028 while 8029 stands first in the reply. A use of 8029 therefore shows
    // that the page goes by position in the list, not by the id typed.
    f.transport.intercept = (request) =>
      request.method === 'GET' && new URL(request.url).pathname === '/api/event/8028' ? httpResponse(200, JSON.stringify(both)) : undefined;
    await searchPage('Search Ticket');
    await searchFor('8028');
    await screen.findByText('Ticket Detail');
    expect(screen.getByText('1 Ticket Price')).toBeTruthy();
    const type = first.data.tickets[0]?.ticketTypeView;
    expect(screen.getByTestId('purchase-summary-label')).toHaveTextContent(type?.title ?? 'none');
    // For a ticket the description is the campaign's text, a blank line and the ticket type's
    // text.
    expect(screen.getByTestId('purchase-summary-description').props.children).toBe(`${first.data.campaign.description}\n\n${type?.description ?? ''}`);
    await user().type(screen.getByLabelText('Pass Code'), first.data.tickets[0]?.passCode ?? '');
    await user().press(screen.getByRole('button', { name: 'Use' }));
    expect(await screen.findByText('Ticket used successfully.')).toBeTruthy();
    const [use] = requestsTo(f, 'POST', 'event/use');
    expect(fourKeys(use?.body)).toEqual({
      ticketId: 8029,
      businessId: demoUser.ownedBusinessId,
      passCode: first.data.tickets[0]?.passCode,
      qrCode: '',
    });
  });

  // The request path and the id's key differ by kind, so both are columns; the business must come
  // from the purchase in either case.
  test.each([
    ['coupon', 'Search Coupon' as const, 5026, 'coupon/use', 'couponId'],
    ['ticket', 'Search Ticket' as const, 8029, 'event/use', 'ticketId'],
  ])('a %s of another business is used at its own business, not the session\'s', async (kind, tile, id, usePath, idKey) => {
    const f = await merchantHome();
    // Written into the reply below, so the purchase seems to belong to a business other than the
    // one the session is for.
    const otherBusiness = 6;
    f.transport.intercept = (request) => {
      if (request.method !== 'GET' || new URL(request.url).pathname !== `/api/${kind === 'coupon' ? 'coupon' : 'event'}/${id}`) return undefined;
      // Lets the backend answer first and changes only the business id, which keeps the rest of
      // the purchase real.
      return new NodeHttpTransport().send(request).then((reply) => {
        const json = JSON.parse(reply.body) as { data: { business: { id: number } } };
        json.data.business.id = otherBusiness;
        return httpResponse(200, JSON.stringify(json));
      });
    };
    await searchPage(tile);
    await searchFor(String(id));
    await screen.findByText(kind === 'coupon' ? 'Coupon Detail' : 'Ticket Detail');
    await user().type(screen.getByLabelText('Pass Code'), '123');
    await user().press(screen.getByRole('button', { name: 'Use' }));
    // Only the sent request matters here; whether the backend accepts "123" is not checked.
    await waitFor(() => expect(requestsTo(f, 'POST', usePath)).toHaveLength(1));
    expect(fourKeys(requestsTo(f, 'POST', usePath)[0]?.body)).toMatchObject({ [idKey]: id, businessId: otherBusiness });
  });

  // Each reply is given to the use request alone. A 400 shows the reply's own error text when it
  // has one and "Bad request." otherwise, while 401 and 500 have fixed texts.
  test.each([
    ['a bad request without text', httpResponse(400, '{}'), 'Bad request.'],
    ['a bad request with text', httpResponse(400, '{"error":"Invalid pass code"}'), 'Invalid pass code'],
    ['a refused access', httpResponse(401, '{}'), 'Not Allowed'],
    ['a server error', httpResponse(500, '{}'), '** Failed **'],
  ])('%s on "Use": the toast says it, the page stays usable', async (_case, reply, text) => {
    const f = await merchantHome();
    await searchPage('Search Coupon');
    await searchFor('5026');
    await screen.findByText('Coupon Detail');
    f.transport.intercept = (request) => (new URL(request.url).pathname === '/api/coupon/use' ? reply : undefined);
    await user().type(screen.getByLabelText('Pass Code'), '123');
    await user().press(screen.getByRole('button', { name: 'Use' }));
    await toastShows(text);
    // A failed use leaves `used` false, so the button stays enabled, and the typed code is kept
    // for another try.
    expect(screen.getByRole('button', { name: 'Use' })).toBeEnabled();
    expect(screen.getByLabelText('Pass Code').props.value).toBe('123');
  });
});

