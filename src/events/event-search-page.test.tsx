/*
 * Drives the event search page from typed text to the requests sent and the cards shown. Some
 * tests draw the page alone with searchAlone, which is enough for queries and paging; the one
 * about leaving and reopening starts a whole frame with searchPage and goes through the Events
 * tab. Both helpers return an object whose transport records the requests, and searchBodies reads
 * the search bodies back from it. An interceptor can answer a request in place of the fake
 * backend.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { appStateViewHarness, type AppStateViewHarness } from '../app/frame-testing/app-state-view-harness';
import { Frame, frameBackend, type Interceptor, type RecordingTransport } from '../app/frame-testing/frame-harness';
import { eventBusiness, eventCampaign } from '../database/purchase-fixtures';
import { EventCampaignBusinessView, EventCampaignPaginatedView } from '../models/deals';
import { jsonSerializers } from '../models/registry';
import { httpResponse, type HttpRequest } from '../platform/http-transport';
import { FeedbackScreen } from '../testing/feedback-screen';
import { pageTestHooks } from '../testing/page-test-hooks';
import { thamel } from '../testing/places';

import { EventSearchPage } from './event-search-page';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The event search page against the fake backend's seeded events: drawn alone, and opened from the
// Events tab where it is left and opened again.

const backend = frameBackend();
/**
 * Set only by searchPage; tests that draw the page alone leave it undefined, and the dispose hook
 * then has nothing to end.
 */
let frame: Frame | undefined;
/**
 * The listeners registered through the mocked Keyboard.addListener, by event name, so that
 * keyboard() can call them.
 */
let keyboardListeners: Map<string, ((event: KeyboardEvent) => void)[]>;
const user = () => userEvent.setup();
const searchPath = '/api/event/campaigns/search';

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  // Clears the variable as well, so a later test that starts no frame doesn't dispose of this one
  // a second time.
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

// Each test gets a new map, so listeners left by an earlier page are not called. remove takes out
// just its own listener and leaves others of the same name in place.
beforeEach(() => {
  keyboardListeners = new Map();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboardListeners.set(name, [...(keyboardListeners.get(name) ?? []), listener]);
    const remove = () => keyboardListeners.set(name, (keyboardListeners.get(name) ?? []).filter((l) => l !== listener));
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});

/**
 * Plays the keyboard by calling the held listeners with a height of 300 when shown and 0 when
 * hidden. act lets the state changes be drawn before the next expectation; with no listener
 * registered nothing happens.
 */
function keyboard(shown: boolean): void {
  const event = { endCoordinates: { height: shown ? 300 : 0, screenX: 0, screenY: 0, width: 400 } } as KeyboardEvent;
  act(() => keyboardListeners.get(shown ? 'keyboardDidShow' : 'keyboardDidHide')?.forEach((listener) => listener(event)));
}

function searchBodies(f: { readonly transport: RecordingTransport }): Record<string, unknown>[] {
  return f.transport.requests
    .filter((r: HttpRequest) => new URL(r.url).pathname === searchPath)
    .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
}

async function searchPage(intercept?: Interceptor): Promise<Frame> {
  const f = await Frame.start(backend(), { intercept });
  frame = f;
  await f.sessionIs('guest');
  // The Events tab is opened only once the session has a location.
  await waitFor(() => expect(f.state.sessionManager.location.value).toBeDefined());
  await user().press(screen.getByRole('tab', { name: 'Events' }));
  await user().press(await screen.findByRole('button', { name: 'Search' }));
  await screen.findByTestId('event-search-page');
  return f;
}

const harness = appStateViewHarness({ backend });

/** The page drawn alone over a guest's session settled on a place, as the Events tab opens it. */
function searchAlone(intercept?: Interceptor): AppStateViewHarness {
  const opened = harness();
  // The interceptor and the location are set before the page is shown, so they already hold for
  // its first render.
  opened.transport.intercept = intercept;
  opened.state.sessionManager.location.value = thamel;
  opened.show(
    <FeedbackScreen>
      <EventSearchPage onBack={() => undefined} />
    </FeedbackScreen>,
  );
  expect(screen.getByTestId('event-search-page')).toBeTruthy();
  return opened;
}

/**
 * Clears the field first, so a second search in one test sends its own text and not the old text
 * with the new one added.
 */
async function submit(text: string): Promise<void> {
  const field = screen.getByLabelText('Search');
  await user().clear(field);
  await user().type(field, text, { submitEditing: true });
}

test('an empty field sends nothing; a word of a title finds its event; a word found nowhere shows "No Results Found"', async () => {
  const f = searchAlone();
  fireEvent(screen.getByLabelText('Search'), 'submitEditing', { nativeEvent: { text: '' } });
  // A request that is never sent can't be waited for, so the test gives a wrong one 50 ms of real
  // time to appear before it checks for none.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(searchBodies(f)).toEqual([]);
  expect(screen.queryByTestId('nearby-location-bar')).toBeNull();

  await submit('jazz');
  expect(await screen.findByText('Kathmandu Jazz Evening')).toBeOnTheScreen();
  expect(screen.getByTestId('nearby-location-bar')).toBeOnTheScreen();
  expect(searchBodies(f)).toEqual([expect.objectContaining({ query: 'jazz', skip: 0, count: 10 })]);
  expect(searchBodies(f)[0]).not.toHaveProperty('createdBefore');

  await submit('zzzz');
  expect(await screen.findByText('No Results Found')).toBeOnTheScreen();
  expect(screen.queryByText('Kathmandu Jazz Evening')).toBeNull();
  // A new search sends no time, though results are held.
  expect(searchBodies(f)[1]).not.toHaveProperty('createdBefore');

  await submit('comedy');
  expect(await screen.findByText('Stand-up Comedy Night')).toBeOnTheScreen();
  expect(screen.queryByText('No Results Found')).toBeNull();
});

test('the results and the strip hide while the keyboard shows; the page reopened shows the last results under an empty field', async () => {
  await searchPage();
  await submit('jazz');
  await screen.findByText('Kathmandu Jazz Evening');

  keyboard(true);
  expect(screen.queryByText('Kathmandu Jazz Evening')).toBeNull();
  expect(screen.queryByTestId('nearby-location-bar')).toBeNull();
  keyboard(false);
  expect(screen.getByText('Kathmandu Jazz Evening')).toBeOnTheScreen();

  // Leaving removes the page, yet the results come back without a new submit: they outlive the
  // page, while the text in the field does not.
  await user().press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByTestId('event-search-page')).toBeNull());
  await user().press(screen.getByRole('button', { name: 'Search' }));
  expect(await screen.findByText('Kathmandu Jazz Evening')).toBeOnTheScreen();
  expect(screen.getByLabelText('Search').props.value).toBe('');
});

/** 3 business groups holding 7 events, one group without events. */
function firstPage(): unknown {
  const group = (businessId: number, eventIds: number[]) =>
    EventCampaignBusinessView.fromUpdates((b) => {
      b.business.replace(eventBusiness(businessId));
      b.events.replace(eventIds.map((id) => eventCampaign(id).rebuild((e) => void (e.title = `Event ${id}`))));
    });
  const page = EventCampaignPaginatedView.fromUpdates((b) => {
    b.results.replace([group(1, [11, 12, 13]), group(2, []), group(3, [31, 32, 33, 34])]);
  });
  // Turns the view into the form the serializer writes; the test wraps it in "data" as the body of
  // the reply.
  return jsonSerializers().serializeWith(EventCampaignPaginatedView.serializer, page);
}

test('a group gives one card, for its first event; the list end asks with skip = the events held and the held query', async () => {
  let searches = 0;
  const f = searchAlone((request) => {
    if (new URL(request.url).pathname !== searchPath) return undefined;
    searches += 1;
    // Only the first search gets the made-up page. Later ones return undefined, as do requests to
    // other paths, and are left to the backend.
    return searches === 1 ? httpResponse(200, JSON.stringify({ data: firstPage() })) : undefined;
  });
  await submit('first');
  expect(await screen.findByText('Event 11')).toBeOnTheScreen();
  expect(screen.getByText('Event 31')).toBeOnTheScreen();
  expect(screen.queryByText('Event 12')).toBeNull();
  // Three groups give two cards: the group without events gives none.
  expect(screen.getAllByTestId(/^event-card:/)).toHaveLength(2);

  // The field now says something else: the next page still asks for the held query.
  await user().type(screen.getByLabelText('Search'), ' edited');
  // Scrolls to the very end: offset 500 plus a visible height of 500 equals the content height of
  // 1000.
  await user().scrollTo(screen.getByTestId('event-search-results'), {
    y: 500,
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 500 },
  });
  await waitFor(() => expect(searchBodies(f)).toHaveLength(2));
  // skip counts events, not cards or groups: 3 + 0 + 4 = 7, though two cards are drawn. The query
  // is the one submitted, without " edited".
  expect(searchBodies(f)[1]).toEqual(expect.objectContaining({ query: 'first', skip: 7 }));
});
