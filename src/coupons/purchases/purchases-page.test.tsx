/*
 * Renders PurchasesPage over a harness's app state and checks what it shows and which store loads
 * it starts. The tests set the notifiers of the stores, the session and the remote config
 * directly, show the page, then press, scroll or change the session. Where loads are counted,
 * stubLoads runs before the action under test, because it replaces the store methods and its array
 * records the calls in order. The tests of stored purchases leave the loads real and fill or spy
 * on the DAOs instead.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { couponPurchase, eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from '../../database/purchase-fixtures';
import { UserCouponsView, UserTicketsView, type CouponUserView, type TicketUserView } from '../../models/deals';
import { AppNavigatorScope } from '../../navigation/app-navigator';
import { eventDetailRoute } from '../../events/event-detail-route';
import { remoteConfigOf } from '../../remote-config/remote-config-fixture';
import { UserSessionStates } from '../../session/user-session-states';
import { appStateViewHarness } from '../../app/frame-testing/app-state-view-harness';
import { RecordingNavigator } from '../../testing/recording-navigator';
import { pageTestHooks } from '../../testing/page-test-hooks';
import { couponDetailArguments } from '../detail/coupon-detail-routes';

import { PurchasesPage } from './purchases-page';
import { UserCouponsOption } from './user-coupons-option';

// The factory loads the library's own mock through requireActual because Jest hoists this call
// above the imports, where imported names cannot be used yet.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const harness = appStateViewHarness();

/**
 * Leaving out `nextCursor` gives a last page, for which the end of the list requests nothing more.
 */
function couponPage(results: readonly CouponUserView[], nextCursor?: string): UserCouponsView {
  return UserCouponsView.fromUpdates((b) => {
    b.results.replace(results);
    b.nextCursor = nextCursor;
  });
}

function ticketPage(results: readonly TicketUserView[], nextCursor?: string): UserTicketsView {
  return UserTicketsView.fromUpdates((b) => {
    b.results.replace(results);
    b.nextCursor = nextCursor;
  });
}

/**
 * A purchase with one ticket, its numbers derived from `id`: concert(4) uses ticket type 40 and
 * ticket 400, and its card reads "Concert 4".
 */
function concert(id: number): TicketUserView {
  const type = ticketType(id * 10, id);
  return ticketPurchase(eventCampaign(id, [type]), eventBusiness(id), [ticket(id * 100, type)]);
}

function signIn(): void {
  harness().signIn();
}

function eventsOn(on: boolean): void {
  // The setting is given as text, "true" or "false", not as a boolean.
  harness().state.remoteConfig.value = remoteConfigOf({ enable_events: String(on) });
}

/**
 * The page opens on the Active tab; a test of the other tab presses its pill. The recording is
 * returned so that a test can read which routes were pushed.
 */
function showPurchases(offline = false) {
  const recording = new RecordingNavigator();
  harness().show(
    <AppNavigatorScope navigator={recording.navigator}>
      <PurchasesPage appState={harness().state} option={UserCouponsOption.active} offline={offline} />
    </AppNavigatorScope>,
  );
  return recording;
}

/** Every purchase load of both stores, stubbed to succeed at once and recorded by name and refresh flag. */
function stubLoads(): string[] {
  const calls: string[] = [];
  const { couponStore, eventStore } = harness().state;
  // The default matters for the log: a load called without an argument is recorded as "(false)",
  // the same as a request for the next page.
  const record = (name: string) => (refresh = false) => {
    calls.push(`${name}(${refresh})`);
    return Promise.resolve();
  };
  // These stubs resolve without touching a notifier, so a list stays exactly as the test set it,
  // including undefined for "not loaded".
  jest.spyOn(couponStore, 'loadActiveCoupons').mockImplementation(record('loadActiveCoupons'));
  jest.spyOn(couponStore, 'loadPastCoupons').mockImplementation(record('loadPastCoupons'));
  jest.spyOn(eventStore, 'loadActiveTickets').mockImplementation(record('loadActiveTickets'));
  jest.spyOn(eventStore, 'loadPastTickets').mockImplementation(record('loadPastTickets'));
  // The two reads of stored purchases take no refresh flag, so they are logged by bare name. They
  // share the array with the loads above, which lets an empty array prove that neither kind ran.
  jest.spyOn(couponStore, 'loadStoredCoupons').mockImplementation(() => {
    calls.push('loadStoredCoupons');
    return Promise.resolve();
  });
  jest.spyOn(eventStore, 'loadTicketsFromDatabase').mockImplementation(() => {
    calls.push('loadTicketsFromDatabase');
    return Promise.resolve();
  });
  return calls;
}

/** Scrolls the tab's list to its very end. */
function scrollToEnd(testID: string): void {
  // Offset 300 plus a viewport of 500 equals the content height of 800, so the distance left to
  // the end is 0.
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: 0, y: 300 }, contentSize: { width: 400, height: 800 }, layoutMeasurement: { width: 400, height: 500 } },
  });
}

/** The campaign titles shown on the cards, top to bottom. */
const cardTitles = () =>
  screen
    .queryAllByTestId(/^(coupon-purchase-card|ticket-purchases-card)$/)
    .map((card) => String(within(card).getByText(/^(Two pizzas for one \d+|Concert \d+)$/).props.children));

pageTestHooks();

describe('PurchasesPage', () => {
  test('a guest is asked to log in and sees no tabs', () => {
    harness().state.sessionManager.sessionState.value = UserSessionStates.guest;
    showPurchases();
    expect(screen.getByText('Coupons & Tickets')).toBeTruthy();
    expect(screen.getByTestId('guest-purchases-prompt')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Active' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Past Purchases' })).toBeNull();
  });

  test('a session still loading, with no user, shows the placeholders and no tabs', () => {
    // No session state or user is set beforehand, so the page runs on the harness's starting
    // state.
    showPurchases();
    expect(screen.getByTestId('purchases-page')).toBeTruthy();
    expect(screen.getAllByTestId('purchase-placeholder-card')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Active' })).toBeNull();
  });

  test.each([
    ['Active', 'No Active Purchases.'],
    ['Past Purchases', 'No Past Purchases.'],
  ])('"%s" without a purchase that holds a coupon shows "%s"', async (tab, text) => {
    signIn();
    // Tickets are never set here. With events on, tabContent would treat them as still loading and
    // the placeholders would hide the empty text.
    eventsOn(false);
    const { couponStore } = harness().state;
    // The page of results is not empty, but its one purchase holds zero coupons. tabContent
    // filters it out and, with no cards left, answers "empty".
    couponStore.activeCoupons.value = couponPage([couponPurchase(1, 0)]);
    couponStore.pastCoupons.value = couponPage([couponPurchase(2, 0)]);
    showPurchases();
    await userEvent.setup().press(screen.getByRole('button', { name: tab }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(cardTitles()).toEqual([]);
  });

  test.each<[string, boolean, boolean, boolean]>([
    ['events on, tickets not loaded', true, true, false],
    ['events off, tickets not loaded', false, false, false],
    ['events on, offline', false, true, true],
  ])('coupons held, %s: placeholders %s', (_case, placeholders, events, offline) => {
    signIn();
    eventsOn(events);
    // Keeps activeTickets undefined in all three rows, offline too, where the page would otherwise
    // read the device. tabContent waits for missing tickets only when online with events on, so
    // just the first row gives placeholders; the other two treat the tickets as an empty list and
    // show the coupon card.
    stubLoads();
    harness().state.couponStore.activeCoupons.value = couponPage([couponPurchase(1, 2)]);
    showPurchases(offline);
    expect(screen.queryAllByTestId('purchase-placeholder-card').length > 0).toBe(placeholders);
    expect(cardTitles()).toEqual(placeholders ? [] : ['Two pizzas for one 101']);
  });

  test('coupon cards of purchases with coupons come first, then ticket cards of purchases with tickets', () => {
    signIn();
    eventsOn(true);
    const { couponStore, eventStore } = harness().state;
    // Purchase 2 has no coupons and event 9 below no tickets, so both drop out and three cards
    // remain. "3 Bought" is the coupon count of purchase 3.
    couponStore.activeCoupons.value = couponPage([couponPurchase(1, 1), couponPurchase(2, 0), couponPurchase(3, 3)]);
    const empty = ticketPurchase(eventCampaign(9), eventBusiness(9), []);
    eventStore.activeTickets.value = ticketPage([concert(4), empty]);
    showPurchases();
    expect(cardTitles()).toEqual(['Two pizzas for one 101', 'Two pizzas for one 103', 'Concert 4']);
    expect(screen.getByText('3 Bought')).toBeTruthy();
  });

  test('a tap on a coupon card opens its detail; a tap on a ticket card opens the event with the purchase', async () => {
    signIn();
    eventsOn(true);
    const purchase = couponPurchase(1, 2);
    const tickets = concert(4);
    harness().state.couponStore.activeCoupons.value = couponPage([purchase]);
    harness().state.eventStore.activeTickets.value = ticketPage([tickets]);
    const recording = showPurchases();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: /Two pizzas for one 101/ }));
    // Checks identity, not equality: the detail must receive the very purchase object the store's
    // page holds, found under the key of the pushed route.
    expect(couponDetailArguments.get(recording.lastKey('userCouponDetail'))).toBe(purchase);
    await user.press(screen.getByRole('button', { name: /Concert 4/ }));
    const opened = eventDetailRoute.argumentsOf(recording.lastKey('eventDetail') ?? '');
    expect(opened).toEqual({ event: tickets.campaign, business: tickets.business, purchase: tickets });
  });

  test.each([
    ['Active', ['loadActiveCoupons(true)', 'loadActiveTickets(true)']],
    ['Past Purchases', ['loadPastCoupons(true)', 'loadPastTickets(true)']],
  ])('pull to refresh on "%s" refreshes the coupons, and the tickets only once the coupons are in', async (tab, order) => {
    signIn();
    // The events switch affects what the tab waits for, not what a refresh loads: refresh never
    // looks at it, so the ticket load is expected even with events off.
    eventsOn(false);
    const { couponStore, eventStore } = harness().state;
    couponStore.activeCoupons.value = couponPage([]);
    couponStore.pastCoupons.value = couponPage([]);
    const calls = stubLoads();
    let couponsIn: () => void = () => undefined;
    const couponLoad = order[0]?.startsWith('loadActive') ? 'loadActiveCoupons' : 'loadPastCoupons';
    // Puts a load that stays pending until couponsIn is called in place of the plain stub, logging
    // to the same array. It has to come after stubLoads, which would otherwise overwrite it.
    jest.spyOn(couponStore, couponLoad).mockImplementation((refresh = false) => {
      calls.push(`${couponLoad}(${refresh})`);
      return new Promise((resolve) => (couponsIn = resolve));
    });
    showPurchases();
    await userEvent.setup().press(screen.getByRole('button', { name: tab }));
    const listId = tab === 'Active' ? 'purchases-list-active' : 'purchases-list-past';
    act(() => screen.getByTestId(listId).props.refreshControl.props.onRefresh());
    // The coupon load is still pending here. Had refresh started both loads side by side, the
    // ticket entry would already be in the array.
    expect(calls).toEqual([order[0]]);
    await act(async () => couponsIn());
    await waitFor(() => expect(calls).toEqual(order));
    // Ties the ticket load to the tab: one call of the active load when Active was refreshed, none
    // when Past Purchases was.
    expect(eventStore.loadActiveTickets).toHaveBeenCalledTimes(order[1] === 'loadActiveTickets(true)' ? 1 : 0);
  });

  test.each<[string, string | undefined, string | undefined, string[]]>([
    ['both with a cursor', '11', '12', ['loadActiveCoupons(false)', 'loadActiveTickets(false)']],
    ['coupons without a cursor', undefined, '12', ['loadActiveTickets(false)']],
    ['coupons with an empty cursor', '', '12', ['loadActiveTickets(false)']],
    ['tickets without a cursor', '11', undefined, ['loadActiveCoupons(false)']],
    ['neither with a cursor', undefined, '', []],
  ])('the end of the list, %s: each list asks for more only by its own cursor', async (_case, couponCursor, ticketCursor, expected) => {
    // The rows use both undefined and an empty string for "no cursor", since hasNextPage must
    // treat the two alike. The flag false in the expected calls marks a next page as opposed to a
    // fresh load.
    signIn();
    eventsOn(true);
    const { couponStore, eventStore } = harness().state;
    couponStore.activeCoupons.value = couponPage([couponPurchase(1, 1)], couponCursor);
    eventStore.activeTickets.value = ticketPage([concert(2)], ticketCursor);
    const calls = stubLoads();
    showPurchases();
    scrollToEnd('purchases-list-active');
    // loadMore awaits the coupon page before it looks at the ticket cursor, so the ticket call
    // arrives a little after the scroll event and has to be waited for.
    await waitFor(() => expect(calls).toEqual(expected));
  });

  test('signing in while the page is open refreshes both tabs of both stores; opened offline it refreshes nothing', async () => {
    harness().state.sessionManager.sessionState.value = UserSessionStates.guest;
    // Stubbed before the page is shown, so a load started on mounting would be recorded too and
    // break the exact match below.
    const calls = stubLoads();
    showPurchases();
    act(() => signIn());
    // The order is that of the calls in refreshAll. It starts all four without awaiting one, so
    // they are present as soon as act returns.
    expect(calls).toEqual(['loadActiveCoupons(true)', 'loadPastCoupons(true)', 'loadActiveTickets(true)', 'loadPastTickets(true)']);
    expect(screen.queryByTestId('guest-purchases-prompt')).toBeNull();
    expect(screen.getByRole('button', { name: 'Active' })).toBeTruthy();
  });

  test.each<[string, number, UserSessionStates]>([
    ['the same user session set again', 0, UserSessionStates.user],
    ['a business session', 4, UserSessionStates.business],
    ['a loading session', 4, UserSessionStates.loading],
  ])('a user session that follows %s refreshes %i lists', (_case, refreshes, before) => {
    // Signing in puts a user in place; the state is then overwritten with `before` while the page
    // is not yet shown. The page therefore sees only the later change to a user session.
    signIn();
    const session = harness().state.sessionManager;
    act(() => {
      session.sessionState.value = before;
    });
    const calls = stubLoads();
    showPurchases();
    act(() => {
      session.sessionState.value = UserSessionStates.user;
    });
    // Setting user over user is no change and must start nothing; coming from a business or
    // loading session gives the four loads of refreshAll.
    expect(calls).toHaveLength(refreshes);
  });

  test('opened offline, a session change refreshes nothing', () => {
    // Both lists are filled because loadStored reads the device for a list that is undefined, and
    // stubLoads would record that read. With nothing to read, the empty array speaks for the
    // session change alone.
    harness().state.couponStore.activeCoupons.value = couponPage([]);
    harness().state.eventStore.activeTickets.value = ticketPage([]);
    const calls = stubLoads();
    showPurchases(true);
    act(() => signIn());
    expect(calls).toEqual([]);
  });

  test('offline with purchases held, nothing is read from the device', () => {
    signIn();
    const { couponStore, eventStore, couponPurchasesDao, eventPurchasesDao } = harness().state;
    couponStore.activeCoupons.value = couponPage([couponPurchase(1, 1)]);
    // An empty page still counts as held: loadStored tests for undefined, not for a length of
    // zero, so the tickets are not read either.
    eventStore.activeTickets.value = ticketPage([]);
    // Spying on the DAOs instead of the stores keeps the real store methods in play and catches a
    // read whichever of them starts it.
    const couponReads = jest.spyOn(couponPurchasesDao, 'readAll');
    const ticketReads = jest.spyOn(eventPurchasesDao, 'readAll');
    showPurchases(true);
    expect(screen.getByTestId('stored-purchases')).toBeTruthy();
    expect(cardTitles()).toEqual(['Two pizzas for one 101']);
    expect(couponReads).not.toHaveBeenCalled();
    expect(ticketReads).not.toHaveBeenCalled();
  });

  test('offline with nothing held, the purchases stored in the device\'s database are shown', async () => {
    signIn();
    const { couponPurchasesDao, eventPurchasesDao } = harness().state;
    // The tables are filled before the page appears, since with both notifiers undefined it reads
    // them on opening. The loads are left real, so the titles must travel from the DAOs through
    // the stores to the cards.
    await couponPurchasesDao.replaceAll([couponPurchase(1, 2), couponPurchase(2, 1)]);
    await eventPurchasesDao.replaceAll([concert(3)]);
    showPurchases(true);
    await waitFor(() => expect(cardTitles()).toEqual(['Two pizzas for one 101', 'Two pizzas for one 102', 'Concert 3']));
  });

  test('offline after a start that could not load the user (a guest by then), the stored purchases show, not the log-in prompt', async () => {
    const { couponPurchasesDao, eventPurchasesDao, sessionManager } = harness().state;
    await couponPurchasesDao.replaceAll([couponPurchase(1, 2)]);
    await eventPurchasesDao.replaceAll([]);
    // Set before the page is shown, so it opens as a guest's page from the start. Being offline
    // has to win over the guest state, or the prompt would replace the stored cards.
    sessionManager.sessionState.value = UserSessionStates.guest;
    showPurchases(true);
    await waitFor(() => expect(cardTitles()).toEqual(['Two pizzas for one 101']));
    expect(screen.queryByTestId('guest-purchases-prompt')).toBeNull();
  });

  test('the e-mail banner shows while the e-mail is unverified; its close hides it, its arrow opens the e-mail link page', async () => {
    signIn();
    eventsOn(false);
    const session = harness().state.sessionManager;
    harness().state.couponStore.activeCoupons.value = couponPage([]);
    session.emailUnverified.value = true;
    const recording = showPurchases();
    const user = userEvent.setup();
    expect(screen.getByText('Verify Your Email Address')).toBeTruthy();
    expect(screen.getByText('Do not Lose Your Data')).toBeTruthy();
    // The arrow is pressed before the close button because it leaves the notice in place, whereas
    // closing removes both buttons.
    await user.press(screen.getByRole('button', { name: 'Verify Email' }));
    expect(recording.pushed.map((r) => r.name)).toEqual(['linkEmail']);
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // Closing clears the session's notifier and not a flag inside the page. That is why setting
    // the notifier to true again, below, brings the banner back on the same mounted page.
    expect(session.emailUnverified.value).toBe(false);
    expect(screen.queryByText('Verify Your Email Address')).toBeNull();
    act(() => {
      session.emailUnverified.value = true;
    });
    expect(screen.getByText('Verify Your Email Address')).toBeTruthy();
  });
});
