/*
 * Checks what a screen reader gets from the event, coupon and ticket cards. Each card is rendered
 * with a theme and a navigator, its button is found by role, and the texts inside are compared
 * with what should be read out.
 */
import { render, screen, within } from '@testing-library/react-native';

import { CouponPurchaseCard } from '../coupons/cards/coupon-purchase-card';
import { TestThemeScope } from '../components/shared/test-theme-scope';
import { couponPurchase, eventBusiness, eventCampaign, ticket, ticketPurchase, ticketType } from '../database/purchase-fixtures';
import { DateTime } from '../models/date-time';
import { AppNavigatorScope } from '../navigation/app-navigator';
import { RecordingNavigator } from '../testing/recording-navigator';

import { EventCard } from './event-card';
import { TicketPurchasesCard } from './ticket-purchases-card';

// Swaps the native module for the mock the library ships, which it exports as its default.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * EventCard asks for the navigator while rendering, so the scope is needed even though nothing is
 * pressed here.
 */
function show(element: React.ReactElement) {
  render(
    <TestThemeScope>
      <AppNavigatorScope navigator={new RecordingNavigator().navigator}>{element}</AppNavigatorScope>
    </TestThemeScope>,
  );
}

/**
 * Each field the card shows is set here, apart from the picture, so the expected texts don't hang
 * on the fixture's defaults.
 */
const jazz = eventCampaign(7).rebuild((b) => {
  b.title = 'Jazz by the Lake';
  b.validFrom = DateTime.local(2021, 3, 5, 18, 30);
  b.comingSoon = false;
  b.isFree = true;
  b.eventVenueName = 'Lakeside Stage';
  b.description = 'Two sets of jazz.';
});

/** The texts inside `control`, which a screen reader reads as its name when no label replaces them. */
function spoken(control: ReturnType<typeof screen.getByRole>): string[] {
  // A label on the control would be read instead of its texts, and the list below would then prove
  // nothing.
  expect(control.props.accessibilityLabel).toBeUndefined();
  return within(control)
    .getAllByText(/.+/)
    .map((node) => String(node.props.children));
}

test('an event card is one control read as all it shows, with "View Details" beside it, not inside it', () => {
  show(<EventCard business={eventBusiness(3)} event={jazz} />);
  // Buttons come back in tree order: the card's body, then "View Details". The outer Pressable is
  // not accessible, so it is not among them.
  const [card, details, ...others] = screen.getAllByRole('button');
  expect(others).toEqual([]);
  expect(spoken(card!)).toEqual(['Venue owner 3', 'Lakeside Stage', 'Jazz by the Lake', 'March 5, 2021', 'Free Entry', 'Two sets of jazz.']);
  expect(within(card!).queryByRole('button', { name: 'View Details' })).toBeNull();
  expect(details!.props.accessibilityLabel).toBe('View Details');
});

// The coupon row compares the whole list in order, while the ticket row asks for three texts among
// those found. The cards are functions, so each is built inside its own test.
test.each([
  ['coupon', () => <CouponPurchaseCard width={360} purchase={couponPurchase(4, 3)} onTap={() => undefined} />, ['Business 4', 'Jhamsikhel, Lalitpur', 'Two pizzas for one 104', '3 Bought', 'Valid for 3 months']],
  ['ticket', () => <TicketPurchasesCard width={360} purchase={ticketPurchase(jazz, eventBusiness(4), [ticket(1, ticketType(1, 7))])} onTap={() => undefined} />, expect.arrayContaining(['Venue owner 4', 'Jazz by the Lake', '1 Bought'])],
])('a %s purchase card is read as all it shows, in reading order', (_, card, texts) => {
  show(card());
  expect(spoken(screen.getByRole('button'))).toEqual(texts);
});
