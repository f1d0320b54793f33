/*
 * Checks the pure text helpers directly, without drawing the page.
 */
import { couponCampaign } from '../../database/purchase-fixtures';

import { buyLabel, conditionLines, showsConditions } from './campaign-sections';

describe('the buy label', () => {
  // With three significant digits, 12345 becomes 12.3K, while 800 is under a thousand and stays
  // whole.
  test.each([
    [1500, 'Buy Coupon @ 1.5K NPR'],
    [800, 'Buy Coupon @ 800 NPR'],
    [1000, 'Buy Coupon @ 1K NPR'],
    [12345, 'Buy Coupon @ 12.3K NPR'],
  ])('a price of %p reads "%s", then the unit label in brackets', (price, text) => {
    const label = buyLabel(couponCampaign(1, 1).rebuild((b) => (b.price = price)));
    expect(label).toEqual({ price: text, unit: ' (per coupon)' });
  });
});

describe('the conditions block', () => {
  test.each([
    [[], false],
    [['-'], false],
    [[' - ', '-'], false],
    [['-', 'Dine-in only'], true],
  ])('%j shows: %p', (conditions, shown) => {
    expect(showsConditions(conditions)).toBe(shown);
  });

  test('every entry is numbered from 1, "-" included, unchanged', () => {
    // The second entry's own leading blank is kept, hence the two blanks after "2)".
    expect(conditionLines(['-', ' Dine-in only'])).toEqual(['1) -', '2)  Dine-in only']);
  });
});
