/*
 * Renders the purchase summary card with a base set of props plus each test's overrides, and
 * checks which optional parts appear and how they read. The cases cover the choice between a given
 * deal and a computed discount, the colours of a greyed card, the lines for applicable days and
 * hours, and the order of the blocks.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TestThemeScope } from '../../components/shared/test-theme-scope';
import { CampaignDealView } from '../../models/deals';

import { PurchaseSummaryCard, type PurchaseSummaryCardProps } from './purchase-summary-card';

/**
 * Holds only the required props, so every optional part is off until a test turns it on. The price
 * ends in .5 to show the rounding: 499.5 reads as 500.
 */
const base: PurchaseSummaryCardProps = {
  title: 'Two pizzas for one',
  description: 'A large pizza free with every large pizza.',
  price: 499.5,
  greyed: false,
  priceCaption: 'per coupon',
  validityLabel: 'Valid for 3 months',
};

/**
 * Overrides are spread after the base and win over it. The theme scope is needed because the card
 * takes its colours and text styles from the theme.
 */
function show(props: Partial<PurchaseSummaryCardProps>) {
  render(
    <TestThemeScope>
      <PurchaseSummaryCard {...base} {...props} />
    </TestThemeScope>,
  );
}

/** The text colour of a text node. */
function colorOf(node: ReturnType<typeof screen.getByText>): unknown {
  // A style may be a nested array; flattening gives the colour that finally applies.
  return StyleSheet.flatten(node.props.style).color;
}

const deal = CampaignDealView.fromUpdates((b) => {
  b.existingDeal = '1 plate momo';
  b.discountedDeal = '2 plates momo';
  b.dealExtraInfo = 'Dine-in only';
});

describe('PurchaseSummaryCard', () => {
  test('a long title is cut with an ellipsis after two lines', () => {
    const title = 'Two pizzas for one, with garlic bread, a salad and two soft drinks, every day of the week';
    show({ title });
    expect(screen.getByText(title).props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  // A deal wins over a discount: with both given, only the deal's own line is rendered.
  test('a deal with extra information shows its chip and its deal line, and the discount amount is ignored', () => {
    show({ deal, discountAmount: 150, fullPrice: 650 });
    expect(screen.getByTestId('deal-extra-info-chip')).toBeTruthy();
    expect(screen.getByText('Dine-in only')).toBeTruthy();
    expect(screen.getByTestId('deal-line')).toBeTruthy();
    expect(screen.queryByTestId('discount-line')).toBeNull();
  });

  test('without a deal, discount 150 of 650 reads NPR 650/- struck, NPR 500/-, with this coupon', () => {
    show({ discountAmount: 150, fullPrice: 650 });
    const line = screen.getByTestId('discount-line');
    // The search begins inside the line, so it yields the three nested spans in reading order. The
    // middle one is 650 - 150 = 500, and the leading spaces belong to the spans.
    const spans = within(line).UNSAFE_getAllByType(Text);
    expect(spans.map((span) => span.props.children)).toEqual(['NPR 650/-', ' NPR 500/-', ' with this coupon']);
    expect(StyleSheet.flatten(spans[0]?.props.style).textDecorationLine).toBe('line-through');
  });

  test('with neither deal nor discount there is no deal line, and the price row still reads NPR and the rounded price', () => {
    show({});
    expect(screen.queryByTestId('discount-line')).toBeNull();
    expect(screen.queryByTestId('deal-line')).toBeNull();
    expect(screen.getByTestId('purchase-summary-price').props.children).toBe('NPR 500/-');
    expect(screen.getByText('per coupon')).toBeTruthy();
  });

  // One flag drives all three colours, so each row checks them together. Both sides are compared
  // in lower case, as the letter case of a hex colour carries no meaning.
  test.each([
    [true, '#393939', '#393939', '#77869e'],
    [false, '#008080', '#00b150', '#b85b25'],
  ])('greyed %s: the price, the discounted price and the validity label take their colours', (greyed, price, discounted, validity) => {
    show({ greyed, discountAmount: 150, fullPrice: 650 });
    expect(String(colorOf(screen.getByTestId('purchase-summary-price'))).toLowerCase()).toBe(price);
    expect(String(colorOf(screen.getByTestId('discount-line-price'))).toLowerCase()).toBe(discounted);
    expect(String(colorOf(screen.getByText('Valid for 3 months'))).toLowerCase()).toBe(validity);
  });

  // An empty list and an absent one are treated alike: neither gives a line. The box itself is
  // rendered even with no lines, which is why it is fetched with a query that throws if it is
  // missing.
  test.each<[string, readonly string[] | undefined, readonly string[] | undefined, string[]]>([
    ['days empty, hours present', [], ['11 AM - 2 PM', '6 PM - 9 PM'], ['Applicable Hours: 11 AM - 2 PM, 6 PM - 9 PM']],
    ['both present', ['Sunday', 'Monday'], ['Noon'], ['Applicable Days: Sunday, Monday', 'Applicable Hours: Noon']],
    ['both absent', undefined, undefined, []],
  ])('%s: the box holds only the lines of lists that have entries', (_case, applicableDays, applicableHours, lines) => {
    show({ applicableDays, applicableHours });
    const box = screen.getByTestId('applicable-box');
    expect(within(box).queryAllByText(/^Applicable/).map((node) => node.props.children)).toEqual(lines);
  });

  test('a label shows as a chip left of the price; the caller\'s block sits above "Detail" and the description', () => {
    show({ label: 'VIP', priceCaption: '1 Ticket Price', children: <Text>QR block</Text> });
    expect(within(screen.getByTestId('purchase-summary-label')).getByText('VIP')).toBeTruthy();
    expect(screen.getByText('1 Ticket Price')).toBeTruthy();
    // Collects the texts in tree order, so comparing their indexes compares their order down the
    // card.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children as unknown);
    expect(texts.indexOf('QR block')).toBeLessThan(texts.indexOf('Detail'));
    expect(texts.indexOf('Detail')).toBeLessThan(texts.indexOf(base.description));
  });
});
