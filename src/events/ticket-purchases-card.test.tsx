import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from '../database/purchase-fixtures';
import type { TicketUserView } from '../models/deals';
import { appStateViewHarness } from '../app/frame-testing/app-state-view-harness';

import { TicketPurchasesCard } from './ticket-purchases-card';

const harness = appStateViewHarness();
const type = ticketType(31, 301);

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
  expect(screen.queryByText('Label 2')).toBeNull();
  expect(screen.getByText('Venue owner 5')).toBeTruthy();
  expect(screen.getByText('Thamel, Kathmandu')).toBeTruthy();
  expect(screen.queryAllByTestId('verified-badge')).toHaveLength(badges);
});

test('the logo box shows a spinner while loading; a tap anywhere runs the action once', async () => {
  const onTap = jest.fn();
  harness().show(<TicketPurchasesCard width={350} purchase={purchaseOf(2, true)} onTap={onTap} />);
  expect(within(screen.getByTestId('ticket-purchases-logo')).getByTestId('ticket-purchases-logo-progress')).toBeTruthy();
  await userEvent.setup().press(screen.getByText('Concert 301'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test.each(['http://[::1/x', 'a%zzb'])('a logo address %j that does not parse leaves the logo box empty, without a spinner', async (logoUrl) => {
  // The address that does not parse is reported.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const purchase = purchaseOf(1, true);
  harness().show(<TicketPurchasesCard width={350} purchase={purchase.rebuild((b) => (b.business.logoUrl = logoUrl))} onTap={() => undefined} />);
  await waitFor(() => expect(screen.queryByTestId('ticket-purchases-logo-progress')).toBeNull());
  expect(screen.getByText('Concert 301')).toBeTruthy();
  jest.restoreAllMocks();
});
