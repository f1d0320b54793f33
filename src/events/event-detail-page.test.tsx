/*
 * Tests the event detail page in its states: coming soon, free, on sale and already purchased. A
 * helper renders the page inside an app state harness with a modal host, and returns a recorder of
 * navigation. Link tests read what the harness's opener and crash recorder received. The sheet
 * tests follow a ticket type from choice to purchase page, including the pause after closing and
 * the detour through login.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { ModalHost } from '../components/feedback/modal-host';
import { eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from '../database/purchase-fixtures';
import { DateTime } from '../models/date-time';
import type { EventCampaignView, TicketUserView } from '../models/deals';
import { AppNavigatorScope } from '../navigation/app-navigator';
import { UserSessionStates } from '../session/user-session-states';
import { appStateViewHarness } from '../app/frame-testing/app-state-view-harness';
import { RecordingNavigator } from '../testing/recording-navigator';
import { sideInset } from '../testing/side-inset';
import { pageTestHooks } from '../testing/page-test-hooks';

import { EventDetailPage, sheetCloseDelayMs } from './event-detail-page';
import { ticketTypePurchaseRoute } from './ticket-routes';

// Replaces the native safe area module with the library's own mock, taken from its default export.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * A function, not the harness itself: tests call it when they need the harness, so nothing is read
 * while the file loads.
 */
const harness = appStateViewHarness();

/**
 * Builds event 301 with two ticket types, 31 with 12 left and 32 with 5 left. By default it is on
 * sale, runs from January 5 to February 5 and has one contact link without a scheme.
 */
function event(changes: Partial<Pick<EventCampaignView, 'isFree' | 'comingSoon' | 'otherTicketsSold'>> & { links?: string[]; sameDay?: boolean } = {}) {
  return eventCampaign(301, [ticketType(31, 301, 12), ticketType(32, 301, 5)]).rebuild((b) => {
    b.isFree = changes.isFree ?? false;
    b.comingSoon = changes.comingSoon ?? false;
    b.otherTicketsSold = changes.otherTicketsSold ?? 3;
    // An empty list is a real change and is kept, because the fallback applies only when links is
    // left out.
    b.contactLinks.replace(changes.links ?? ['instagram.com/kathmandu/jazz']);
    b.validFrom = DateTime.local(2021, 1, 5, 18);
    // Only the end moves. Both variants start on January 5 at 18:00 and end at 22:00, so the day
    // alone decides between a range and one date.
    b.validUntil = changes.sameDay === true ? DateTime.local(2021, 1, 5, 22) : DateTime.local(2021, 2, 5, 22);
  });
}

function show(shown: EventCampaignView, purchase?: TicketUserView) {
  const recording = new RecordingNavigator();
  // The page and ModalHost share one navigator scope, so page and sheet find the same recorder.
  harness().show(
    <AppNavigatorScope navigator={recording.navigator}>
      <EventDetailPage event={shown} business={eventBusiness(5)} purchase={purchase} onBack={() => undefined} />
      <ModalHost />
    </AppNavigatorScope>,
  );
  return recording;
}

// One test below switches to fake timers. Going back to real ones afterwards matters, because the
// guest test waits on a real setTimeout and would never finish otherwise.
pageTestHooks({ dispose: () => void jest.useRealTimers() });

// These are the two sides of the limit: ten others show nothing, and eleven show the line with
// "11+".
test.each([
  [10, false],
  [11, true],
])('%i others going: a popularity line %s', (sold, shown) => {
  show(event({ otherTicketsSold: sold }));
  if (shown) {
    expect(within(screen.getByTestId('event-popularity')).getByText('11+')).toBeTruthy();
    expect(screen.getByText(' Peoples are going')).toBeTruthy();
  } else {
    expect(screen.queryByTestId('event-popularity')).toBeNull();
  }
});

// Columns are the badge, the dates row and the "View Tickets" button, followed by the changes that
// lead to them. An undefined badge means that neither mark may show.
test.each([
  ['coming soon', 'Coming Soon', false, false, { comingSoon: true }],
  ['coming soon and free', 'Coming Soon', false, false, { comingSoon: true, isFree: true }],
  ['free', 'Free Entry', true, false, { isFree: true }],
  ['on sale', undefined, true, true, {}],
])('an event %s: badge %s, dates row %s, "View Tickets" %s', (_, badge, dates, tickets, changes) => {
  show(event(changes));
  // Both marks are checked in each row, so an unexpected one fails too. An event that is coming
  // soon and free shows only "Coming Soon" here, whereas the list card shows both.
  for (const text of ['Coming Soon', 'Free Entry']) {
    expect(screen.queryByText(text) !== null).toBe(text === badge);
  }
  expect(screen.queryByTestId('event-dates') !== null).toBe(dates);
  expect(screen.queryByRole('button', { name: 'View Tickets' }) !== null).toBe(tickets);
});

test('the dates row: a range, or one date; the start hour under it', () => {
  show(event());
  expect(screen.getByText('Jan 5 to Feb 5, 2021')).toBeTruthy();
  // The start is 18:00, shown on the twelve hour clock without minutes.
  expect(screen.getByText('Starts From 6 PM')).toBeTruthy();
  expect(screen.getByText('9800000000, 01-5550000')).toBeTruthy();
});

test('one date for an event within a day', () => {
  // Start and end fall on the same day, 18:00 to 22:00, so the range folds into a single date.
  show(event({ sameDay: true }));
  expect(screen.getByText('Jan 5, 2021')).toBeTruthy();
});

test('the contact link opens as https; an empty list hides the row', async () => {
  show(event());
  await userEvent.setup().press(screen.getByRole('link', { name: 'instagram.com/kathmandu/jazz' }));
  // The row shows the link as it was entered, and https is added only to the address that is
  // opened. Opening is asynchronous, hence the wait.
  await waitFor(() => expect(harness().links.opened).toEqual(['https://instagram.com/kathmandu/jazz']));
  // The first page has to go before the second is shown, or its link could still be found and the
  // last check would say nothing about the empty list.
  screen.unmount();
  show(event({ links: [] }));
  expect(screen.queryByRole('link')).toBeNull();
});

test('a javascript: contact link is refused and reported; the page stays', async () => {
  // A report is expected here, so the console is silenced to keep it out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  show(event({ links: ['javascript:alert(1)'] }));
  await userEvent.setup().press(screen.getByRole('link', { name: 'javascript:alert(1)' }));
  // Waits for the report first. Checking the opened list straight after the press could pass
  // simply because nothing had happened yet.
  await waitFor(() => expect(harness().crashes.recorded).toHaveLength(1));
  expect(harness().links.opened).toEqual([]);
  expect(screen.getByTestId('event-detail:301')).toBeTruthy();
});

test('"View On Map" opens the map address', async () => {
  show(event());
  await userEvent.setup().press(screen.getByRole('button', { name: 'View On Map' }));
  // The address comes from the campaign fixture, with the event's id 301 in it, and must arrive
  // unchanged.
  await waitFor(() => expect(harness().links.opened).toEqual(['https://maps.example/?e=301']));
});

describe('the tickets of a purchase', () => {
  const type = ticketType(31, 301);
  // Tickets are numbered from 1, so three of them get the pages "ticket-page:1" to
  // "ticket-page:3".
  const purchaseOf = (n: number) => ticketPurchase(event(), eventBusiness(5), Array.from({ length: n }, (_, i) => ticket(i + 1, type)));

  test('one ticket reads 1/1 with both arrows inactive; no "View Tickets"', () => {
    show(event(), purchaseOf(1));
    expect(screen.getByTestId('ticket-counter')).toHaveTextContent('1/1');
    // With a single ticket, the first page is also the last, so neither arrow has anywhere to go.
    expect(screen.getByRole('button', { name: 'Previous Ticket' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next Ticket' })).toBeDisabled();
    // The same event without a purchase does offer "View Tickets", so it is the purchase that
    // removes the button.
    expect(screen.queryByRole('button', { name: 'View Tickets' })).toBeNull();
    expect(screen.getByText('Purchased on 20 Apr, 2024')).toBeTruthy();
    expect(screen.getByText('T1')).toBeTruthy();
  });

  test('"View" stands in from the page’s right edge as the card’s content does', () => {
    show(event(), purchaseOf(1));
    const page = screen.getByTestId('ticket-page:1');
    // Measured from the page's right edge, so an inset added by any wrapper in between would
    // change the result.
    expect(sideInset(within(page).getByRole('button', { name: 'View' }), page, 'right')).toBe(24);
  });

  test('revealing the second pass code leaves the first hidden; "Hide" masks it again', async () => {
    const user = userEvent.setup();
    show(event(), purchaseOf(3));
    expect(screen.getByTestId('ticket-counter')).toHaveTextContent('1/3');
    expect(screen.getByRole('button', { name: 'Next Ticket' })).toBeEnabled();
    // The pages are all mounted together, so the second is reached without pressing "Next Ticket".
    // Queries stay within one page because each has its own "View" button and pass code.
    const second = within(screen.getByTestId('ticket-page:2'));
    await user.press(second.getByRole('button', { name: 'View' }));
    expect(second.getByTestId('pass-code')).toHaveTextContent('2002');
    // The first page is checked while the second is open, which shows that the revealed state
    // belongs to one ticket and not to the whole purchase.
    expect(within(screen.getByTestId('ticket-page:1')).getByTestId('pass-code')).toHaveTextContent('****');
    await user.press(second.getByRole('button', { name: 'Hide' }));
    expect(second.getByTestId('pass-code')).toHaveTextContent('****');
  });
});

describe('the ticket types sheet', () => {
  // Sets the session state directly, without going through a login. Call it before "Proceed",
  // since a guest is sent to the login page there.
  const signIn = () => {
    harness().state.sessionManager.sessionState.value = UserSessionStates.user;
  };

  test('shows each type with its prices and what is left', async () => {
    show(event());
    await userEvent.setup().press(screen.getByRole('button', { name: 'View Tickets' }));
    const sheet = within(screen.getByTestId('ticket-types-sheet'));
    expect(sheet.getByText('Ticket Types')).toBeTruthy();
    // Both types cost the same, so each price must appear twice, once for each type.
    expect(sheet.getAllByText('NPR 1500/-')).toHaveLength(2);
    expect(sheet.getAllByText(' NPR 1200/-')).toHaveLength(2);
    expect(sheet.getByText('per ticket | 12 Left')).toBeTruthy();
    // Nothing has been pressed in the sheet yet, so the first type is the one chosen at the start.
    expect(sheet.getByRole('radio', { name: 'Type 31' })).toBeChecked();
  });

  test('the second type stays chosen after reopening; "Proceed" opens it once the sheet has closed and 200 ms passed', async () => {
    signIn();
    // Comes before the page is shown and before userEvent is set up, so that timers started later
    // are fake and can be moved by hand.
    jest.useFakeTimers();
    // userEvent pauses between its steps. With fake timers it must advance the clock itself, or
    // the presses would wait forever.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    const recording = show(event());
    await user.press(screen.getByRole('button', { name: 'View Tickets' }));
    await user.press(screen.getByRole('radio', { name: 'Type 32' }));
    // Type 32 is chosen and the sheet is then cancelled, not confirmed. The choice must still be
    // there when the sheet opens again.
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('ticket-types-sheet')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'View Tickets' }));
    expect(screen.getByRole('radio', { name: 'Type 32' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Type 31' })).not.toBeChecked();

    await user.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(screen.queryByTestId('ticket-types-sheet')).toBeNull();
    // Stops 10 ms short of the delay, when the sheet is gone but nothing may have been pushed yet.
    await act(async () => jest.advanceTimersByTime(sheetCloseDelayMs - 10));
    expect(recording.pushed).toEqual([]);
    // Another 20 ms goes 10 ms past the delay. The async act also lets promises that follow the
    // timer settle before the check.
    await act(async () => jest.advanceTimersByTime(20));
    expect(recording.pushed.map((p) => p.name)).toEqual(['ticketTypePurchase']);
    // The recorder knows only the route's key, so the chosen type is read back from the route's
    // stored arguments.
    expect(ticketTypePurchaseRoute.argumentsOf(recording.lastKey('ticketTypePurchase') ?? '')?.ticketType.id).toBe(32);
  });

  test('a guest\'s sheet makes way for the login page; closed without a sign-in, the sheet is back and nothing opens', async () => {
    const user = userEvent.setup();
    const recording = show(event());
    await user.press(screen.getByRole('button', { name: 'View Tickets' }));
    await user.press(screen.getByRole('radio', { name: 'Type 32' }));
    await user.press(screen.getByRole('button', { name: 'Proceed' }));
    // No sign-in has been made in this test, so "Proceed" leads to login and not to the purchase
    // page.
    await waitFor(() => expect(recording.pushed.map((p) => p.name)).toEqual(['login']));
    expect(screen.queryByTestId('ticket-types-sheet')).toBeNull();
    const login = recording.lastKey('login');
    // Plays the navigator's part: the login page is on the stack, then in the next step it is
    // gone. It carries the key from the actual push, so the page can tell that its own login was
    // closed.
    act(() => recording.emit([{ name: 'login', key: 'login-1', params: { key: login } }]));
    act(() => recording.emit([]));
    // The sheet returns asynchronously after the login page closes, and the earlier choice of type
    // 32 must have survived.
    await screen.findByTestId('ticket-types-sheet');
    expect(screen.getByRole('radio', { name: 'Type 32' })).toBeChecked();
    // Waits in real time until 50 ms after the delay, so that a purchase page pushed late would be
    // caught by the last check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, sheetCloseDelayMs + 50)));
    expect(recording.pushed.map((p) => p.name)).toEqual(['login']);
  });
});
