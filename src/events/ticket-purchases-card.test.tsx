/*
 * Checks the purchase card: the count text, the one validity label shown, the badge, the tap, and
 * the logo box while it loads, succeeds or fails. The tests build their purchase with `purchaseOf`
 * and change single fields through `rebuild`. Load and error events are fired by hand on the logo
 * picture, so those two outcomes need no network.
 */
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from '../database/purchase-fixtures';
import type { TicketUserView } from '../models/deals';
import { appStateViewHarness } from '../app/frame-testing/app-state-view-harness';
import { hostParentOf } from '../testing/side-inset';

import { TicketPurchasesCard } from './ticket-purchases-card';

const harness = appStateViewHarness();
const type = ticketType(31, 301);

/**
 * Labels the tickets "Label 1" to "Label n", so that a test can tell which ticket's label the card
 * shows.
 */
function purchaseOf(n: number, verified: boolean): TicketUserView {
  const tickets = Array.from({ length: n }, (_, i) => ticket(i + 1, type).rebuild((b) => (b.validityLabel = `Label ${i + 1}`)));
  return ticketPurchase(
    eventCampaign(301),
    eventBusiness(5).rebuild((b) => (b.isVerified = verified)),
    tickets,
  );
}

test.each([
  [1, '1 Bought', true, 1],
  [4, '4 Bought', false, 0],
])('%i tickets read "%s" with the first ticket’s label; verified %s shows %i badges', (n, bought, verified, badges) => {
  harness().show(<TicketPurchasesCard width={350} purchase={purchaseOf(n, verified)} onTap={() => undefined} />);
  expect(screen.getByText(bought)).toBeTruthy();
  expect(within(screen.getByTestId('ticket-purchases-validity')).getByText('Label 1')).toBeTruthy();
  // With 4 tickets "Label 2" is in the data and must still be missing, since the foot of the card
  // shows the first ticket alone.
  expect(screen.queryByText('Label 2')).toBeNull();
  expect(screen.getByText('Venue owner 5')).toBeTruthy();
  expect(screen.getByText('Thamel, Kathmandu')).toBeTruthy();
  expect(screen.queryAllByTestId('verified-badge')).toHaveLength(badges);
});

test('the logo box shows a spinner while loading; a tap anywhere runs the action once', async () => {
  const onTap = jest.fn();
  harness().show(<TicketPurchasesCard width={350} purchase={purchaseOf(2, true)} onTap={onTap} />);
  expect(within(screen.getByTestId('ticket-purchases-logo')).getByTestId('ticket-purchases-logo-progress')).toBeTruthy();
  // The press lands on the event title, a child of the card, to show that the card as a whole
  // takes the tap.
  await userEvent.setup().press(screen.getByText('Concert 301'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

// The first address opens a bracket in its host and does not close it; the second has a percent
// sign without two hex digits after it.
test.each(['http://[::1/x', 'a%zzb'])('a logo address %j that does not parse leaves the logo box empty, without a spinner', async (logoUrl) => {
  // The address that does not parse is reported.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const purchase = purchaseOf(1, true);
  harness().show(<TicketPurchasesCard width={350} purchase={purchase.rebuild((b) => (b.business.logoUrl = logoUrl))} onTap={() => undefined} />);
  // The failure may arrive after the first render, so the check repeats until the spinner has
  // gone.
  await waitFor(() => expect(screen.queryByTestId('ticket-purchases-logo-progress')).toBeNull());
  expect(screen.getByText('Concert 301')).toBeTruthy();
  jest.restoreAllMocks();
});

test.each([
  ['loads', 'load', { cacheType: 'none', source: { url: 'logo', width: 80, height: 50, mediaType: null } }, true],
  ['fails', 'error', { error: 'not found' }, false],
])('a logo that %s: the spinner goes, and the box keeps the picture only once it has loaded', (_, event, nativeEvent, kept) => {
  harness().show(<TicketPurchasesCard width={350} purchase={purchaseOf(1, true)} onTap={() => undefined} />);
  const box = within(screen.getByTestId('ticket-purchases-logo'));
  fireEvent(box.getByTestId('ticket-purchases-logo-picture'), event, { nativeEvent });
  expect(box.queryByTestId('ticket-purchases-logo-progress')).toBeNull();
  // After `load` the picture stays mounted; after `error` it is taken out, and the box is left
  // empty.
  expect(box.queryByTestId('ticket-purchases-logo-picture') !== null).toBe(kept);
});

test('a long business name stops at 0.35 of the screen width, on one line, the badge after it', () => {
  const purchase = purchaseOf(1, true).rebuild((b) => (b.business.name = 'The Grand Himalayan Open Air Concert Society of Kathmandu'));
  harness().show(<TicketPurchasesCard width={350} purchase={purchase} onTap={() => undefined} />);
  const name = screen.getByText('The Grand Himalayan Open Air Concert Society of Kathmandu');
  expect(name.props.numberOfLines).toBe(1);
  // The width cap sits on the view around the name, not on the text, so the style is read from the
  // host parent. A window 750 wide gives a cap of 262.5.
  expect(hostParentOf(name)).toHaveStyle({ maxWidth: 0.35 * Dimensions.get('window').width });
  expect(screen.getByTestId('verified-badge')).toBeTruthy();
});
