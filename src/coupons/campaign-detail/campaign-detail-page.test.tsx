/*
 * Tests the campaign detail page in two ways. The section tests draw it alone through a view
 * harness, with a navigator that only records, and read what is rendered. The tests for leaving,
 * the validity check and buying start the running app against the fake backend, open the page
 * through its route and press its buttons. Both ways share the business and campaign builders,
 * while a started frame is held in one module variable that the dispose hook clears.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { demoUser } from '../../../fake-backend/demo-identities';
import { appNavigationRef } from '../../app/app-root-view';
import { appStateViewHarness } from '../../app/frame-testing/app-state-view-harness';
import { Frame, frameBackend, type Interceptor } from '../../app/frame-testing/frame-harness';
import { callJson } from '../../app/frame-testing/node-http-transport';
import { hideLoadingOverlay, loadingOverlayShown, showLoadingOverlay } from '../../components/feedback/loading-overlay';
import { ModalHost } from '../../components/feedback/modal-host';
import { fireAndForget } from '../../core/fire-and-forget';
import { couponBusiness, couponCampaign } from '../../database/purchase-fixtures';
import type { CouponBusinessView, CouponCampaignView } from '../../models/deals';
import { AppNavigatorScope, type AppNavigator } from '../../navigation/app-navigator';
import { createInMemoryWalletPorts } from '../../platform/wallet-ports-types';
import { remoteConfigOf } from '../../remote-config/remote-config-fixture';
import { RecordingNavigator } from '../../testing/recording-navigator';
import { sideInset } from '../../testing/side-inset';

import { campaignDetailRoute } from '../coupon-routes';

import { CampaignDetailPage } from './campaign-detail-page';
import { pageTestHooks } from '../../testing/page-test-hooks';

// Jest's Babel plugin hoists this call above the imports, so the page already gets the library's
// own mock when it is loaded. The factory may therefore use only what exists that early, such as
// `jest` itself.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The page drawn alone for what it shows; in the running app against the fake backend, where
// campaign 102 is on sale, for leaving it, its validity check and its purchase.

const backend = frameBackend();
const onSale = 102;
/**
 * Holds the frame of the running test so that the dispose hook can reach it. It stays undefined in
 * tests that draw the page alone.
 */
let frame: Frame | undefined;

pageTestHooks({
  quiet: ['log', 'error', 'warn'],
  // The optional call covers tests that started no frame, and clearing the variable keeps a later
  // test from disposing the same frame a second time.
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

/**
 * Tests depend on this name: its first word gives "More From Hotel", and the whole of it is the
 * label of the title button they press.
 */
const business = couponBusiness(7).rebuild((b) => (b.name = 'Hotel Everest View'));
/**
 * Builds a campaign of business 7. A test passes `change` to state just the fields it cares about;
 * left out, the fixture is used as it is.
 */
const campaign = (id: number, change: (c: CouponCampaignView) => CouponCampaignView = (c) => c) => change(couponCampaign(id, 7));

/**
 * Starts the app as the demo user, opens the page through its real route and returns once the page
 * is on screen. The campaigns shown are the caller's objects, not ones fetched from the backend,
 * so a test that buys must pass an id which the backend also sells.
 */
async function openPage(
  campaigns: readonly CouponCampaignView[],
  opened: CouponCampaignView | undefined,
  options: { intercept?: Interceptor; hideBuy?: boolean; business?: CouponBusinessView } = {},
): Promise<Frame> {
  frame = await Frame.start(backend(), { userId: demoUser.userId, wallets: createInMemoryWalletPorts(), intercept: options.intercept });
  // The constant keeps the type `Frame` inside the callbacks below, where the reassignable `frame`
  // would count as possibly undefined.
  const started = frame;
  await started.sessionIs('user');
  // Waiting for the first config here keeps a test that later sets its own config from racing
  // against the initial load.
  await waitFor(() => expect(started.state.remoteConfig.value).toBeDefined());
  act(() => {
    // The result of opening is not awaited; the page's arrival is established by the search for
    // its test id below.
    fireAndForget(
      campaignDetailRoute.open(appNavigationRef as unknown as AppNavigator, () => ({
        business: options.business ?? business,
        campaigns,
        campaign: opened,
        hideBuyButton: options.hideBuy ?? false,
      })),
    );
  });
  expect(await screen.findByTestId('campaign-detail-page')).toBeTruthy();
  return started;
}

/**
 * Reads the campaign ids in the order they are drawn: "campaign-section-203" is split at the
 * hyphens and its last piece becomes 203.
 */
const sectionIds = () => screen.getAllByTestId(/^campaign-section-\d+$/).map((view) => Number(String(view.props.testID).split('-').pop()));
/**
 * The default label holds the fixture's price of 650. The query throws when several buttons match,
 * so it suits pages with a single such campaign.
 */
const buyButton = (label = 'Buy Coupon @ 650 NPR (per coupon)') => screen.getByRole('button', { name: label });

describe('the sections', () => {
  const harness = appStateViewHarness();

  /** Draws the page alone over an app state whose user is signed in. */
  function showPage(campaigns: readonly CouponCampaignView[], opened: CouponCampaignView | undefined, options: { hideBuy?: boolean; business?: CouponBusinessView } = {}) {
    // The user and the config are set before the first draw, so the page never renders without
    // them.
    harness().signIn();
    harness().state.remoteConfig.value = remoteConfigOf({});
    // The modal host is drawn beside the page because the business sheet is shown through the
    // modal controller and would otherwise have nowhere to appear.
    harness().show(
      <AppNavigatorScope navigator={new RecordingNavigator().navigator}>
        <CampaignDetailPage business={options.business ?? business} campaigns={campaigns} campaign={opened} hideBuy={options.hideBuy ?? false} onBack={() => undefined} />
        <ModalHost />
      </AppNavigatorScope>,
    );
    expect(screen.getByTestId('campaign-detail-page')).toBeTruthy();
    return harness();
  }

  test('opened on the third of three: its section, the More-From header, then the first and the second', async () => {
    showPage([campaign(201), campaign(202), campaign(203)], campaign(203));
    expect(sectionIds()).toEqual([203, 201, 202]);
    expect(screen.getByText('More From Hotel')).toBeTruthy();
    // This pattern matches sections and header alike, so the first two entries prove that the
    // header directly follows the opened section.
    const order = screen.getAllByTestId(/^(campaign-section-\d+|more-from)$/).map((view) => String(view.props.testID));
    expect(order.slice(0, 2)).toEqual(['campaign-section-203', 'more-from']);
    // One story picture of the opened campaign plus the two pictures of the business make three.
    expect(screen.getAllByTestId('image-row-page')).toHaveLength(3);
  });

  test('conditions of only "-" hide the block; "-" with one more shows both, numbered', async () => {
    // The blanks around the hyphen check that entries are trimmed before they are compared.
    const dashOnly = campaign(201, (c) => c.rebuild((b) => b.conditions.replace([' - '])));
    const withDash = campaign(202, (c) => c.rebuild((b) => b.conditions.replace(['-', 'Dine-in only'])));
    showPage([dashOnly, withDash], undefined);
    expect(within(screen.getByTestId('campaign-section-201')).queryByTestId('conditions')).toBeNull();
    // Searching inside one section matters here, since both campaigns are on the same page and
    // only the second may have the block.
    const block = within(screen.getByTestId('campaign-section-202')).getByTestId('conditions');
    expect(within(block).getByText('1) -')).toBeTruthy();
    expect(within(block).getByText('2) Dine-in only')).toBeTruthy();
  });

  test('one campaign: no More-From header; empty applicable lists still show both lines; the VAT note', async () => {
    const bare = campaign(201, (c) =>
      c.rebuild((b) => {
        // An empty list joins to an empty string, which leaves just the label "Applicable Days: "
        // on its line.
        b.applicableDays.replace([]);
        b.priceInclusiveOfVAT = false;
      }),
    );
    showPage([bare], bare);
    expect(screen.queryByTestId('more-from')).toBeNull();
    expect(screen.getByText('Applicable Days: ')).toBeTruthy();
    expect(screen.getByText('Applicable Hours: 11 AM - 2 PM, 6 PM - 9 PM')).toBeTruthy();
    expect(screen.getByText('* Price exclusive of VAT')).toBeTruthy();
  });

  test('the buy button only for a purchasable campaign: "Buy Coupon @ 1.5K NPR" at 1500', async () => {
    const dear = campaign(201, (c) => c.rebuild((b) => (b.price = 1500)));
    const sold = campaign(202, (c) => c.rebuild((b) => (b.usage.isPurchasable = false)));
    // Three cases side by side: 201 can be bought, 202 has its purchasable flag turned off, and
    // 203 is built with the fixture's third argument set to true.
    showPage([dear, sold, couponCampaign(203, 7, true)], undefined);
    expect(within(screen.getByTestId('campaign-section-201')).getByRole('button', { name: 'Buy Coupon @ 1.5K NPR (per coupon)' })).toBeTruthy();
    // Without a name the query matches a button of whatever label, so these two sections must
    // contain none at all.
    expect(within(screen.getByTestId('campaign-section-202')).queryByRole('button')).toBeNull();
    expect(within(screen.getByTestId('campaign-section-203')).queryByRole('button')).toBeNull();
  });

  test('hideBuy: no buy button anywhere and only the business pictures', async () => {
    showPage([campaign(201), campaign(202)], undefined, { hideBuy: true });
    expect(screen.queryByRole('button', { name: /^Buy Coupon @/ })).toBeNull();
    // The count of two comes from opening without a campaign, not from `hideBuy`: a story picture
    // is added only for an opened campaign.
    expect(screen.getAllByTestId('image-row-page')).toHaveLength(2);
  });

  // Each row gives the address, the links expected to be opened and the number of crash reports.
  // The https address opens and reports nothing; the `javascript:` address is not opened and
  // leaves one report.
  test.each([
    ['https://maps.example/?q=7', ['https://maps.example/?q=7'], 0],
    ['javascript:alert(1)', [], 1],
  ])('the title row opens the business sheet; "View on Map" of %p opens %j and logs the tap', async (locationUrl, opened, reported) => {
    const shown = business.rebuild((b) => (b.locationUrl = locationUrl));
    const started = showPage([campaign(201)], undefined, { business: shown });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Hotel Everest View' }));
    const sheet = await screen.findByTestId('business-sheet');
    expect(within(sheet).getByTestId('verified-badge')).toBeTruthy();
    expect(within(sheet).getByTestId('opening-hours')).toBeTruthy();
    await userEvent.setup().press(within(sheet).getByRole('link', { name: 'View on Map' }));
    await waitFor(() => expect(started.crashes.recorded).toHaveLength(reported));
    expect(started.links.opened).toEqual(opened);
    // The tap is logged in both rows, so logging does not depend on whether the link could be
    // opened.
    expect(started.logged.map((e) => e.name)).toContain('clicked_on_view_on_map');
  });

  // The rows hold functions because the table is built before anything is drawn; each one looks up
  // its element after the page is shown.
  test.each([
    ['the title', () => screen.getByText('Two pizzas for one 201')],
    ['the deal line', () => screen.getByTestId('deal-line')],
    ['the status chips', () => screen.getByTestId('campaign-status-chips')],
    ['the validity label', () => screen.getByTestId('validity-label-box')],
  ])('%s stands 16 in from the section’s edge', async (_, element) => {
    showPage([campaign(201)], undefined);
    // The expected 16 is the horizontal padding of the page's `inset` style, which wraps all four
    // elements.
    expect(sideInset(element(), screen.getByTestId('campaign-section-201'))).toBe(16);
  });

  // After its description each row gives whether darkening is expected, the number of campaigns
  // and the safety flag. Either more than one campaign or the flag is enough to darken the
  // pictures.
  test.each([
    ['two campaigns, no safety standard', true, 2, false],
    ['one campaign following the safety standard', true, 1, true],
    ['one campaign without it', false, 1, false],
  ])('with %s the pictures darken towards the foot: %p', async (_, darkened, count, safety) => {
    const shown = business.rebuild((b) => (b.followsCovidSafetyStandard = safety));
    showPage([campaign(201), campaign(202)].slice(0, count), undefined, { business: shown });
    const row = within(screen.getByTestId('image-row'));
    // Darkened pictures carry one gradient each, so the expected number is the number of pictures
    // in the row, or else 0.
    expect(row.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(darkened ? row.getAllByTestId('image-row-page').length : 0);
    // The "Best Safety" mark follows the flag alone; two campaigns without it darken the pictures
    // but show no mark.
    expect(screen.queryAllByText('Best Safety')).toHaveLength(safety ? 1 : 0);
  });

  test('an unverified business has no verified mark in its sheet', async () => {
    showPage([campaign(201)], undefined, { business: business.rebuild((b) => (b.isVerified = false)) });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Hotel Everest View' }));
    expect(within(await screen.findByTestId('business-sheet')).queryByTestId('verified-badge')).toBeNull();
  });
});

describe('leaving', () => {
  test('back is refused while the loading overlay shows, and leaves the page once it is gone', async () => {
    await openPage([campaign(201)], undefined);
    act(() => showLoadingOverlay());
    // Going back through the navigation ref, rather than pressing the arrow, exercises the page's
    // back guard. The same call succeeds below once the overlay is hidden.
    act(() => appNavigationRef.goBack());
    expect(screen.getByTestId('campaign-detail-page')).toBeTruthy();
    act(() => hideLoadingOverlay());
    act(() => appNavigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('campaign-detail-page')).toBeNull());
  });
});

/**
 * Answers only requests whose address contains "/is-valid"; for others it returns undefined, so
 * the app can still start against the backend. `JSON.stringify` drops an undefined `error`, so
 * `reply(401)` sends just {"data":null}.
 */
function reply(status: number, error?: string): Interceptor {
  return (request) =>
    request.url.includes('/is-valid')
      ? { status, headers: new Map([['content-type', 'application/json']]), setCookie: undefined, body: JSON.stringify({ data: null, error }) }
      : undefined;
}

describe('the validity check', () => {
  // For 404 the toast ignores the backend's "Deal not found", whereas for 400 it repeats the
  // backend's own text. The 500 row sends no error text and so ends in the fallback "** Failed
  // **".
  test.each([
    ['status 401', 'Not Allowed', reply(401)],
    ['status 404', 'Not Found', reply(404, 'Deal not found')],
    ['status 400', 'Deal has ended', reply(400, 'Deal has ended')],
    ['status 500', '** Failed **', reply(500)],
  ])('%s: the toast "%s" at size 12, reported; no sheet, the overlay gone', async (_, text, intercept) => {
    const started = await openPage([campaign(onSale)], undefined, { intercept });
    await userEvent.setup().press(buyButton());
    expect(await screen.findByText(text)).toHaveStyle({ fontSize: 12 });
    expect(loadingOverlayShown.value).toBe(false);
    expect(screen.queryByTestId('campaign-buy-sheet')).toBeNull();
    expect(started.crashes.recorded).toHaveLength(1);
  });

  test('answered false: "Coupon is Invalid!" at size 10 and no sheet', async () => {
    // The scenario is set before the app starts. The check then succeeds as a request but answers
    // false, which gives a different toast from a failed request, and a smaller one.
    await callJson(`${backend().url}/__test/scenario`, 'POST', { name: 'validity-failures' });
    await openPage([campaign(onSale)], undefined);
    await userEvent.setup().press(buyButton());
    expect(await screen.findByText('Coupon is Invalid!')).toHaveStyle({ fontSize: 10 });
    expect(screen.queryByTestId('campaign-buy-sheet')).toBeNull();
  });

  test('answered without data: nothing more', async () => {
    // This reply has status 200 and null data, so it is neither a yes, a no nor a failure.
    await openPage([campaign(onSale)], undefined, { intercept: reply(200) });
    await userEvent.setup().press(buyButton());
    await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
    expect(screen.queryByTestId('campaign-buy-sheet')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('buying', () => {
  test('valid: "Instructions" with the usage instruction in lines, and the payment sheet of the campaign', async () => {
    const started = await openPage([campaign(onSale)], undefined);
    act(() => {
      // The doubled backslash puts a backslash and the letter n into the config value, not a line
      // break. The sheet has to turn the pair into a real break, which is what the assertion on
      // the usage instruction expects.
      started.state.remoteConfig.value = remoteConfigOf({ enable_esewa: 'true', coupon_usage_instruction: 'Show the QR code\\nat the counter' });
    });
    await userEvent.setup().press(buyButton());
    const sheet = await screen.findByTestId('campaign-buy-sheet');
    expect(within(sheet).getByText('Instructions')).toBeTruthy();
    expect(within(sheet).getByTestId('usage-instruction')).toHaveTextContent('Show the QR code\nat the counter');
    expect(within(sheet).getByText('Buy Now With:')).toBeTruthy();
  });

  test('a completed payment closes the sheet, shows "1 Coupon Bought" and refreshes; "View" opens the coupon', async () => {
    const started = await openPage([campaign(onSale)], undefined);
    // The app may have fetched the active coupons before the purchase, so the test compares with
    // this count instead of a fixed number.
    const before = started.transport.count('POST', 'coupon/active');
    expect(screen.queryByTestId('message-bar')).toBeNull();
    await userEvent.setup().press(buyButton());
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Pay with eSewa' }));
    await waitFor(() => expect(screen.queryByTestId('campaign-buy-sheet')).toBeNull());
    const bar = await screen.findByTestId('message-bar');
    expect(within(bar).getByText('1 Coupon Bought')).toBeTruthy();
    await waitFor(() => expect(started.transport.count('POST', 'coupon/active')).toBe(before + 1));
    // The request count can rise before its answer is stored. "View" looks the purchase up in the
    // store, so pressing it earlier could find nothing.
    await waitFor(() => expect(started.state.couponStore.activePurchaseOfCampaign(onSale)).toBeDefined());
    await userEvent.setup().press(within(bar).getByRole('button', { name: 'View' }));
    expect(await screen.findByTestId(/^user-coupon-detail:/)).toBeTruthy();
    expect(started.crashes.recorded).toEqual([]);
  });

  test('"View" while the active coupons hold no purchase of the campaign does nothing', async () => {
    // Replaces only the list of active coupons with an empty one; the validity check and the
    // payment still reach the backend.
    const emptyPage: Interceptor = (request) =>
      request.url.endsWith('/api/coupon/active')
        ? { status: 200, headers: new Map([['content-type', 'application/json']]), setCookie: undefined, body: JSON.stringify({ data: { results: [] } }) }
        : undefined;
    const started = await openPage([campaign(onSale)], undefined, { intercept: emptyPage });
    const opened = jest.spyOn(started.state.couponDetailOpener, 'open');
    await userEvent.setup().press(buyButton());
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Pay with eSewa' }));
    const bar = await screen.findByTestId('message-bar');
    // Waits until the empty list has been stored, so the press meets a loaded list without the
    // purchase and not one that is still missing.
    await waitFor(() => expect(started.state.couponStore.activeCoupons.value?.results).toEqual([]));
    await userEvent.setup().press(within(bar).getByRole('button', { name: 'View' }));
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByTestId('campaign-detail-page')).toBeTruthy();
  });
});
