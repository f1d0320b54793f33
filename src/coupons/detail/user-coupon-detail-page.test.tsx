/*
 * Exercises the coupon detail page as a user would, through taps and scroll events, and reads the
 * results from the rendered tree. Purchases are built from fixtures with coupons that are valid by
 * default, and each test changes only the fields it is about. Navigation goes to a recording
 * navigator, and failures in drawing a QR code are counted in the harness's crash records. Scroll
 * events are passed to the handlers by hand, because no native scrolling takes place under Jest.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { coupon, couponPurchase } from '../../database/purchase-fixtures';
import { pageIndexAt } from '../../components/shared/pager-index';
import { DateTime } from '../../models/date-time';
import type { CouponUserItemView, CouponUserItemViewBuilder, CouponUserView } from '../../models/deals';
import { AppNavigatorScope } from '../../navigation/app-navigator';
import { remoteConfigOf } from '../../remote-config/remote-config-fixture';
import { appStateViewHarness } from '../../app/frame-testing/app-state-view-harness';
import { RecordingNavigator } from '../../testing/recording-navigator';
import { hostParentOf } from '../../testing/side-inset';

import { couponQrCodeArguments } from './coupon-detail-routes';
import { CouponQrPage } from './coupon-qr-page';
import { UserCouponDetailPage } from './user-coupon-detail-page';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const harness = appStateViewHarness();
/**
 * One day in milliseconds, 86,400,000, used to put dates safely before or after the present.
 */
const day = 24 * 60 * 60 * 1000;

/** Coupon `id`, unused and valid for another day unless `changes` say otherwise. */
function activeCoupon(id: number, changes: (b: CouponUserItemViewBuilder) => void = () => undefined): CouponUserItemView {
  // The end of validity is set from the real clock, so the coupon does not expire as the fixture's
  // dates age. The caller's changes run last and therefore win over these defaults.
  return coupon(id).rebuild((b) => {
    b.cashedDate = undefined;
    b.cashingBusinessId = undefined;
    b.validUntil = DateTime.fromMillisecondsSinceEpoch(Date.now() + day);
    changes(b);
  });
}

function purchaseOf(coupons: readonly CouponUserItemView[]): CouponUserView {
  // Swaps the fixture's coupons for the given ones; an empty list is allowed and gives a purchase
  // without pages.
  return couponPurchase(1, 0, true).rebuild((b) => {
    b.coupons.replace(coupons);
  });
}

/**
 * Renders the page and returns two records: the routes it pushed and an array that gains one entry
 * per call of the back callback.
 */
function showPage(purchase: CouponUserView) {
  const recording = new RecordingNavigator();
  const backs: string[] = [];
  harness().show(
    <AppNavigatorScope navigator={recording.navigator}>
      <UserCouponDetailPage purchase={purchase} onBack={() => backs.push('back')} />
    </AppNavigatorScope>,
  );
  return { recording, backs };
}

/**
 * A function rather than a value, so each call reads the counter from the current tree after a
 * turn.
 */
const counter = () => screen.getByTestId('coupon-counter').props.children as string;
/**
 * Limits queries to one coupon's page; several pages are mounted together, and a plain query for
 * "View" would match more than one button.
 */
const page = (index: number) => within(screen.getByTestId(`coupon-page-${index}`));

describe('UserCouponDetailPage', () => {
  test('three coupons: on the first page only the next arrow is green; a tap turns to "2/3", both arrows then green', async () => {
    showPage(purchaseOf([activeCoupon(1), activeCoupon(2), activeCoupon(3)]));
    expect(counter()).toBe('1/3');
    // The test id ends in the arrow's state, so finding it under this id is already the check that
    // the arrow is inactive.
    expect(screen.getByTestId('previous-coupon-inactive')).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('next-coupon-active'));
    // The turn is not finished when the press returns, so the counter is polled until it changes.
    await waitFor(() => expect(counter()).toBe('2/3'));
    expect(screen.getByTestId('previous-coupon-active')).toBeTruthy();
    expect(screen.getByTestId('next-coupon-active')).toBeTruthy();
  });

  test('one coupon: both arrows grey, "1/1", and taps on them change nothing', async () => {
    showPage(purchaseOf([activeCoupon(1)]));
    const user = userEvent.setup();
    await user.press(screen.getByTestId('previous-coupon-inactive'));
    await user.press(screen.getByTestId('next-coupon-inactive'));
    // Lets 400 ms of real time pass, so that a turn started by mistake would have reached the
    // counter before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(counter()).toBe('1/1');
  });

  test('a purchase without coupons shows "1/0" and arrows that do nothing', () => {
    showPage(purchaseOf([]));
    // The index starts at 0 even without coupons, and the counter adds one to it, hence "1/0".
    expect(counter()).toBe('1/0');
    expect(screen.getByTestId('previous-coupon-inactive')).toBeTruthy();
    expect(screen.getByTestId('next-coupon-inactive')).toBeTruthy();
  });

  test('a swipe halfway leaves the page; a complete one turns it', () => {
    showPage(purchaseOf([activeCoupon(1), activeCoupon(2)]));
    const pager = screen.getByTestId('coupon-pager');
    // Takes the page width from the rendered style, so the offsets below fit whatever screen size
    // the harness uses.
    const width = StyleSheet.flatten(screen.getByTestId('coupon-page-0').props.style).width as number;
    // Half a width must still count as the first page: the index moves on only when the swipe has
    // practically arrived, not at the nearest page.
    act(() => pager.props.onScroll({ nativeEvent: { contentOffset: { x: width / 2, y: 0 } } }));
    expect(counter()).toBe('1/2');
    act(() => pager.props.onScroll({ nativeEvent: { contentOffset: { x: width, y: 0 } } }));
    expect(counter()).toBe('2/2');
  });

  test('a turn brings the pages back from where the reader scrolled to their top', async () => {
    // Spies on the prototype, since the page creates its own scroll views and the test holds no
    // reference to them.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    showPage(purchaseOf([activeCoupon(1), activeCoupon(2)]));
    const width = StyleSheet.flatten(screen.getByTestId('coupon-page-0').props.style).width as number;
    // Tells the page that the reader has scrolled 300 down, which is where the way back to the top
    // has to begin.
    act(() => screen.getByTestId('coupon-page-0').props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 300 } } }));
    // Forgets calls made so far, so that the first recorded one belongs to the turn.
    scrollTo.mockClear();
    act(() => screen.getByTestId('coupon-pager').props.onScroll({ nativeEvent: { contentOffset: { x: width, y: 0 } } }));
    // Waits 600 ms in real time for the scroll back to run to its end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The method accepts either an options object or a bare number, so both forms are reduced to
    // one value.
    const tops = scrollTo.mock.calls.map(([to]) => (typeof to === 'object' ? to?.y : to));
    // Starting at 300 and ending at 0 shows that the page glides up from the reader's position
    // instead of starting elsewhere.
    expect(tops[0]).toBe(300);
    expect(tops.at(-1)).toBe(0);
    scrollTo.mockRestore();
  });

  // An offset of 399 on 400-wide pages is still page 0, but 399.9999 counts as page 1, so a tiny
  // rounding error in a finished swipe does not hold the index back. Offset 1200 would be page 3
  // and is held at the last index, 2; a pull past the start, -20, stays at 0. A width of 0 gives 0
  // rather than a division by zero.
  test.each([
    [0, 400, 3, 0],
    [399, 400, 3, 0],
    [399.9999, 400, 3, 1],
    [400, 400, 3, 1],
    [1200, 400, 3, 2],
    [-20, 400, 3, 0],
    [100, 0, 3, 0],
  ])('offset %d on pages %d wide (%d pages) shows page %d', (offset, width, count, index) => {
    expect(pageIndexAt(offset, width, count)).toBe(index);
  });

  test('"View" shows the pass code of its coupon only and turns into "Hide"; "Hide" hides it again', async () => {
    // Two different codes of equal length: masked they look the same, so only the revealed text
    // tells which page was opened.
    showPage(purchaseOf([activeCoupon(1, (b) => (b.passCode = '482913')), activeCoupon(2, (b) => (b.passCode = '771204'))]));
    const user = userEvent.setup();
    expect(page(0).getByTestId('pass-code').props.children).toBe('******');
    await user.press(page(0).getByRole('button', { name: 'View' }));
    expect(page(0).getByTestId('pass-code').props.children).toBe('482913');
    expect(page(0).getByRole('button', { name: 'Hide' })).toBeTruthy();
    // The second page stays masked, so the hidden state is kept per coupon and not once for the
    // whole page.
    expect(page(1).getByTestId('pass-code').props.children).toBe('******');
    expect(page(1).getByRole('button', { name: 'View' })).toBeTruthy();
    await user.press(page(0).getByRole('button', { name: 'Hide' }));
    expect(page(0).getByTestId('pass-code').props.children).toBe('******');
  });

  test('the purchase date is the coupon\'s start of validity, under it the QR code of its QR code id and its short id', () => {
    showPage(purchaseOf([activeCoupon(7, (b) => (b.validFrom = DateTime.local(2024, 3, 5, 18, 30)))]));
    expect(screen.getByText('Purchased on 5 Mar, 2024')).toBeTruthy();
    // The encoded value is not visible as text, so it is read from the QR component's props. This
    // query demands exactly one match, which the single coupon provides.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('QR-7');
    expect(screen.getByText('C7')).toBeTruthy();
  });

  // Both ids fail to make a QR code. The longest one of the standard holds 4,296 alphanumeric
  // characters, so 8,000 are too many at any error correction level.
  test.each([
    ['empty', ''],
    ['longer than a QR code holds', 'Q'.repeat(8000)],
  ])('a QR code id %s leaves an empty box of the QR code\'s size; the date, short id and pass code show; one report', async (_case, qrCodeId) => {
    showPage(purchaseOf([activeCoupon(7, (b) => (b.qrCodeId = qrCodeId))]));
    expect(screen.getByText('Purchased on 2 Mar, 2024')).toBeTruthy();
    expect(screen.getByText('C7')).toBeTruthy();
    expect(screen.getByText('Passcode')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'View' }));
    expect(screen.getByTestId('pass-code').props.children).toBe('1007');
    // The box keeps its 160 by 160 even without a code, so the texts around it do not shift.
    expect(StyleSheet.flatten(screen.getByTestId('qr-code-box').props.style)).toEqual({ width: 160, height: 160 });
    // Counted after the press on "View", so revealing the pass code must not report the same
    // failure again.
    expect(harness().crashes.recorded).toHaveLength(1);
  });

  // A code that cannot be drawn must not take the page down with it, or the reader would have no
  // button to leave by.
  test.each([[''], ['Q'.repeat(8000)]])('the full-screen QR page of an id no QR code holds keeps its close control', async (qrCodeId) => {
    const closes: string[] = [];
    harness().show(<CouponQrPage qrCodeId={qrCodeId} label="QR code of coupon C7" onClose={() => closes.push('close')} />);
    expect(screen.getByTestId('qr-code-box')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(closes).toEqual(['close']);
    expect(harness().crashes.recorded).toHaveLength(1);
  });

  test.each([['QR code of coupon C4'], ['Expand QR Code']])('a tap on "%s" opens the full-screen QR page of that coupon', async (control) => {
    const { recording } = showPage(purchaseOf([activeCoupon(4)]));
    await userEvent.setup().press(screen.getByRole('button', { name: control }));
    // The route carries only a key, so the test takes the key last pushed and looks up the stored
    // arguments with it.
    expect(couponQrCodeArguments.get(recording.lastKey('couponQrCode'))).toEqual({ qrCodeId: 'QR-4', label: 'QR code of coupon C4' });
  });

  // Each greyed case meets just one of the two conditions: the first is used but ends tomorrow,
  // the second is unused but ended a second ago. Either must be enough by itself.
  test.each<[string, boolean, (b: CouponUserItemViewBuilder) => void]>([
    ['used, though still valid', true, (b) => (b.cashedDate = DateTime.fromMillisecondsSinceEpoch(Date.now() - day))],
    ['unused and past its end', true, (b) => (b.validUntil = DateTime.fromMillisecondsSinceEpoch(Date.now() - 1000))],
    ['unused and valid', false, () => undefined],
  ])('a coupon %s: greyed %s', (_case, greyed, changes) => {
    showPage(purchaseOf([activeCoupon(1, changes)]));
    // The price's colour stands for the greying of the card; lower case makes the comparison
    // independent of how the theme writes its hex digits.
    const price = StyleSheet.flatten(screen.getByTestId('purchase-summary-price').props.style).color as string;
    expect(price.toLowerCase()).toBe(greyed ? '#393939' : '#008080');
  });

  // The setting holds a backslash followed by "n" as two characters, while the expected text has a
  // real line break there, so the conversion is tested too. Without an instruction the description
  // stands alone, with no empty line after it.
  test.each<[string, Readonly<Record<string, string>> | undefined, string]>([
    ['no configuration loaded', undefined, 'A large pizza free with every large pizza.'],
    ['no usage instruction', { enable_events: 'true' }, 'A large pizza free with every large pizza.'],
    ['two sentences', { coupon_usage_instruction: 'Show the QR code.\\nTell the pass code.' }, 'A large pizza free with every large pizza.\nShow the QR code.\nTell the pass code.'],
  ])('the details text with %s', (_case, entries, text) => {
    // Set before rendering, so the first render already sees it; undefined stands for settings not
    // yet loaded.
    harness().state.remoteConfig.value = entries === undefined ? undefined : remoteConfigOf(entries);
    showPage(purchaseOf([activeCoupon(1)]));
    expect(screen.getByTestId('purchase-summary-description').props.children).toBe(text);
  });

  test('"Business Details" starts collapsed on every page; a tap opens the opening hours of that page only, a second one closes them', async () => {
    showPage(purchaseOf([activeCoupon(1), activeCoupon(2)]));
    const user = userEvent.setup();
    // Looks across the whole screen, so it covers both pages: collapsed hours are not merely
    // invisible but absent from the tree.
    expect(screen.queryByText('Opening Time')).toBeNull();
    await user.press(page(0).getByRole('button', { name: 'Business Details' }));
    expect(page(0).getByText('10:00 AM')).toBeTruthy();
    expect(page(1).queryByText('Opening Time')).toBeNull();
    await user.press(page(0).getByRole('button', { name: 'Business Details' }));
    expect(screen.queryByText('Opening Time')).toBeNull();
  });

  test('the opened hours stand under a 1-wide grey-blue line along their top only', async () => {
    showPage(purchaseOf([activeCoupon(1)]));
    await userEvent.setup().press(page(0).getByRole('button', { name: 'Business Details' }));
    // The line belongs to the view wrapped around the opening hours, so the style is read from
    // their host parent.
    const style = StyleSheet.flatten(hostParentOf(page(0).getByTestId('opening-hours')).props.style);
    expect(style).toMatchObject({ borderTopWidth: 1, borderTopColor: '#77869e' });
    // A general border width would draw all four sides, so it is checked with the three others;
    // undefined and 0 both mean no line.
    expect([style.borderWidth, style.borderBottomWidth, style.borderLeftWidth, style.borderRightWidth].filter((w) => w !== undefined && w !== 0)).toEqual([]);
  });

  test('the back arrow closes the page', async () => {
    const { backs } = showPage(purchaseOf([activeCoupon(1)]));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    // Comparing the whole array proves that the callback ran exactly once.
    expect(backs).toEqual(['back']);
  });
});
