/*
 * Renders the coupon cards, their placeholders, the business header and the near-by bar, and
 * checks their text, sizes, colours and presses. The data comes from numbered fixtures, and a case
 * rebuilds the fields it is about. Besides drawing, the harness records opened links, logged
 * events and crashes, and gives access to the app state that the near-by bar reads. Presses are
 * awaited before their effects are counted.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { coupon, couponBusiness, couponCampaign, couponPurchase } from '../../database/purchase-fixtures';
import { DateTime } from '../../models/date-time';
import { PlaceDetail } from '../../models/core/places';
import { appStateViewHarness } from '../../app/frame-testing/app-state-view-harness';
import { hostParentOf } from '../../testing/side-inset';

import { BusinessHeader } from './business-header';
import { CampaignCardPlaceholder } from './campaign-card-placeholder';
import { CampaignListCard, expiresOnText } from './campaign-list-card';
import { CouponPurchaseCard } from './coupon-purchase-card';
import { NearbyLocationBar } from './nearby-location-bar';
import { PurchasePlaceholderCard } from './purchase-placeholder-card';

/**
 * Called within a test, it gives `show` and, for the tests that need them, the recorders and the
 * app state.
 */
const harness = appStateViewHarness();

describe('the coupon purchase card', () => {
  test('shows the business, the title, "3 Bought" and the first coupon’s validity; a tap runs the action', async () => {
    const onTap = jest.fn();
    // The fixture's first number shows up in the texts: 4 gives "Business 4" and a title ending in
    // 104. The second is the number of coupons, read back as "3 Bought".
    harness().show(<CouponPurchaseCard width={360} purchase={couponPurchase(4, 3)} onTap={onTap} />);
    expect(screen.getByText('Business 4')).toBeTruthy();
    expect(screen.getByText('Jhamsikhel, Lalitpur')).toBeTruthy();
    expect(screen.getByText('Two pizzas for one 104')).toBeTruthy();
    expect(screen.getByText('3 Bought')).toHaveStyle({ color: '#915b3c' });
    expect(within(screen.getByTestId('coupon-purchase-validity')).getByText('Valid for 3 months')).toBeTruthy();
    expect(screen.getByTestId('coupon-purchase-validity')).toHaveStyle({ backgroundColor: '#77869e', borderBottomLeftRadius: 8 });
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    // The card is found as a button through its title, so this also checks that the title belongs
    // to the pressable part.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Two pizzas for one 104' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('an empty validity label leaves an empty grey-blue strip; an unverified business has no badge', () => {
    // Changes two things at once, the badge and the label; the expectations below look at them
    // separately.
    const purchase = couponPurchase(5, 1).rebuild((b) => {
      b.business.isVerified = false;
      b.coupons.replace([coupon(50).rebuild((c) => (c.validityLabel = ''))]);
    });
    harness().show(<CouponPurchaseCard width={360} purchase={purchase} onTap={() => undefined} />);
    // The strip must keep its text element even with nothing to say; a strip without one would
    // fail here.
    expect(within(screen.getByTestId('coupon-purchase-validity')).getByText('')).toBeTruthy();
    expect(screen.getByText('1 Bought')).toBeTruthy();
    expect(screen.queryByTestId('verified-badge')).toBeNull();
  });

  test('the footer shows the first coupon’s validity, not a later one’s', () => {
    const purchase = couponPurchase(4, 2).rebuild((b) => {
      // The two labels differ on purpose: with equal ones the test could not tell which coupon the
      // footer reads.
      b.coupons.replace([coupon(40).rebuild((c) => (c.validityLabel = 'Valid for 3 months')), coupon(41).rebuild((c) => (c.validityLabel = 'Valid for 1 week'))]);
    });
    harness().show(<CouponPurchaseCard width={360} purchase={purchase} onTap={() => undefined} />);
    expect(within(screen.getByTestId('coupon-purchase-validity')).getByText('Valid for 3 months')).toBeTruthy();
    expect(screen.queryByText('Valid for 1 week')).toBeNull();
  });

  // The width comes from the prop, while the height is the placeholder's own.
  test('the placeholder has the card’s shape at 185 high', () => {
    harness().show(<PurchasePlaceholderCard width={300} />);
    expect(screen.getByTestId('purchase-placeholder-card')).toHaveStyle({ width: 300, height: 185 });
  });
});

describe('the campaign list card', () => {
  // Pins the expiry so that its text is known; the hour, 18:00, does not appear in it.
  const campaign = couponCampaign(101, 1).rebuild((b) => {
    b.validUntil = DateTime.local(2021, 12, 31, 18, 0);
  });

  test('shows the story picture, "Expires on Dec 31, 2021", the title, chips and deal; both taps run the action', async () => {
    const onTap = jest.fn();
    harness().show(<CampaignListCard campaign={campaign} business={couponBusiness(1)} onTap={onTap} isFirst={false} />);
    // The drawn image holds its source as a list, here with a single address.
    expect(screen.getByTestId('campaign-list-picture').props.source).toEqual([{ uri: 'https://img.example/story/101.jpg' }]);
    expect(screen.getByText('Expires on Dec 31, 2021')).toBeTruthy();
    expect(screen.getByText('Popular')).toBeTruthy();
    // Gathers the text of the nested pieces, so one string covers both prices and the words
    // between them.
    expect(screen.getByTestId('deal-line')).toHaveTextContent('Rs. 1300 for two  Rs. 649.5 for two - with this coupon');
    expect(screen.getByTestId('campaign-list-card')).toHaveStyle({ paddingTop: 16, backgroundColor: '#dfe7f5' });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Two pizzas for one 101' }));
    await user.press(screen.getByRole('button', { name: 'View Details' }));
    // One call from the content and one from the button; a target that ran the action twice or not
    // at all would break the count.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The first column also sets `isVerified`, so two rows cover four outcomes: true gives no band
  // and one badge, false gives a band of 16 and no badge.
  test.each([
    [true, 0, 1],
    [false, 16, 0],
  ])('isFirst %p: %p above it; an unverified business shows %p badges', (isFirst, top, badges) => {
    const business = couponBusiness(1).rebuild((b) => (b.isVerified = isFirst));
    harness().show(<CampaignListCard campaign={campaign} business={business} onTap={() => undefined} isFirst={isFirst} />);
    expect(screen.getByTestId('campaign-list-card')).toHaveStyle({ paddingTop: top });
    expect(screen.queryAllByTestId('verified-badge')).toHaveLength(badges);
  });

  // The expected width starts from the full window, so it also relies on the usable width being
  // the same in this harness.
  test('"View Details" is as wide as the card’s content', () => {
    harness().show(<CampaignListCard campaign={campaign} business={couponBusiness(1)} onTap={() => undefined} isFirst={false} />);
    // The label does not carry the width itself; it is set on the host element around it.
    const label = within(screen.getByRole('button', { name: 'View Details' })).getByText('View Details');
    // The outline's 1 on each side makes the button's 28 less than the screen the card's padding leaves.
    expect(hostParentOf(label)).toHaveStyle({ width: Dimensions.get('window').width - 28 - 2 });
  });

  // Month 3 prints as March, so months count from 1 here, unlike in JavaScript's own Date. The day
  // has no leading zero.
  test('the expiry uses "MMM d, y"', () => {
    expect(expiresOnText(DateTime.local(2021, 3, 5))).toBe('Expires on Mar 5, 2021');
  });

  // Checks that it draws without props; its measures are not pinned.
  test('the placeholder stands still where the card will be', () => {
    harness().show(<CampaignCardPlaceholder />);
    expect(screen.getByTestId('campaign-card-placeholder')).toBeTruthy();
  });
});

describe('the business header', () => {
  // Verified unless told otherwise, so the map address cases vary in the address alone.
  const header = (locationUrl?: string, isVerified = true) => (
    <BusinessHeader logoUrl="https://img.example/logo/1.png" name="Base Camp Brewery" locationName="Thamel, Kathmandu" locationUrl={locationUrl} isVerified={isVerified} />
  );

  test('"View On Map" opens the map address and logs the event', async () => {
    const { show, links, logged } = harness();
    show(header('https://www.openstreetmap.org/?mlat=27.7&mlon=85.3'));
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('link', { name: 'View On Map' }));
    // The address must reach the opener unchanged, query included.
    expect(links.opened).toEqual(['https://www.openstreetmap.org/?mlat=27.7&mlon=85.3']);
    expect(logged.map((event) => event.name)).toEqual(['clicked_on_view_on_map']);
  });

  // Absent and empty are separate conditions in the header, so each needs its row. The place's
  // name stays in both; just the link goes.
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a map address %s: no "View On Map"', (_, url) => {
    harness().show(header(url));
    expect(screen.queryByText('View On Map')).toBeNull();
    expect(screen.getByText('Thamel, Kathmandu')).toBeTruthy();
  });

  test('an unverified business has no badge', () => {
    harness().show(header(undefined, false));
    expect(screen.queryByTestId('verified-badge')).toBeNull();
  });

  // Follows a press that fails: the link is still drawn, as the header checks for an empty address
  // and not for its scheme, and the refusal comes later, from the opener.
  test('a map address the opener refuses is reported, nothing is shown and the event is still logged', async () => {
    const { show, crashes, logged } = harness();
    // Keeps the expected error out of the test output; restored at the end so that later tests
    // print again.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(header('javascript:alert(1)'));
    await userEvent.setup().press(screen.getByRole('link', { name: 'View On Map' }));
    // The refusal is reported after the press has returned. Waiting for a zero timer inside `act`
    // lets pending promises settle before the crashes are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(crashes.recorded.map((r) => String(r.error))).toEqual(['RefusedLinkError: A link with the scheme "javascript" is not opened']);
    // The refusal must neither suppress the event nor log it a second time.
    expect(logged).toHaveLength(1);
    printed.mockRestore();
  });
});

describe('the near-by bar', () => {
  // The trailing space belongs to the fixed text, to which the place's name is added when there is
  // one.
  test('with no place held it reads "Near by "', () => {
    harness().show(<NearbyLocationBar />);
    expect(screen.getByText('Near by ')).toBeTruthy();
  });

  test('it names the session’s place as held when drawn', () => {
    const { state, show } = harness();
    // Set before `show`, because the test covers the place held at drawing time and not a later
    // change.
    state.sessionManager.location.value = PlaceDetail.fromFields({ name: 'Jhamsikhel', placeId: 'p1', formattedAddress: 'Jhamsikhel, Lalitpur, Nepal', lat: 27.68, lng: 85.31 });
    show(<NearbyLocationBar />);
    expect(screen.getByText('Near by Jhamsikhel')).toBeTruthy();
  });
});
