/*
 * Exercises the Events page from drawing to network. One helper starts the whole app frame and
 * opens the tab, the other mounts the page by itself; either way the transport records the
 * requests. The tests therefore compare two sides: what is on the screen, and the decoded bodies
 * of the feed requests that led to it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { appStateViewHarness, type AppStateViewHarness } from '../app/frame-testing/app-state-view-harness';
import { Frame, frameBackend, type FrameOptions, type Interceptor, type RecordingTransport } from '../app/frame-testing/frame-harness';
import { routeNames } from '../app/frame-testing/location-frame';
import { NodeHttpTransport } from '../app/frame-testing/node-http-transport';
import { allEventsTag } from '../models/deals';
import type { HttpRequest } from '../platform/http-transport';
import { FeedbackScreen } from '../testing/feedback-screen';
import { pageTestHooks } from '../testing/page-test-hooks';
import { thamel } from '../testing/places';

import { EventsPage } from './events-page';

// Jest moves this call above the imports, so the page's modules already load with the mock; the
// factory has to fetch what it needs by itself.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The Events page against the fake backend's seeded events: drawn alone, and as a tab of the whole
// app frame for what it asks with the home page and where its cards lead.

const backend = frameBackend();
/**
 * Filled by `eventsTab` only; it stays undefined in the tests that draw the page alone.
 */
let frame: Frame | undefined;
const user = () => userEvent.setup();

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  // Clearing the variable keeps a later test without a frame from disposing of this one a second
  // time.
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

const nearYouPath = '/api/event/campaigns/near-you';

/**
 * Bodies of the feed requests, in the order they were recorded. Only the path is compared, so the
 * backend's host and port do not matter.
 */
function nearYouBodies(f: { readonly transport: RecordingTransport }): Record<string, unknown>[] {
  return f.transport.requests
    .filter((r: HttpRequest) => new URL(r.url).pathname === nearYouPath)
    .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
}

/**
 * Opens the tab as a guest would. The frame is stored before the first wait, so it is disposed of
 * even when the session or the tab never appears.
 */
async function eventsTab(options: FrameOptions = {}): Promise<Frame> {
  const f = await Frame.start(backend(), options);
  frame = f;
  await f.sessionIs('guest');
  await user().press(screen.getByRole('tab', { name: 'Events' }));
  return f;
}

const harness = appStateViewHarness({ backend });

/** The page drawn alone over a guest's session settled on a place, as the Events tab draws it. */
async function eventsAlone(intercept?: Interceptor): Promise<AppStateViewHarness> {
  const opened = harness();
  // The interceptor and the place are set before anything is drawn, because the page sends its
  // first feed request as soon as it has tags and a place.
  opened.transport.intercept = intercept;
  opened.state.sessionManager.location.value = thamel;
  // The configuration the start reads, which switches events on.
  await act(() => opened.state.refresh());
  opened.show(
    <FeedbackScreen>
      <EventsPage />
    </FeedbackScreen>,
  );
  return opened;
}

test('the tab asks for the "all" page once the tags and a place are there, and shows a card per business', async () => {
  const f = await eventsTab();
  const page = await screen.findByTestId('event-tag-page:all');
  expect(await within(page).findByText('Kathmandu Jazz Evening')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '#all' }).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByRole('button', { name: '#Music' })).toBeOnTheScreen();
  // First pages without a tag (the home page asks on the place's settling too, so one or two):
  // a business with several events shows its first one only.
  const untagged = nearYouBodies(f);
  expect(untagged.length).toBeGreaterThanOrEqual(1);
  expect(untagged).toEqual(untagged.map(() => expect.not.objectContaining({ eventCampaignTag: expect.anything() })));
  // No page was held when these were sent, so each skips nothing, even when there are two.
  expect(untagged.map((body) => body.skip)).toEqual(untagged.map(() => 0));
  const groups = f.state.eventStore.eventsByTag.value.get(allEventsTag())?.results ?? [];
  const cards = within(page).getAllByTestId(/^event-card:/).map((card) => card.props.testID as string);
  // One card per group in the store's order, each named after the group's first event.
  expect(cards).toEqual(groups.map((g) => `event-card:${g.events[0]?.id ?? 'none'}`));
  // Guards the seeded data: fewer businesses than events means that some business has several,
  // without which one card per business would prove nothing.
  expect(new Set(groups.map((g) => g.business.id)).size).toBeLessThan(groups.flatMap((g) => g.events).length);
  expect(within(page).queryByText('Base Camp Quiz Night')).toBeNull();
});

test('a chip tap selects its tag and asks for its next page each time; the replies are appended', async () => {
  const f = await eventsAlone();
  await screen.findByText('Kathmandu Jazz Evening');
  await user().press(screen.getByRole('button', { name: '#Comedy' }));
  const comedy = screen.getByTestId('event-tag-page:Comedy');
  expect(await within(comedy).findByText('Stand-up Comedy Night')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '#Comedy' }).props.accessibilityState).toEqual({ selected: true });

  await user().press(screen.getByRole('button', { name: '#Comedy' }));
  const comedyBodies = () => nearYouBodies(f).filter((body) => body.eventCampaignTag === 'Comedy');
  await waitFor(() => expect(comedyBodies()).toHaveLength(2));
  // The first body comes from the first tap, when the tag had no page; the second comes from
  // tapping the chip that was already selected.
  const [first, second] = comedyBodies();
  expect(first).toEqual(expect.objectContaining({ eventCampaignTag: 'Comedy', skip: 0 }));
  // An undefined field is dropped when the body is turned into JSON, so the key itself must be
  // missing.
  expect(first).not.toHaveProperty('createdBefore');
  // The first reply brought one business group, so the store skips 1 and sends the time of the
  // held page along.
  expect(second).toEqual(expect.objectContaining({ eventCampaignTag: 'Comedy', skip: 1, createdBefore: expect.any(String) }));
});

test('the first chip asks for the next page of "all" by name', async () => {
  const f = await eventsAlone();
  await screen.findByText('Kathmandu Jazz Evening');
  await user().press(screen.getByRole('button', { name: '#all' }));
  // The page's own first load passes no tag and sends no tag name, so this filter counts the
  // chip's request alone.
  await waitFor(() => expect(nearYouBodies(f).filter((body) => body.eventCampaignTag === 'all')).toHaveLength(1));
});

test('while the selected tag has no page the loading view names the place the events start from', async () => {
  // The promise runs its callback at once, so `release` is the real resolver before anything can
  // call it; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The feed's reply is held back until released.
  const f = await eventsAlone((request) => (new URL(request.url).pathname === nearYouPath ? held.then(() => new NodeHttpTransport().send(request)) : undefined));
  const place = await waitFor(() => {
    const value = f.state.sessionManager.location.value;
    expect(value).toBeDefined();
    return value;
  });
  expect(await screen.findByText(`Loading Events Starting From ${place?.formattedAddress ?? ''}`)).toBeOnTheScreen();
  // The held request goes on to the backend only now, so the loading view checked above could not
  // have been replaced too early.
  await act(async () => release());
  expect(await screen.findByText('Kathmandu Jazz Evening')).toBeOnTheScreen();
  expect(screen.queryByTestId('events-loading')).toBeNull();
});

test('a swipe to another tag selects it and loads nothing', async () => {
  const f = await eventsAlone();
  await screen.findByText('Kathmandu Jazz Evening');
  const pages = screen.getByTestId('event-tag-pages');
  // No layout runs under the test renderer, so the page width would stay 0 and the scroll below
  // would be ignored. These two events supply 400 by 600 by hand.
  fireEvent(screen.getByTestId('event-tag-page:all').parent ?? pages, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
  fireEvent(pages.parent ?? pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  // An offset of 800 over a width of 400 gives index 2, the third tag, which is the key read on
  // the next line.
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 800, y: 0 }, contentSize: { width: 2800, height: 600 }, layoutMeasurement: { width: 400, height: 600 } } });
  const second = f.state.eventStore.eventsByTag.value.keys()[2];
  expect(screen.getByRole('button', { name: `#${second?.name ?? ''}` }).props.accessibilityState).toEqual({ selected: true });
  // A request would leave in a later turn: give it one.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // The first load of "all" names no tag, so a body with a tag name could only stem from the
  // swipe.
  expect(nearYouBodies(f).filter((body) => body.eventCampaignTag !== undefined)).toEqual([]);
  // The swiped-to page is empty, not the loading view.
  expect(screen.queryByTestId('events-loading')).toBeNull();
});

test('a card opens the event detail page with its event; the search button opens the search', async () => {
  await eventsTab();
  await user().press(await screen.findByRole('button', { name: 'Kathmandu Jazz Evening' }));
  expect(await screen.findByTestId('event-detail:202')).toBeOnTheScreen();
  // The detail page lies on top of the main screen instead of replacing it, which is what lets
  // Back return there.
  expect(routeNames()).toEqual(['MainScreen', 'eventDetail']);
  await user().press(screen.getByRole('button', { name: 'Back' }));
  // Waits until the stack is down to one route, so that the search below is opened from the tab
  // and not from the detail page.
  await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));

  await user().press(screen.getByRole('button', { name: 'Search' }));
  expect(await screen.findByTestId('event-search-page')).toBeOnTheScreen();
  expect(routeNames()).toEqual(['MainScreen', 'eventSearch']);
});
