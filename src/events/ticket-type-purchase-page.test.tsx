/*
 * Drives the purchase page through its whole course: the allowance left by the tickets held, the
 * quantity menu, the check before payment, the payment sheet, and the message bar with its "View"
 * button. The mocked sheet records its props in `sheets`, and a test completes a payment by
 * calling `onSuccess` on the last ones. Ticket lists are written straight into the event store,
 * the store's check and refresh are spied on, and navigation goes to a recording navigator.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { ModalHost } from '../components/feedback/modal-host';
import { modalController } from '../components/feedback/modal-controller';
import { toastController } from '../components/feedback/toast-controller';
import { eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from '../database/purchase-fixtures';
import { PurchaseValidity } from '../models/core/payments';
import { UserTicketsView, type TicketTypeView, type TicketUserView } from '../models/deals';
import { AppNavigatorScope } from '../navigation/app-navigator';
import { PaymentFor } from '../payments/payment-for';
import type { PaymentSheetProps } from '../payments/payment-sheet';
import { appStateViewHarness } from '../app/frame-testing/app-state-view-harness';
import { pageTestHooks } from '../testing/page-test-hooks';
import { RecordingNavigator } from '../testing/recording-navigator';

import { eventDetailRoute } from './event-detail-route';
import { TicketTypePurchasePage } from './ticket-type-purchase-page';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The payment sheet stands in by its props: its wallets are tested on their own.
const sheets: PaymentSheetProps[] = [];
jest.mock('../payments/payment-sheet', () => ({
  PaymentSheet: (props: PaymentSheetProps) => {
    // Each render adds an entry, so the last one holds the current props; the tests therefore read
    // `at(-1)` and do not count on a single entry.
    sheets.push(props);
    return null;
  },
}));

const harness = appStateViewHarness();
const event = eventCampaign(301).rebuild((b) => {
  b.isFree = false;
  b.comingSoon = false;
});
const business = eventBusiness(5);
let detachToasts: () => void = () => undefined;

// The arrow function looks up `detachToasts` when it runs, so it calls the function set by the
// latest `beforeEach` and not the initial no-op.
pageTestHooks({ quiet: ['error', 'log'], dispose: () => detachToasts() });

beforeEach(() => {
  // Emptied in place, because the mocked sheet goes on pushing to this same array.
  sheets.length = 0;
  detachToasts = toastController.attachAnchor();
});

function typeWith(perUserLimit: number, discountedPrice = 1200.25): TicketTypeView {
  return ticketType(31, 301, 17).rebuild((b) => {
    b.perUserLimit = perUserLimit;
    b.discountedPrice = discountedPrice;
  });
}

const listOf = (...purchases: TicketUserView[]) => UserTicketsView.fromUpdates((b) => b.results.replace(purchases));

/** Active and past lists with `active` and `past` tickets of the type. */
function holdTickets(type: TicketTypeView, active: number, past: number): void {
  // Writing to the store's values notifies a page already on screen, so this works both before
  // `show` and, inside `act`, after it. A count of 0 still gives a purchase, with no tickets in
  // it.
  const store = harness().state.eventStore;
  // Active tickets are numbered from 1 and past ones from 100, which keeps the two lists apart.
  const tickets = (n: number, from: number) => Array.from({ length: n }, (_, i) => ticket(from + i, type));
  store.activeTickets.value = listOf(ticketPurchase(event, business, tickets(active, 1)));
  store.pastTickets.value = listOf(ticketPurchase(event, business, tickets(past, 100)));
}

/**
 * The modal host is mounted beside the page because the quantity menu and the payment sheet open
 * through the modal controller and need a host to appear in.
 */
function show(type: TicketTypeView) {
  const recording = new RecordingNavigator();
  harness().show(
    <AppNavigatorScope navigator={recording.navigator}>
      <TicketTypePurchasePage business={business} ticketType={type} event={event} onBack={() => undefined} />
      <ModalHost />
    </AppNavigatorScope>,
  );
  return recording;
}

const toastText = () => toastController.current.value?.text;

/**
 * An `Error` makes the check reject; anything else, `undefined` included, is what it resolves to.
 */
function answerCheck(answer: PurchaseValidity | undefined | Error) {
  return jest.spyOn(harness().state.eventStore, 'checkTicketPurchase').mockImplementation(() =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
}

// The limit of 4 less 1 active and 1 past leaves 2, which both the text and the menu must show.
test('a limit of 4 with one active and one past ticket allows 1 and 2', async () => {
  const type = typeWith(4);
  holdTickets(type, 1, 1);
  show(type);
  expect(screen.getByText('You can buy upto 2 more tickets.')).toBeTruthy();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Quantity' }));
  const menu = within(screen.getByTestId('quantity-menu'));
  expect(menu.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string)).toEqual(['1', '2']);
});

// 4 - 2 - 2 = 0 and 4 - 3 - 3 = -2: both hide the drop-down, and the text prints the number
// without a floor.
test.each([
  [4, 2, 2, '0'],
  [4, 3, 3, '-2'],
])('a limit of %i with %i active and %i past tickets shows no drop-down and %s in the text', (limit, active, past, left) => {
  const type = typeWith(limit);
  holdTickets(type, active, past);
  show(type);
  expect(screen.queryByRole('button', { name: 'Quantity' })).toBeNull();
  expect(screen.getByText(`You can buy upto ${left} more tickets.`)).toBeTruthy();
});

test('3 tickets at 500.0: the total, the check, the sheet and "3 Ticket(s) Bought"', async () => {
  const user = userEvent.setup();
  const type = typeWith(4, 500.0);
  const check = answerCheck(PurchaseValidity.fromUpdates((b) => (b.isValid = true)));
  const refresh = jest.spyOn(harness().state.eventStore, 'loadActiveTickets').mockResolvedValue(undefined);
  show(type);
  // The page starts at one ticket, so the total is 500 before a choice and 3 * 500 = 1500 after
  // it.
  expect(screen.getByTestId('ticket-total')).toHaveTextContent('NPR 500/-');
  expect(screen.queryByTestId('message-bar')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Quantity' }));
  await user.press(screen.getByRole('menuitem', { name: '3' }));
  expect(screen.getByTestId('ticket-total')).toHaveTextContent('NPR 1500/-');
  await user.press(screen.getByRole('button', { name: 'Buy Now' }));
  // The sheet opens only after the check has resolved, so its first render has to be waited for.
  await waitFor(() => expect(sheets.length).toBeGreaterThan(0));
  expect(check).toHaveBeenCalledWith(31, 3);
  const sheet = sheets.at(-1);
  expect(sheet).toMatchObject({ amount: 1500.0, quantity: 3, productId: 31, productName: 'Type 31', titlePrefix: 'Get Tickets', paymentFor: PaymentFor.ticket });
  // Plays the part of a completed payment. `act` lets the closing of the sheet and the message bar
  // settle before the checks below.
  await act(() => sheet?.onSuccess(9001) ?? Promise.resolve());
  expect(refresh).toHaveBeenCalledWith(true);
  // The page closes the sheet itself on success, so no modal may be left open.
  expect(modalController.entries.value).toHaveLength(0);
  expect(screen.getByText('3 Ticket(s) Bought')).toBeTruthy();
});

// Only a refusal that carries a reason shows its own words; the other cases share the general
// message.
test.each([
  ['a refusal with a reason', 'Only 2 tickets left', PurchaseValidity.fromUpdates((b) => { b.isValid = false; b.reason = 'Only 2 tickets left'; })],
  ['a refusal without a reason', 'Something went Wrong', PurchaseValidity.fromUpdates((b) => (b.isValid = false))],
  ['no answer', 'Something went Wrong', undefined],
  ['a failing check', 'Something went Wrong', new Error('offline')],
])('%s: the toast "%s", no sheet', async (_, toast, answer) => {
  answerCheck(answer);
  show(typeWith(4));
  await userEvent.setup().press(screen.getByRole('button', { name: 'Buy Now' }));
  await waitFor(() => expect(toastText()).toBe(toast));
  expect(sheets).toHaveLength(0);
});

test('"View" before any active purchase is held does nothing; after the refresh it opens the event with the purchase', async () => {
  const user = userEvent.setup();
  const type = typeWith(6);
  answerCheck(PurchaseValidity.fromUpdates((b) => (b.isValid = true)));
  const store = harness().state.eventStore;
  // Kept in a variable so that the end of the test can compare by identity.
  const bought = ticketPurchase(event, business, [ticket(1, type), ticket(2, type)]);
  let refreshed: () => void = () => undefined;
  // The refresh stays pending until the test calls `refreshed`, so "View" can be pressed both
  // before and after the list arrives.
  jest.spyOn(store, 'loadActiveTickets').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        refreshed = () => {
          // The purchase of event 999 comes first, so taking the first entry would open the wrong
          // one; the page must match on the event. Its ticket is of the same type and counts
          // towards the limit too: 6 - 3 = 3.
          store.activeTickets.value = listOf(ticketPurchase(eventCampaign(999), business, [ticket(9, type)]), bought);
          resolve();
        };
      }),
  );
  const recording = show(type);
  await user.press(screen.getByRole('button', { name: 'Quantity' }));
  await user.press(screen.getByRole('menuitem', { name: '2' }));
  await user.press(screen.getByRole('button', { name: 'Buy Now' }));
  await waitFor(() => expect(sheets.length).toBeGreaterThan(0));
  await act(() => sheets.at(-1)?.onSuccess(undefined) ?? Promise.resolve());
  await user.press(screen.getByRole('button', { name: 'View' }));
  // No active purchase is held yet, so "View" returns before it navigates.
  expect(recording.pushed).toEqual([]);

  act(() => refreshed());
  // The refreshed list counts the two new tickets: the allowance shrinks, and the quantity with it.
  expect(screen.getByText('You can buy upto 3 more tickets.')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'View' }));
  expect(recording.pushed.map((p) => p.name)).toEqual(['eventDetail']);
  // The arguments are looked up by the key of the last push, and `toBe` asks for the very purchase
  // from the refreshed list.
  expect(eventDetailRoute.argumentsOf(recording.lastKey('eventDetail') ?? '')?.purchase).toBe(bought);
});

test('the quantity stays within an allowance that shrinks', async () => {
  const user = userEvent.setup();
  const type = typeWith(4, 100);
  show(type);
  await user.press(screen.getByRole('button', { name: 'Quantity' }));
  await user.press(screen.getByRole('menuitem', { name: '4' }));
  expect(screen.getByTestId('ticket-total')).toHaveTextContent('NPR 400/-');
  // Two active tickets cut the allowance from 4 to 2, so the earlier choice of 4 must show as 2
  // and the total fall to 2 * 100 = 200.
  act(() => holdTickets(type, 2, 0));
  expect(screen.getByRole('button', { name: 'Quantity' })).toHaveAccessibilityValue({ text: '2' });
  expect(screen.getByTestId('ticket-total')).toHaveTextContent('NPR 200/-');
});
