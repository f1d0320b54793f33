/*
 * Tests the story pager in two settings. The text, pager and sheet groups draw their views in a
 * harness that is signed in before each test, while the buy-flow group runs the app in a Frame
 * against the fake backend and counts its requests. Fixtures belong to business 7 and are altered
 * through rebuild, so a test spells out just the fields it depends on. In the buy-flow group the
 * frame must be signed in and configured before the pager opens, and it is kept in a shared
 * variable so that it can be disposed of afterwards.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { demoUser } from '../../../fake-backend/demo-identities';
import { appNavigationRef } from '../../app/app-root-view';
import { appStateViewHarness, type AppStateViewHarness } from '../../app/frame-testing/app-state-view-harness';
import { Frame, frameBackend, type Interceptor } from '../../app/frame-testing/frame-harness';
import { callJson } from '../../app/frame-testing/node-http-transport';
import { loadingOverlayShown } from '../../components/feedback/loading-overlay';
import { showModalBottomSheet } from '../../components/feedback/modal-controller';
import { ModalHost } from '../../components/feedback/modal-host';
import { fireAndForget } from '../../core/fire-and-forget';
import { couponBusiness, couponCampaign } from '../../database/purchase-fixtures';
import { CouponCampaignBusinessView, type CouponBusinessView, type CouponCampaignView } from '../../models/deals';
import { AppNavigatorScope, type AppNavigator } from '../../navigation/app-navigator';
import { createInMemoryWalletPorts } from '../../platform/wallet-ports-types';
import { remoteConfigOf } from '../../remote-config/remote-config-fixture';
import { RecordingNavigator } from '../../testing/recording-navigator';
import { hostParentOf } from '../../testing/side-inset';

import { campaignPagerRoute } from '../coupon-routes';

import { activeCountText, cardPriceText } from './campaign-card';
import { CampaignDetailSheet } from './campaign-detail-sheet';
import { CampaignPager } from './campaign-pager';
import { pageTestHooks } from '../../testing/page-test-hooks';

// The library's own Jest mock supplies the insets, since no native module measures them here.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The story pager, its cards and the campaign sheet drawn alone; their buy flow in the running app
// against the fake backend, where campaign 102 is on sale.

const backend = frameBackend();
const onSale = 102;
let frame: Frame | undefined;

pageTestHooks({
  quiet: ['log', 'error', 'warn'],
  dispose: async () => {
    await frame?.dispose();
    // Cleared so that a later test which starts no frame, such as one drawn in the harness, does
    // not dispose of this one again.
    frame = undefined;
  },
});

const business = couponBusiness(7);
/**
 * The change defaults to identity, so campaign(201) is the plain fixture. Both it and the business
 * above are built with id 7.
 */
const campaign = (id: number, change: (c: CouponCampaignView) => CouponCampaignView = (c) => c) => change(couponCampaign(id, 7));

async function start(intercept?: Interceptor): Promise<Frame> {
  frame = await Frame.start(backend(), { userId: demoUser.userId, wallets: createInMemoryWalletPorts(), intercept });
  // A constant keeps its defined type inside the waitFor callback below, where the shared variable
  // would be possibly undefined again.
  const started = frame;
  await started.sessionIs('user');
  // The buy button is enabled or dimmed by the payment switches in this configuration, so the
  // pager must not be opened until it has been read.
  await waitFor(() => expect(started.state.remoteConfig.value).toBeDefined());
  return started;
}

async function openPager(campaigns: readonly CouponCampaignView[], options: { startCampaignId?: number; intercept?: Interceptor } = {}): Promise<Frame> {
  return openPagerOn(await start(options.intercept), campaigns, options.startCampaignId);
}

async function openPagerOn(started: Frame, campaigns: readonly CouponCampaignView[], startCampaignId?: number): Promise<Frame> {
  // Built outside the argument callback, so the route gets the same array however often it calls
  // that function. The pager derives its pages from the identity of this array.
  const groups = groupsOf(campaigns);
  act(() => {
    // The promise of the route is not awaited; the search for the pager's test id below tells when
    // it is open. Without a start id the first campaign is used, or 0 for an empty list.
    fireAndForget(campaignPagerRoute.open(appNavigationRef as unknown as AppNavigator, () => ({ startCampaignId: startCampaignId ?? campaigns[0]?.id ?? 0, groups })));
  });
  expect(await screen.findByTestId('campaign-pager')).toBeTruthy();
  return started;
}

/** The groups of the pager: one business holding `campaigns`. */
function groupsOf(campaigns: readonly CouponCampaignView[]): CouponCampaignBusinessView[] {
  return [
    CouponCampaignBusinessView.fromUpdates((b) => {
      b.business.replace(business);
      // The spread makes a mutable copy, as the parameter is a read-only array.
      b.coupons.replace([...campaigns]);
    }),
  ];
}

/** A harness whose user is signed in with the remote configuration read. */
function signedInHarness(): () => AppStateViewHarness {
  const harness = appStateViewHarness();
  // Registered inside the calling describe block, so sign-in and configuration are repeated for
  // each of its tests. A test that needs other configuration overwrites the value before it draws.
  beforeEach(() => {
    harness().signIn();
    harness().state.remoteConfig.value = remoteConfigOf({});
  });
  return harness;
}

/** The pager drawn alone, as its route draws it. */
function showPager(harness: AppStateViewHarness, campaigns: readonly CouponCampaignView[], startCampaignId?: number): void {
  harness.show(
    <AppNavigatorScope navigator={new RecordingNavigator().navigator}>
      <CampaignPager startCampaignId={startCampaignId ?? campaigns[0]?.id ?? 0} groups={groupsOf(campaigns)} onClose={() => undefined} />
      <ModalHost />
    </AppNavigatorScope>,
  );
  // Nothing is loaded first when the pager is drawn alone, so it can be looked up at once instead
  // of awaited.
  expect(screen.getByTestId('campaign-pager')).toBeTruthy();
}

/**
 * Pages other than the shown one are hidden from accessibility, and queries may skip them by
 * default. Including hidden elements lets a neighbouring card be found as well.
 */
const card = (id: number) => within(screen.getByTestId(`campaign-card-${id}`, { includeHiddenElements: true }));
/** The page the indicator marks: its one white segment. */
const indicatedPage = () =>
  screen.getAllByTestId(/^page-indicator-segment-\d+$/).findIndex((segment) => (segment.props.style as { backgroundColor?: string }[]).some((s) => s?.backgroundColor === '#ffffff'));

describe('the card texts', () => {
  const harness = signedInHarness();

  test.each([
    [undefined, undefined],
    [0, '0 Active Coupon'],
    [1, '1 Active Coupon'],
    [2, '2 Active Coupons'],
  ])('an active count of %p: %p', (count, text) => {
    expect(activeCountText(count)).toBe(text);
  });

  test('the price is the amount charged: "NPR 1500/-" for 1499.9', () => {
    expect(cardPriceText(1499.9)).toBe('NPR 1500/-');
  });

  test('the card shows its bar at once with the count; without a count the bar stays hidden', () => {
    // Page 0 is shown, and the pager also draws the card one page away, so both 201 and 202 exist
    // although 202 is off screen.
    showPager(harness(), [campaign(201, (c) => c.rebuild((b) => (b.usage.activeCount = 1))), campaign(202, (c) => c.rebuild((b) => (b.usage.activeCount = undefined)))]);
    expect(card(201).getByTestId('message-bar')).toHaveTextContent(/^1 Active CouponView$/);
    expect(card(201).getByText('NPR 650/-')).toBeTruthy();
    // Hidden elements are included so that a null result means the bar is absent, not merely
    // sitting on a page that is hidden.
    expect(card(202).queryByTestId('message-bar', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the pager', () => {
  const harness = signedInHarness();

  test.each([
    ['a colour held for the campaign fills the box behind its picture', 0xff1a2b3c, '#1a2b3c'],
    ['without one the box keeps no colour of its own', undefined, undefined],
  ])('%s', (_, colour, css) => {
    // Set before drawing, because the card looks the colour up while it renders and adds no
    // listener for it.
    if (colour !== undefined) harness().state.couponStore.campaignColors.set(onSale, colour);
    showPager(harness(), [campaign(onSale)]);
    // The colour sits on the view around the picture, so the test steps from the image to its host
    // parent. For 0xff1a2b3c the opaque alpha is dropped and the style reads #1a2b3c; without a
    // colour the card adds no background style.
    const box = hostParentOf(card(onSale).getByTestId('story-image', { includeHiddenElements: true }));
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(css);
  });

  test('starts on the tapped campaign with one indicator segment per campaign', () => {
    showPager(harness(), [campaign(201), campaign(202), campaign(203)], 202);
    expect(screen.getAllByTestId(/^page-indicator-segment-\d+$/)).toHaveLength(3);
    // The index counts from zero: of 201, 202 and 203, the tapped 202 is page 1.
    expect(indicatedPage()).toBe(1);
  });
});

describe('the buy flow', () => {
  test('"All Coupons Sold" is dimmed and does nothing; "More Detail" still checks and opens the sheet', async () => {
    // Turning off isPurchasable alone is enough to switch the label to "All Coupons Sold" and
    // disable the button, even with the wallets on.
    const started = await openPager([campaign(onSale, (c) => c.rebuild((b) => (b.usage.isPurchasable = false)))]);
    const sold = card(onSale).getByRole('button', { name: 'All Coupons Sold' });
    expect(sold).toBeDisabled();
    act(() => fireEvent.press(sold));
    // A press that got through would start with the validity request, so a count of zero shows
    // that the flow never began.
    expect(started.transport.count('GET', `coupon/campaign/${onSale}/is-valid`)).toBe(0);
    // This link calls the same buy function as the button but is not tied to its disabled state.
    await userEvent.setup().press(card(onSale).getByRole('link', { name: 'More Detail' }));
    expect(await screen.findByTestId('campaign-detail-sheet')).toBeTruthy();
    // Exactly one request: the link made it, and the earlier press on the sold button added none.
    expect(started.transport.count('GET', `coupon/campaign/${onSale}/is-valid`)).toBe(1);
    expect(loadingOverlayShown.value).toBe(false);
  });

  test('both wallets off: the button shows the purchase label, dimmed, and does nothing', async () => {
    const started = await openPager([campaign(onSale)]);
    // Changed after the pager is open, so this also checks that a card on screen listens to the
    // configuration and redraws.
    act(() => {
      started.state.remoteConfig.value = remoteConfigOf({ enable_esewa: 'false', enable_khalti: 'false' });
    });
    expect(card(onSale).getByRole('button', { name: 'Buy Now' })).toBeDisabled();
  });

  test('answered false: "Invalid Campaign!" at size 10, the overlay gone, no sheet', async () => {
    // The scenario has to be set before the button is pressed, as the press is what sends the
    // validity request.
    await callJson(`${backend().url}/__test/scenario`, 'POST', { name: 'validity-failures' });
    await openPager([campaign(onSale)]);
    await userEvent.setup().press(card(onSale).getByRole('button', { name: 'Buy Now' }));
    expect(await screen.findByText('Invalid Campaign!')).toHaveStyle({ fontSize: 10 });
    expect(loadingOverlayShown.value).toBe(false);
    expect(screen.queryByTestId('campaign-detail-sheet')).toBeNull();
  });

  test('a backend failure: "Failed to process" at size 10, the overlay gone, the error passed on', async () => {
    // Just the validity request is answered with a 500; undefined leaves the others to the
    // backend, so sign-in and configuration still work.
    const failing: Interceptor = (request) =>
      request.url.includes('/is-valid') ? { status: 500, headers: new Map(), setCookie: undefined, body: '' } : undefined;
    const started = await openPager([campaign(onSale)], { intercept: failing });
    await userEvent.setup().press(card(onSale).getByRole('button', { name: 'Buy Now' }));
    expect(await screen.findByText('Failed to process')).toHaveStyle({ fontSize: 10 });
    expect(loadingOverlayShown.value).toBe(false);
    // The flow rethrows after its toast and the card starts it through fireAndForget, so the error
    // surfaces as one recorded crash. It is awaited because nothing ties that record to the moment
    // the toast appears.
    await waitFor(() => expect(started.crashes.recorded).toHaveLength(1));
  });

  test('a completed payment refreshes the active coupons, closes the sheet and shows "Coupon Purchased"', async () => {
    const started = await openPager([campaign(onSale)]);
    // Signing in may already have loaded the active coupons, so the test compares against the
    // count taken here instead of expecting a total of one.
    const before = started.transport.count('POST', 'coupon/active');
    await userEvent.setup().press(card(onSale).getByRole('button', { name: 'Buy Now' }));
    // The button exists once the validity check has passed and the sheet is drawn. The in-memory
    // wallet ports given to the frame complete the payment without a wallet app.
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Pay with eSewa' }));
    expect(await screen.findByText('Coupon Purchased')).toHaveStyle({ fontSize: 12 });
    // The sheet is closed before the toast is shown, so once the toast is found the sheet should
    // be gone.
    expect(screen.queryByTestId('campaign-detail-sheet')).toBeNull();
    // The reload is started without being awaited by the purchase handler, so its request may come
    // after the toast.
    await waitFor(() => expect(started.transport.count('POST', 'coupon/active')).toBe(before + 1));
    // The bar's text is made once when the card mounts, from the campaign it was given, so the
    // reload leaves it as it was.
    expect(card(onSale).getByTestId('message-bar')).toHaveTextContent(/^2 Active Coupons/);
    expect(started.crashes.recorded).toEqual([]);
  });
});

describe('the campaign detail sheet', () => {
  const harness = signedInHarness();

  function openSheet(shownBusiness: CouponBusinessView, shown: CouponCampaignView): void {
    harness().show(
      <AppNavigatorScope navigator={new RecordingNavigator().navigator}>
        <ModalHost />
      </AppNavigatorScope>,
    );
    act(() => {
      // The promise lasts until the sheet closes, so awaiting it here would block the test. The
      // host is drawn first to give the sheet somewhere to appear.
      fireAndForget(
        showModalBottomSheet({ label: 'Sheet', render: (close) => <CampaignDetailSheet business={shownBusiness} campaign={shown} appState={harness().state} close={() => close(undefined)} /> }),
      );
    });
  }

  test('1000.4 full, 200 off, 799.5: "NPR 1000/-" struck, " NPR 800/-", the big price 800/-; the label and expiry', async () => {
    openSheet(
      business,
      campaign(onSale, (c) =>
        c.rebuild((b) => {
          // The deal line works from the first two values and the big price from the third: 1000.4
          // shows as 1000, 1000.4 - 200 = 800.4 shows as 800, and 799.5 rounds up to 800. The
          // figures agree although they are worked out separately.
          b.fullPrice = 1000.4;
          b.discountAmount = 200;
          b.price = 799.5;
        }),
      ),
    );
    const line = await screen.findByTestId('deal-price-line');
    expect(line).toHaveTextContent('NPR 1000/- NPR 800/- with this coupon');
    // The struck price is a nested text of its own, so its style can be checked apart from the
    // rest of the line.
    expect(within(line).getByText('NPR 1000/-')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('sheet-price')).toHaveTextContent('800/-');
    expect(screen.getByTestId('usage-label')).toHaveTextContent('Popular');
    expect(screen.getByText('Expires On 30 Jun, 2024')).toBeTruthy();
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'View On Map' })).toBeTruthy();
  });

  // The configured instruction holds a backslash followed by the letter n, not a line break. The
  // sheet turns that pair into a real break, so one description line and one configured string
  // become three lines.
  test.each([
    ['with a usage instruction, the description, a line break and its lines', 'Show the QR code\\nat the counter', 'Two pizzas\nShow the QR code\nat the counter'],
    ['without one, the description alone', undefined, 'Two pizzas'],
  ])('the description area holds, %s', async (_, instruction, text) => {
    act(() => {
      harness().state.remoteConfig.value = remoteConfigOf(instruction === undefined ? {} : { coupon_usage_instruction: instruction });
    });
    openSheet(business, campaign(onSale, (c) => c.rebuild((b) => (b.description = 'Two pizzas'))));
    expect(within(await screen.findByTestId('sheet-description')).getByText(text)).toBeTruthy();
  });

  test('an unverified business without a map link, a usage without a label: no mark, no link, no label', async () => {
    // Rebuild returns a changed copy, so the shared business keeps its badge and map link for the
    // other tests.
    const plain = business.rebuild((b) => {
      b.isVerified = false;
      b.locationUrl = '';
    });
    openSheet(plain, campaign(onSale, (c) => c.rebuild((b) => (b.usage.label = undefined))));
    // The sheet must be on screen before the three absence checks, which would otherwise pass on
    // an empty host.
    await screen.findByTestId('campaign-detail-sheet');
    expect(screen.queryByTestId('verified-badge')).toBeNull();
    expect(screen.queryByRole('link', { name: 'View On Map' })).toBeNull();
    expect(screen.queryByTestId('usage-label')).toBeNull();
  });
});
