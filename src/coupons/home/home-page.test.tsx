/*
 * Runs the home page inside the whole app against a fake backend and checks what the user sees,
 * which requests go out and which events are logged. Most tests begin with a helper that starts
 * the app and waits for the first campaign cards, then compare request counts before and after an
 * action. Interceptors replace or delay single replies where a test needs an empty feed, a slow
 * page or a remote config entry. The running app is kept in a shared variable so that the hooks
 * can dispose of it after a test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { BackHandler, RefreshControl } from 'react-native';

import { demoUser } from '../../../fake-backend/demo-identities';
import { Frame, frameBackend, type FrameOptions } from '../../app/frame-testing/frame-harness';
import { NodeHttpTransport } from '../../app/frame-testing/node-http-transport';
import { routeNames, testNavigator as navigator } from '../../app/frame-testing/location-frame';
import { toastController } from '../../components/feedback/toast-controller';
import { allEventsTag } from '../../models/deals';
import { RootPages } from '../../navigation/root-pages';
import { httpResponse, type HttpRequest, type HttpResponse } from '../../platform/http-transport';

import { HomeController } from './home-controller';
import { pageTestHooks } from '../../testing/page-test-hooks';

// Uses the mock that the library ships for Jest, so the pages get insets without the native
// module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const backend = frameBackend();
let frame: Frame | undefined;
const user = () => userEvent.setup();

// Clearing the variable after disposal keeps a test that starts no app from disposing of the
// previous one again.
pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});

const steps = { version: 3, title: 'How to use Quorbella', pages: [{ title: 'Pick a deal', step: 1, image: 'https://img.example/1.png', bgColor: '#FFFFFF' }] };

/**
 * Answers the remote config request with the given entries as key and value pairs; undefined for
 * other requests leaves them to the usual transport.
 */
function remoteConfigReply(entries: Record<string, string>): (request: HttpRequest) => HttpResponse | undefined {
  return (request) =>
    request.url.endsWith('/api/remoteconfig/get')
      ? httpResponse(200, JSON.stringify({ data: { result: Object.entries(entries).map(([key, value]) => ({ key, value })) } }))
      : undefined;
}

/** Starts the app and waits until the start's place has loaded the first near-you page. */
async function started(session: 'guest' | 'user', options: FrameOptions = {}): Promise<Frame> {
  const f = await Frame.start(backend(), session === 'guest' ? options : { ...options, userId: demoUser.userId });
  // Assigned before the waits below, so an app whose start times out is still disposed of.
  frame = f;
  await f.sessionIs(session);
  await waitFor(() => expect(screen.getAllByTestId('campaign-list-card').length).toBeGreaterThan(0), { timeout: 5000 });
  return f;
}

/**
 * Counts since the app started, which includes the load on start; tests therefore compare against
 * a count taken just before the action.
 */
const nearYouRequests = (f: Frame) => f.transport.count('POST', 'coupon/campaigns/near-you');
const hotDealRequests = (f: Frame) => f.transport.count('POST', 'coupon/hot-deals');
// The balloon is drawn inside the place's button, whose name then includes the balloon's texts.
const gotIt = () => within(screen.getByTestId('set-location-tooltip')).getByRole('button', { name: 'Got it. Thanks' });
/**
 * Waits for the balloon to appear, whereas the helper above expects it to be there already.
 */
const findGotIt = async () => within(await screen.findByTestId('set-location-tooltip')).getByRole('button', { name: 'Got it. Thanks' });
const placeName = (f: Frame) => f.state.sessionManager.location.value?.name ?? '';

test('the start\'s place is shown by name and loads the near-you cards and the hot deals as story tiles', async () => {
  const f = await started('guest');
  expect(screen.getByText('Quorbella')).toBeTruthy();
  expect(screen.getByRole('button', { name: placeName(f) })).toBeTruthy();
  const hotDeals = f.state.couponStore.hotDeals.value;
  const first = hotDeals?.results[0]?.coupons[0];
  expect(first).toBeDefined();
  // The tile is looked up by the title of the first hot deal in the store, which ties the strip to
  // the loaded data.
  expect(await within(screen.getByTestId('stories-strip')).findByRole('button', { name: first?.title ?? '' })).toBeTruthy();
  expect(screen.getAllByTestId('set-location-tooltip')).toHaveLength(1);
  expect(screen.queryAllByTestId('story-placeholder')).toHaveLength(0);
});

test('a location change reported as false reloads nothing; true reloads the near-you page and the hot deals', async () => {
  const f = await started('guest');
  // Taken after the start's own loads, so any difference later comes from the reported change.
  const before = [nearYouRequests(f), hotDealRequests(f)];
  await act(async () => {
    await f.state.locationStore?.onChange?.(false);
  });
  // Checked straight after the call with false, before the call with true adds its own requests.
  expect([nearYouRequests(f), hotDealRequests(f)]).toEqual(before);
  await act(async () => {
    await f.state.locationStore?.onChange?.(true);
  });
  // The handler starts its loads without returning their promises, so awaiting it does not cover
  // them and the counts have to be polled.
  await waitFor(() => expect([nearYouRequests(f), hotDealRequests(f)]).toEqual([before[0]! + 1, before[1]! + 1]));
  const sent = f.transport.requests.filter((r) => r.url.endsWith('/coupon/campaigns/near-you')).at(-1);
  // A skip of 0 shows that the feed restarts at its first page instead of continuing.
  expect(JSON.parse(String(sent?.body)).skip).toBe(0);
});

test('the location change reloads events from the first page', async () => {
  const f = await started('guest');
  const events = f.state.eventStore.eventsByTag;
  // The first events load must be in before the baseline is taken, or it could be counted as the
  // reload.
  await waitFor(() => expect(events.value.get(allEventsTag())).toBeDefined());
  const held = events.value.get(allEventsTag())?.results.map((group) => group.business.id);
  expect(held?.length).toBeGreaterThan(0);
  const feedBodies = () =>
    f.transport.requests.filter((r) => r.url.endsWith('/event/campaigns/near-you')).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  const before = feedBodies().length;

  await act(async () => {
    await f.state.locationStore?.onChange?.(true);
  });

  await waitFor(() => expect(feedBodies().length).toBe(before + 1));
  const sent = feedBodies().at(-1);
  expect(sent?.skip).toBe(0);
  expect(sent).not.toHaveProperty('createdBefore');
  // The same businesses in the same order show that the reload replaced the list; appending would
  // have doubled it.
  await waitFor(() => expect(events.value.get(allEventsTag())?.results.map((group) => group.business.id)).toEqual(held));
});

test('two quick scrolls to the end of the page ask for one further near-you page', async () => {
  const f = await started('guest');
  const before = nearYouRequests(f);
  // An offset of 4000 plus a viewport of 500 is the content height of 4500, so nothing is left
  // below.
  const end = { nativeEvent: { contentOffset: { x: 0, y: 4000 }, contentSize: { width: 400, height: 4500 }, layoutMeasurement: { width: 400, height: 500 } } };
  const scroll = screen.getByTestId('home-scroll');
  // The windowed list draws its last rows once it knows its size; its end counts from then.
  fireEvent(scroll, 'contentSizeChange', 400, 4500);
  // Both scrolls are fired in the same synchronous block, so the second arrives before a reply to
  // the first can be handled.
  act(() => {
    fireEvent.scroll(scroll, end);
    fireEvent.scroll(scroll, end);
  });
  await waitFor(() => expect(nearYouRequests(f)).toBe(before + 1));
  await waitFor(() => expect(screen.queryAllByTestId('campaign-card-placeholder')).toHaveLength(0));
  // Counted again after the placeholders have gone, so a second request sent while the first was
  // loading would show up here.
  expect(nearYouRequests(f)).toBe(before + 1);
});

test('a pull to refresh after a further page asks for the first near-you page afresh and the hot deals', async () => {
  const f = await started('guest');
  // The length with one page loaded, compared at the end with what the refresh leaves.
  const firstPage = f.state.couponStore.nearYouCampaigns.value?.results.length;
  const end = { nativeEvent: { contentOffset: { x: 0, y: 4000 }, contentSize: { width: 400, height: 4500 }, layoutMeasurement: { width: 400, height: 500 } } };
  const before = nearYouRequests(f);
  fireEvent(screen.getByTestId('home-scroll'), 'contentSizeChange', 400, 4500);
  act(() => fireEvent.scroll(screen.getByTestId('home-scroll'), end));
  await waitFor(() => expect(nearYouRequests(f)).toBe(before + 1));
  await waitFor(() => expect(screen.queryAllByTestId('campaign-card-placeholder')).toHaveLength(0));
  // Read after the further page has loaded, so the difference below belongs to the refresh alone.
  const hotDeals = hotDealRequests(f);

  await act(async () => {
    // Calls the control's handler directly, in place of a native pull gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  const sent = f.transport.requests.filter((r) => r.url.endsWith('/coupon/campaigns/near-you')).at(-1);
  // One request for the further page and one for the refresh.
  expect(nearYouRequests(f)).toBe(before + 2);
  expect(JSON.parse(String(sent?.body))).toEqual(expect.objectContaining({ skip: 0 }));
  expect(JSON.parse(String(sent?.body))).not.toHaveProperty('createdBefore');
  expect(hotDealRequests(f)).toBe(hotDeals + 1);
  // The feed holds the first page again, not the first page and the further one.
  expect(f.state.couponStore.nearYouCampaigns.value?.results).toHaveLength(firstPage ?? -1);
});

/**
 * Compares the full path, because the events feed has a path with the same ending.
 */
const isNearYou = (request: HttpRequest) => new URL(request.url).pathname === '/api/coupon/campaigns/near-you';
const atEnd = { nativeEvent: { contentOffset: { x: 0, y: 4000 }, contentSize: { width: 400, height: 4500 }, layoutMeasurement: { width: 400, height: 500 } } };

test('an empty near-you page shows 5 placeholder cards and no campaign card', async () => {
  // Fetches the backend's real reply and empties just its results, so the other fields keep the
  // shape the app expects.
  const emptied = async (request: HttpRequest): Promise<HttpResponse> => {
    const reply = await new NodeHttpTransport().send(request);
    const json = JSON.parse(reply.body) as { data: { results: unknown[] } };
    return httpResponse(reply.status, JSON.stringify({ ...json, data: { ...json.data, results: [] } }), { 'content-type': 'application/json' });
  };
  // Does not use the started helper, which waits for at least one campaign card and would time out
  // on an empty feed.
  const f = await Frame.start(backend(), { intercept: (request) => (isNearYou(request) ? emptied(request) : undefined) });
  frame = f;
  await f.sessionIs('guest');
  await waitFor(() => expect(f.state.couponStore.nearYouCampaigns.value?.results).toEqual([]), { timeout: 5000 });
  expect(screen.getAllByTestId('campaign-card-placeholder')).toHaveLength(5);
  expect(screen.queryAllByTestId('campaign-list-card')).toHaveLength(0);
});

test('while the next near-you page loads the list ends in 2 placeholder cards, gone once it is in', async () => {
  const f = await started('guest');
  const before = nearYouRequests(f);
  // The promise's executor runs at once and replaces this placeholder with the real resolver, so
  // calling release later lets the held request go.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Installed after the start, so the first page loads normally and just the following near-you
  // requests wait.
  f.transport.intercept = (request) => (isNearYou(request) ? held.then(() => new NodeHttpTransport().send(request)) : undefined);
  fireEvent(screen.getByTestId('home-scroll'), 'contentSizeChange', 400, 4500);
  act(() => {
    fireEvent.scroll(screen.getByTestId('home-scroll'), atEnd);
  });
  await waitFor(() => expect(nearYouRequests(f)).toBe(before + 1));
  // The section draws again with its loading flag set; the placeholders stay through it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.getAllByTestId('campaign-card-placeholder')).toHaveLength(2);
  // Read while the reply is still held, so the growth checked at the end comes from the released
  // page.
  const groups = f.state.couponStore.nearYouCampaigns.value?.results.length ?? 0;
  release();
  await waitFor(() => expect(screen.queryAllByTestId('campaign-card-placeholder')).toHaveLength(0));
  expect(f.state.couponStore.nearYouCampaigns.value?.results.length).toBeGreaterThan(groups);
});

test.each([
  ['its button', 'Got it. Thanks'],
  ['a tap on the cover', 'set-location-tooltip-cover'],
])('closing the tool tip by %s stores "location_tool_tip_shown" and switches to Categories', async (_case, control) => {
  const f = await started('guest');
  // The first case finds the button by its text, the second passes a test id.
  await user().press(control === 'Got it. Thanks' ? await findGotIt() : await screen.findByTestId(control));
  await waitFor(() => expect(f.state.rootPage.value).toBe(RootPages.category));
  expect(await f.state.introStepsPrefs.locationToolTipShown()).toBe(true);
  expect(screen.queryByText('Got it. Thanks')).toBeNull();
});

test('a guest tapping the place gets the login page; without a place the selector shows "Loading ..." and ignores taps', async () => {
  const f = await started('guest');
  // Closing the tool tip switches to Categories, so the tests that go on with the home page have
  // to select Home again.
  await user().press(gotIt());
  await user().press(screen.getByRole('tab', { name: 'Home' }));
  await user().press(screen.getByRole('button', { name: placeName(f) }));
  await waitFor(() => expect(routeNames()).toContain('login'));
  act(() => navigator.goBack());
  await waitFor(() => expect(routeNames()).not.toContain('login'));

  // Clears the session's place directly to bring back the state before a location is known.
  act(() => {
    f.state.sessionManager.location.value = undefined;
  });
  await user().press(screen.getByRole('button', { name: 'Loading ...' }));
  // Still just the main screen: without a place the tap opened neither the login page nor another
  // route.
  expect(routeNames()).toEqual(['MainScreen']);
});

test('a guest who signs in on the login page the place opened sees "Logged In!" at 14', async () => {
  const f = await started('guest');
  await user().press(gotIt());
  await user().press(screen.getByRole('tab', { name: 'Home' }));
  await user().press(screen.getByRole('button', { name: placeName(f) }));
  await user().press(await screen.findByRole('button', { name: 'Continue with Google' }));
  await waitFor(() => expect(toastController.current.value).toMatchObject({ text: 'Logged In!', fontSize: 14 }));
  // The login page has left the stack by itself, so the user is back where the place was tapped.
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  expect(f.state.sessionManager.user.value?.userId).toBe(demoUser.userId);
});

test('a signed-in user tapping the place gets the set-location sheet', async () => {
  const f = await started('user');
  await user().press(gotIt());
  await user().press(screen.getByRole('tab', { name: 'Home' }));
  await user().press(screen.getByRole('button', { name: placeName(f) }));
  expect(await screen.findByTestId('set-location-card')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Change' })).toBeTruthy();
  // The sheet opens over the main screen without adding a route.
  expect(routeNames()).toEqual(['MainScreen']);
});

test('the how-to card shows the unseen steps, opens them, and is gone once their version is seen', async () => {
  // The steps are encoded as a string of their own inside the reply, since config values are sent
  // as strings.
  const f = await started('guest', { intercept: remoteConfigReply({ steps_to_use_quorbella: JSON.stringify(steps) }) });
  await user().press(gotIt());
  await user().press(screen.getByRole('tab', { name: 'Home' }));
  await user().press(await screen.findByRole('button', { name: 'How to use Quorbella' }));
  await waitFor(() => expect(routeNames()).toContain('introSteps'));
  act(() => navigator.goBack());
  // Stores version 3, the one the configured steps carry, after which the card counts them as
  // seen.
  await act(() => f.state.introStepsPrefs.markSeen(steps.version));
  expect(screen.queryByTestId('how-to-card')).toBeNull();
});

test('a tap on Home while Home is shown scrolls it to the top; a tap from another tab only selects it', async () => {
  // Spied on the prototype because the app creates the controller itself; it has to be in place
  // before the start and still calls the real method.
  const toTop = jest.spyOn(HomeController.prototype, 'scrollToTop');
  await started('guest');
  await user().press(gotIt());
  expect(toTop).not.toHaveBeenCalled();
  // Closing the tool tip left Categories selected, so this tap changes the tab and the next one is
  // the first made while Home is shown.
  await user().press(screen.getByRole('tab', { name: 'Home' }));
  expect(toTop).not.toHaveBeenCalled();
  await user().press(screen.getByRole('tab', { name: 'Home' }));
  expect(toTop).toHaveBeenCalledTimes(1);
});

test('a card opens the campaign detail and a story tile the pager, each logged; the search bar opens the search', async () => {
  const f = await started('guest');
  await user().press(gotIt());
  await user().press(screen.getByRole('tab', { name: 'Home' }));
  const group = f.state.couponStore.nearYouCampaigns.value?.results[0];
  const campaign = group?.coupons[0];
  await user().press(within(screen.getAllByTestId('campaign-list-card')[0]!).getByRole('button', { name: campaign?.title ?? '' }));
  expect(await screen.findByTestId('campaign-detail-page')).toBeTruthy();
  // The detail page has one section for each campaign of the tapped card's group, and the check
  // below expects the tapped campaign first.
  expect(screen.getAllByTestId(/^campaign-section-\d+$/).map((view) => String(view.props.testID))).toHaveLength(group?.coupons.length ?? -1);
  expect(screen.getAllByTestId(/^campaign-section-\d+$/)[0]?.props.testID).toBe(`campaign-section-${campaign?.id}`);
  expect(f.logged.map((e) => e.name)).toContain('open_business_detail_home');
  act(() => navigator.goBack());

  const hotDeals = f.state.couponStore.hotDeals.value;
  const story = hotDeals?.results[0]?.coupons[0];
  await user().press(within(screen.getByTestId('stories-strip')).getByRole('button', { name: story?.title ?? '' }));
  expect(await screen.findByTestId('campaign-pager')).toBeTruthy();
  expect(screen.getByTestId(`campaign-card-${story?.id}`)).toBeTruthy();
  expect(f.logged.map((e) => e.name)).toContain('watched_story');
  act(() => navigator.goBack());

  // Opening the search must leave this count unchanged, as it logs no event.
  const logged = f.logged.length;
  await user().press(screen.getByRole('button', { name: 'Search deals near you' }));
  expect(await screen.findByTestId('coupon-search')).toBeTruthy();
  expect(f.logged).toHaveLength(logged);
});
