/*
 * Tests the category grid and the campaigns page behind its tiles in two ways. The first tests
 * start a whole frame, wait for a guest session with a place and press the Categories tab; the
 * later group mounts the campaigns page alone through a view harness. Both run on the same kind of
 * fake backend, and an interceptor can answer chosen requests before it. Checks read the drawn
 * tree, the recorded requests, the logged events and the navigator's state.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';

import { appStateViewHarness } from '../../app/frame-testing/app-state-view-harness';
import { Frame, frameBackend, type Interceptor, type RecordingTransport } from '../../app/frame-testing/frame-harness';
import { testNavigator as navigator } from '../../app/frame-testing/location-frame';
import { couponBusiness, couponCampaign } from '../../database/purchase-fixtures';
import { CouponCampaignBusinessView, CouponCampaignPaginatedView } from '../../models/deals';
import { jsonSerializers } from '../../models/registry';
import { httpResponse, type HttpRequest } from '../../platform/http-transport';

import { campaignDetailRoute } from '../coupon-routes';
import { FeedbackScreen } from '../../testing/feedback-screen';
import { thamel } from '../../testing/places';

import { CategoryCampaignsPage } from './category-campaigns-page';
import { pageTestHooks } from '../../testing/page-test-hooks';

// Jest hoists this call above the imports, so the modules loaded below already get the library's
// own mock.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The Categories tab in the running app, and a category's campaigns drawn alone, against the fake backend.

const backend = frameBackend();
/**
 * Held at module level so that the dispose hook can reach the frame a test started.
 */
let frame: Frame | undefined;
const user = () => userEvent.setup();
const categoriesPath = '/api/coupon/categories';
const nearYouPath = '/api/coupon/campaigns/near-you';

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  // The optional call covers tests that start no frame, such as those using the view harness.
  // Clearing the variable keeps a later test from disposing of the same frame again.
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

// The stub still returns an object with remove, because code that subscribes to the back button
// calls it when it unsubscribes.
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});

/**
 * Compares by path alone, so the host and any query string do not affect which requests match.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname;

/**
 * Ids follow the position and names follow the order: [3, 1, 2] gives ids 100, 101, 102 named
 * "Order 3", "Order 1", "Order 2". A grid left in reply order, or sorted by id, would therefore
 * show the wrong names first.
 */
function categoriesReply(orders: readonly number[]): string {
  const categories = orders.map((order, i) => ({ id: 100 + i, slug: `c${i}`, displayName: `Order ${order}`, order, imageUrl: `https://img.example/c${i}.png` }));
  return JSON.stringify({ data: { categories } });
}

/**
 * A near-you request without a categoryId uses the same path, so the last filter keeps just the
 * ones made for a category.
 */
function categoryBodies(transport: RecordingTransport): Record<string, unknown>[] {
  return transport.requests
    .filter((r) => pathOf(r) === nearYouPath)
    .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>)
    .filter((body) => body.categoryId !== undefined);
}

/**
 * The frame is stored before the first wait, so it is disposed of even when a wait fails. The tab
 * is pressed only once the guest session and its location are there.
 */
async function categoriesTab(intercept?: Interceptor): Promise<Frame> {
  const f = await Frame.start(backend(), { intercept });
  frame = f;
  await f.sessionIs('guest');
  await waitFor(() => expect(f.state.sessionManager.location.value).toBeDefined());
  await user().press(screen.getByRole('tab', { name: 'Categories' }));
  return f;
}

/** The tiles' names, row by row, by their position in the grid's rows. */
function tileRows(): string[][] {
  // Rows are rebuilt from the order of the buttons, two at a time, and not read from the row
  // views: five names give rows of 2, 2 and 1. Placeholder tiles are not buttons and do not count.
  const grid = screen.getByTestId('categories-grid');
  return within(grid)
    .getAllByRole('button')
    .reduce<string[][]>((rows, tile) => {
      const name = String(tile.props.accessibilityLabel);
      const row = rows.at(-1);
      if (row === undefined || row.length === 2) rows.push([name]);
      else row.push(name);
      return rows;
    }, []);
}

test.each([
  [[3, 1, 2], [['Order 1', 'Order 2'], ['Order 3']]],
  [[5, 4, 3, 2, 1], [['Order 1', 'Order 2'], ['Order 3', 'Order 4'], ['Order 5']]],
])('categories of order %p are shown by order, two to a row: %p', async (orders, rows) => {
  // Returning undefined from the interceptor passes the request on to the fake backend, so only
  // the category list is replaced here.
  const f = await categoriesTab((request) => (pathOf(request) === categoriesPath ? httpResponse(200, categoriesReply(orders)) : undefined));
  await waitFor(() => expect(tileRows()).toEqual(rows));
  // The store's list keeps the backend's order.
  expect(f.state.couponStore.couponCategories.value?.categories.map((c) => c.order)).toEqual(orders);
  // The left column's margin is on its left, the right column's on its right.
  const tiles = within(screen.getByTestId('categories-grid')).getAllByRole('button');
  expect(StyleSheet.flatten(tiles[0]!.props.style)).toMatchObject({ marginLeft: 14, marginRight: 0 });
  expect(StyleSheet.flatten(tiles[1]!.props.style)).toMatchObject({ marginLeft: 0, marginRight: 14 });
  // On the 750 wide test screen: (750 - 28 - 4 scaled from the 389.12 design width) / 2, rounded down.
  expect(Dimensions.get('window').width).toBe(750);
  // 4 × 750 / 389.12 is about 7.71, and (750 - 28 - 7.71) / 2 is about 357.1, which rounds down to
  // 357. The 28 is the two outer margins of 14.
  expect(StyleSheet.flatten(tiles[0]!.props.style)).toMatchObject({ width: 357, height: 357 });
});

// A reply whose data is null leaves the store without a list, which the page draws as placeholders
// and not as an empty grid.
test('without a list the grid holds 16 inert placeholder tiles', async () => {
  const f = await categoriesTab((request) => (pathOf(request) === categoriesPath ? httpResponse(200, JSON.stringify({ data: null })) : undefined));
  await waitFor(() => expect(f.transport.requests.some((r) => pathOf(r) === categoriesPath)).toBe(true));
  const placeholders = screen.getAllByTestId('category-tile-placeholder');
  expect(placeholders).toHaveLength(16);
  expect(within(screen.getByTestId('categories-grid')).queryAllByRole('button')).toHaveLength(0);
  // Both counts are taken before the press, so finding them unchanged afterwards shows that it
  // logged nothing and opened no route.
  const logged = f.logged.length;
  const routes = navigator.getRootState()?.routes.length;
  await user().press(placeholders[0]!);
  expect(f.logged).toHaveLength(logged);
  expect(navigator.getRootState()?.routes.length).toBe(routes);
});

test('a tile logs the browsed category by "CouponId" and opens its campaigns near the place; a card opens the detail, logged', async () => {
  const f = await categoriesTab();
  const tile = await screen.findByRole('button', { name: 'Food & Drinks' });
  await user().press(tile);
  expect(f.logged).toContainEqual({ name: 'browsed_category', params: { CouponId: 1 } });
  const page = await screen.findByTestId('category-campaigns:1');
  expect(within(page).getByText('Food & Drinks')).toBeOnTheScreen();
  expect(within(page).getByTestId('nearby-location-bar')).toBeOnTheScreen();
  const cards = await within(page).findAllByTestId('campaign-list-card');
  // The expected array has one element, so this also checks that opening the page asked for
  // exactly one page of campaigns.
  expect(categoryBodies(f.transport)).toEqual([expect.objectContaining({ categoryId: 1, skip: 0, count: 10 })]);

  // The log already holds the browsed_category event; slicing from this length leaves just what
  // the card's press adds.
  const logged = f.logged.length;
  await user().press(within(cards[0]!).getByRole('button', { name: 'View Details' }));
  await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe('campaignDetail'));
  expect(f.logged.slice(logged).map((e) => e.name)).toEqual(['open_business_detail_category']);
  // The route's params carry a key, and argumentsOf looks up the arguments kept under it.
  const opened = campaignDetailRoute.argumentsOf((navigator.getCurrentRoute()?.params as { key: string }).key);
  expect(opened?.hideBuyButton).toBe(false);
  // toContain compares array items by identity, so the opened campaign must be the very object in
  // the list, not an equal copy.
  expect(opened?.campaigns).toContain(opened?.campaign);
});

/**
 * Each inner array is one business's campaigns: [[11, 12, 13], [21, 22]] gives business 1 three
 * campaigns and business 2 two. The page goes through the app's own serializer, so the reply has
 * the shape the client reads back.
 */
function campaignsReply(groups: readonly (readonly number[])[]): string {
  const page = CouponCampaignPaginatedView.fromUpdates((b) => {
    b.results.replace(
      groups.map((ids, g) =>
        CouponCampaignBusinessView.fromUpdates((group) => {
          group.business.replace(couponBusiness(g + 1));
          group.coupons.replace(ids.map((id) => couponCampaign(id, g + 1).rebuild((c) => void (c.title = `Campaign ${id}`))));
        }),
      ),
    );
  });
  return JSON.stringify({ data: jsonSerializers().serializeWith(CouponCampaignPaginatedView.serializer, page) });
}

/** Answers the category's first page with `first`, and lets later ones through. */
function firstCategoryPage(groups: readonly (readonly number[])[]): Interceptor {
  // Belongs to one interceptor, so each call of firstCategoryPage answers once on its own count.
  let answered = false;
  return (request) => {
    // The path is tested first, so the body is parsed only for near-you requests; others may have
    // no JSON body. Near-you requests without a categoryId pass through and do not use up the
    // single answer.
    if (pathOf(request) !== nearYouPath || (JSON.parse(String(request.body)) as { categoryId?: number }).categoryId === undefined || answered) {
      return undefined;
    }
    answered = true;
    return httpResponse(200, campaignsReply(groups));
  };
}

describe('a category\'s campaigns', () => {
  const harness = appStateViewHarness({ backend });

  /** The page of "Food & Drinks" drawn alone, as its tile opens it; `intercept` answers first. */
  async function openFood(intercept?: Interceptor): Promise<ReturnType<typeof within>> {
    const { state, transport } = harness();
    // Set before the page is shown, because the page asks for its first campaigns as soon as it
    // mounts.
    transport.intercept = intercept;
    // The place a guest's start settles on.
    state.sessionManager.location.value = thamel;
    // The page is mounted without the Categories tab, so the test loads the list itself to find
    // the category to pass in.
    await act(() => state.couponStore.loadCouponCategories());
    const food = state.couponStore.couponCategories.value?.categories.find((category) => category.displayName === 'Food & Drinks');
    if (food === undefined) throw new Error('No "Food & Drinks" category');
    harness().show(
      <FeedbackScreen>
        <CategoryCampaignsPage category={food} appState={state} onBack={() => undefined} />
      </FeedbackScreen>,
    );
    return within(await screen.findByTestId('category-campaigns:1'));
  }

  const campaignBodies = () => categoryBodies(harness().transport);

  // The offset of 500 plus the visible 500 equals the content height of 1000, so the list sees
  // itself at its end and asks for more.
  const scrollToEnd = () =>
    user().scrollTo(screen.getByTestId('category-campaigns-list'), {
      y: 500,
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 500 },
    });

  test('groups of 3 and 2 campaigns show five cards, only the first without the band; the next page skips the 2 groups', async () => {
    const page = await openFood(firstCategoryPage([[11, 12, 13], [21, 22]]));
    await page.findByText('Campaign 11');
    const cards = page.getAllByTestId('campaign-list-card');
    expect(cards).toHaveLength(5);
    // The padding above a card shows the band: 0 for the very first card and 16 for the rest,
    // including the first card of the second group.
    expect(cards.map((card) => StyleSheet.flatten(card.props.style).paddingTop)).toEqual([0, 16, 16, 16, 16]);
    expect(['Campaign 12', 'Campaign 13', 'Campaign 21', 'Campaign 22'].every((title) => page.queryByText(title) !== null)).toBe(true);

    await scrollToEnd();
    await waitFor(() => expect(campaignBodies()).toHaveLength(2));
    // Paging counts groups and not cards, so after five cards from two groups the next request
    // skips 2. The interceptor has already answered once, so this request reaches the backend.
    expect(campaignBodies()[1]).toEqual(expect.objectContaining({ categoryId: 1, skip: 2 }));
  });

  test('a first page without groups shows "No Results Found"', async () => {
    const page = await openFood(firstCategoryPage([]));
    expect(await page.findByText('No Results Found')).toBeOnTheScreen();
    expect(page.queryAllByTestId('campaign-card-placeholder')).toHaveLength(0);
  });

  test('a next page answered with nothing drops the cards shown and brings the 5 placeholders back', async () => {
    const page = await openFood();
    await page.findAllByTestId('campaign-list-card');
    // The promise's resolver is lifted out so that the test decides when the next page answers and
    // can look at the list while it is still loading.
    let answer: (value: undefined) => void = () => undefined;
    // Replaced only after the first cards are shown, so the first load runs normally and just the
    // next page is held back.
    jest.spyOn(harness().state.couponStore, 'loadCategoryCampaigns').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await scrollToEnd();
    // Two placeholder cards close the list while the page loads.
    await waitFor(() => expect(page.getAllByTestId('campaign-card-placeholder')).toHaveLength(2));
    await act(async () => answer(undefined));
    await waitFor(() => expect(page.queryAllByTestId('campaign-list-card')).toHaveLength(0));
    expect(page.getAllByTestId('campaign-card-placeholder')).toHaveLength(5);
  });

  test('a failing first load is not caught: it reaches the error reporter and the 5 placeholders stay', async () => {
    const failure = new Error('no network');
    // The rejection must be in place before openFood, since mounting the page starts the load.
    jest.spyOn(harness().state.couponStore, 'loadCategoryCampaigns').mockRejectedValue(failure);
    const page = await openFood();
    await waitFor(() => expect(harness().crashes.recorded.map((c) => c.error)).toContain(failure));
    // A short real wait gives any late state change time to arrive, so the checks below describe
    // the settled page and not the moment of failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(page.getAllByTestId('campaign-card-placeholder')).toHaveLength(5);
    expect(page.queryByText('No Results Found')).toBeNull();
  });
});
