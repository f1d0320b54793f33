/*
 * Tests the coupon search page in two settings: inside a whole app frame, where navigation to the
 * detail and back is real, and alone in a harness for what the page itself draws and sends.
 * `searchPage` and `searchAlone` set these up, `submit`, `scrollToEnd` and `keyboard` act as the
 * user, and `searchBodies` reads the requests recorded by the transport. The frame and the
 * captured keyboard listeners are module state, renewed or dropped around each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';

import { appStateViewHarness, type AppStateViewHarness } from '../../app/frame-testing/app-state-view-harness';
import { Frame, frameBackend, type Interceptor, type RecordingTransport } from '../../app/frame-testing/frame-harness';
import { testNavigator as navigator } from '../../app/frame-testing/location-frame';
import { couponBusiness, couponCampaign } from '../../database/purchase-fixtures';
import { CouponCampaignBusinessView, CouponCampaignPaginatedView } from '../../models/deals';
import { jsonSerializers } from '../../models/registry';
import { httpResponse, type HttpRequest } from '../../platform/http-transport';
import { hostParentOf, sideInset } from '../../testing/side-inset';

import { campaignDetailRoute } from '../coupon-routes';
import { FeedbackScreen } from '../../testing/feedback-screen';
import { thamel } from '../../testing/places';

import { CouponSearchPage } from './coupon-search-page';
import { pageTestHooks } from '../../testing/page-test-hooks';

// The library's own Jest mock stands in for the native module. Jest hoists this call above the
// imports, so the factory loads what it needs by itself.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The coupon search page against the fake backend: drawn alone, and opened from the home page's
// search bar where it opens the detail or is opened again.

const backend = frameBackend();
/**
 * Set only by `searchPage`; tests using `searchAlone` leave it undefined, and the disposal then
 * does nothing.
 */
let frame: Frame | undefined;
/**
 * The live listeners by event name, in the order they were added, so that `keyboard` can call
 * them.
 */
let keyboardListeners: Map<string, ((event: KeyboardEvent) => void)[]>;
const user = () => userEvent.setup();
const searchPath = '/api/coupon/campaigns/search';

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

beforeEach(() => {
  // Hardware back listeners are accepted and dropped; the tests go back through the "Back" button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  keyboardListeners = new Map();
  // No real keyboard exists here, so the listeners are captured for `keyboard` to fire. The map is
  // renewed before each test, which keeps listeners of an earlier page from being called.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboardListeners.set(name, [...(keyboardListeners.get(name) ?? []), listener]);
    // Removal goes by identity and reads the map at that moment, so listeners added later under
    // the same name stay.
    const remove = () => keyboardListeners.set(name, (keyboardListeners.get(name) ?? []).filter((l) => l !== listener));
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});

/**
 * Only the "Did" events are fired: code listening for a "Will" event would not notice. `act` lets
 * React apply the resulting state before the next expectation.
 */
function keyboard(shown: boolean): void {
  const event = { endCoordinates: { height: shown ? 300 : 0, screenX: 0, screenY: 0, width: 400 } } as KeyboardEvent;
  act(() => keyboardListeners.get(shown ? 'keyboardDidShow' : 'keyboardDidHide')?.forEach((listener) => listener(event)));
}

/**
 * Compares the path alone, so the host and any query string do not matter, and keeps the order of
 * sending: index 0 is the first search.
 */
function searchBodies(f: { readonly transport: RecordingTransport }): Record<string, unknown>[] {
  return f.transport.requests
    .filter((r: HttpRequest) => new URL(r.url).pathname === searchPath)
    .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
}

async function openSearch(): Promise<void> {
  await user().press(screen.getByRole('button', { name: 'Search deals near you' }));
  await screen.findByTestId('coupon-search');
}

/**
 * The frame is stored before the waits, so it is disposed of even when one of them fails. The
 * session must be a guest's with a location before the search opens, as campaigns are searched
 * near a place.
 */
async function searchPage(intercept?: Interceptor): Promise<Frame> {
  const f = await Frame.start(backend(), { intercept });
  frame = f;
  await f.sessionIs('guest');
  await waitFor(() => expect(f.state.sessionManager.location.value).toBeDefined());
  await openSearch();
  return f;
}

/**
 * Made once at module level; each call of `harness()` in `searchAlone` gives the opened view for
 * one test.
 */
const harness = appStateViewHarness({ backend });

/** The page drawn alone over a guest's session settled on a place, as the search bar opens it. */
function searchAlone(intercept?: Interceptor): AppStateViewHarness {
  const opened = harness();
  // The interceptor and the location are set before `show`, so the first render already has both.
  opened.transport.intercept = intercept;
  opened.state.sessionManager.location.value = thamel;
  opened.show(
    <FeedbackScreen>
      <CouponSearchPage appState={opened.state} onBack={() => undefined} />
    </FeedbackScreen>,
  );
  expect(screen.getByTestId('coupon-search')).toBeTruthy();
  return opened;
}

async function submit(text: string): Promise<void> {
  const field = screen.getByLabelText('Search');
  // Cleared first because typing adds to what the field holds: without it "beer" after "momo"
  // would become "momobeer".
  await user().clear(field);
  await user().type(field, text, { submitEditing: true });
}

/**
 * A style without an elevation counts as 0. The tests expect 1 while no results are drawn and 0
 * above results.
 */
const titleBarElevation = () => StyleSheet.flatten(screen.getByTestId('search-title-bar').props.style).elevation ?? 0;

/**
 * Exactly the end of the list: offset 500 plus a visible height of 500 equals the content's 1000.
 */
async function scrollToEnd(): Promise<void> {
  await user().scrollTo(screen.getByTestId('coupon-search-results'), {
    y: 500,
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 500 },
  });
}

test('the first opening shows an empty body; an empty submit sends nothing, a single space is sent as typed', async () => {
  const f = searchAlone();
  expect(screen.queryByText('No Results Found')).toBeNull();
  expect(screen.queryByTestId('nearby-location-bar')).toBeNull();
  expect(titleBarElevation()).toBe(1);

  fireEvent(screen.getByLabelText('Search'), 'submitEditing', { nativeEvent: { text: '' } });
  // An absent request cannot be waited for, and `waitFor` would pass at once on an empty list. The
  // pause gives a request sent by mistake time to be recorded.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(searchBodies(f)).toEqual([]);

  await submit(' ');
  await waitFor(() => expect(searchBodies(f)).toHaveLength(1));
  expect(searchBodies(f)[0]).toEqual(expect.objectContaining({ query: ' ', skip: 0, count: 10 }));
  expect(searchBodies(f)[0]).not.toHaveProperty('createdBefore');
});

test('a found campaign opens the detail of its business with the group\'s first campaign, logging nothing', async () => {
  const f = await searchPage();
  await submit('momo');
  const cards = await screen.findAllByTestId('campaign-list-card');
  const held = f.state.couponStore.searchResults.value;
  // The fallback of -1 can match no array, so the test fails if the store holds no results.
  expect(cards).toHaveLength(held?.results.length ?? -1);
  expect(screen.getByTestId('nearby-location-bar')).toBeOnTheScreen();
  expect(titleBarElevation()).toBe(0);
  const group = held?.results[0];
  const first = group?.coupons[0];
  expect(first).toBeDefined();
  // Counted just before the press, so only what opening the detail logs can change the number.
  const logged = f.logged.length;

  await user().press(within(cards[0]!).getByRole('button', { name: 'View Details' }));
  await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe('campaignDetail'));
  // The route carries just a key; the business and campaigns are looked up from it through
  // `campaignDetailRoute`.
  const key = (navigator.getCurrentRoute()?.params as { key: string }).key;
  const opened = campaignDetailRoute.argumentsOf(key);
  expect(opened?.business.id).toBe(group?.business.id);
  expect(opened?.campaign?.id).toBe(first?.id);
  expect(opened?.campaigns.map((c) => c.id)).toEqual(group?.coupons.map((c) => c.id));
  expect(opened?.hideBuyButton).toBe(false);
  expect(f.logged).toHaveLength(logged);
});

/** Three businesses with 2, 1 and 4 campaigns. */
function threeGroups(): string {
  // The titles come from the ids, such as "Campaign 11", so a test can tell by text which campaign
  // of a group is drawn.
  const group = (businessId: number, campaignIds: number[]) =>
    CouponCampaignBusinessView.fromUpdates((b) => {
      b.business.replace(couponBusiness(businessId));
      b.coupons.replace(campaignIds.map((id) => couponCampaign(id, businessId).rebuild((c) => void (c.title = `Campaign ${id}`))));
    });
  const page = CouponCampaignPaginatedView.fromUpdates((b) => {
    b.results.replace([group(1, [11, 12]), group(2, [21]), group(3, [31, 32, 33, 34])]);
  });
  return JSON.stringify({ data: jsonSerializers().serializeWith(CouponCampaignPaginatedView.serializer, page) });
}

test('a group gives one card for its first campaign; the list end asks with skip = the campaigns held and the held query, also after reopening', async () => {
  let searches = 0;
  let answerNext: () => void = () => undefined;
  // The promise's executor runs at once, so `answerNext` is already the real resolver when the
  // first request arrives.
  const next = new Promise<void>((resolve) => (answerNext = resolve));
  const f = await searchPage((request) => {
    if (new URL(request.url).pathname !== searchPath) return undefined;
    searches += 1;
    const reply = httpResponse(200, threeGroups());
    // The first search is answered immediately and later ones wait for `answerNext`, which holds
    // the loading state long enough to be examined.
    return searches === 1 ? reply : next.then(() => reply);
  });
  await submit('pizza');
  expect(await screen.findByText('Campaign 11')).toBeOnTheScreen();
  expect(screen.getByText('Campaign 21')).toBeOnTheScreen();
  expect(screen.getByText('Campaign 31')).toBeOnTheScreen();
  expect(screen.queryByText('Campaign 12')).toBeNull();
  const cards = screen.getAllByTestId('campaign-list-card');
  // Only the first card has no space above it.
  expect(cards.map((card) => StyleSheet.flatten(card.props.style).paddingTop)).toEqual([0, 16, 16]);

  // Reopened, the page shows the held results with an empty field; the next page keeps their query.
  await user().press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByTestId('coupon-search')).toBeNull());
  await openSearch();
  expect(screen.getByText('Campaign 11')).toBeOnTheScreen();
  expect(screen.getByLabelText('Search').props.value).toBe('');
  await scrollToEnd();
  await waitFor(() => expect(searchBodies(f)).toHaveLength(2));
  // Skip counts campaigns, not groups: 2 + 1 + 4 = 7, where counting groups would give 3. The
  // query is the held "pizza" although the field is empty.
  expect(searchBodies(f)[1]).toEqual(expect.objectContaining({ query: 'pizza', skip: 7, count: 10 }));
  // While the next page loads, five coupon placeholders close the list, padded 20 at the sides, 12 above and 72 below.
  const placeholders = screen.getAllByTestId('purchase-placeholder-card');
  expect(placeholders).toHaveLength(5);
  for (const placeholder of placeholders) {
    // The width is the window's less 20 on each side.
    expect(placeholder).toHaveStyle({ width: Dimensions.get('window').width - 40 });
    const box = hostParentOf(placeholder);
    expect([sideInset(placeholder, box, 'left'), sideInset(placeholder, box, 'right')]).toEqual([20, 20]);
    expect(box).toHaveStyle({ paddingTop: 12, paddingBottom: 72 });
  }
  await act(async () => answerNext());
  await waitFor(() => expect(screen.queryAllByTestId('purchase-placeholder-card')).toHaveLength(0));
  // The second answer repeats the same three groups, and they are appended, not merged: 3 + 3 = 6
  // cards.
  expect(screen.getAllByTestId('campaign-list-card')).toHaveLength(6);
});

test('while the keyboard is up the results and the "Near by" bar are hidden, though results are held', async () => {
  searchAlone();
  await submit('momo');
  await screen.findAllByTestId('campaign-list-card');

  keyboard(true);
  expect(screen.queryAllByTestId('campaign-list-card')).toHaveLength(0);
  expect(screen.queryByTestId('nearby-location-bar')).toBeNull();
  expect(titleBarElevation()).toBe(1);
  keyboard(false);
  // The keyboard only hides the results; closing it brings them back without another submit.
  expect(screen.getAllByTestId('campaign-list-card').length).toBeGreaterThan(0);
  expect(screen.getByTestId('nearby-location-bar')).toBeOnTheScreen();
});

test('a new submit over held results is a new search: its own text, from the start, without a time', async () => {
  const f = searchAlone();
  await submit('momo');
  // The first query must have reached the store before the second submit, otherwise the test would
  // not show one search replacing another.
  await waitFor(() => expect(f.state.couponStore.searchQuery).toBe('momo'));
  await submit('beer');
  await waitFor(() => expect(searchBodies(f)).toHaveLength(2));
  expect(searchBodies(f)[1]).toEqual(expect.objectContaining({ query: 'beer', skip: 0 }));
  expect(searchBodies(f)[1]).not.toHaveProperty('createdBefore');
});

test('a search found nowhere shows "No Results Found", 44 below the top', async () => {
  searchAlone();
  await submit('zzzz');
  expect(await screen.findByText('No Results Found')).toBeOnTheScreen();
  // The padding is on the text's host parent, not on the text itself.
  expect(hostParentOf(screen.getByText('No Results Found'))).toHaveStyle({ paddingTop: 44 });
  expect(screen.queryAllByTestId('campaign-list-card')).toHaveLength(0);
});
