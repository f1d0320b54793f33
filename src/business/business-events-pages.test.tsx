/*
 * Drives the events page and its statistics page through the whole app against a test backend.
 * `eventsPage` signs in, switches to the business session and pushes the page as the drawer does;
 * `statsPage` and `pressDownload` go on from there by tapping. Replies that the backend would not
 * give are put in through the frame's `intercept` option, and downloads end in in-memory file
 * ports that the tests inspect. Routes, recorded crashes and the shared overlay notifier show how
 * each action ended.
 */
import 'react-native-gesture-handler/jestSetup';

import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { appNavigationRef } from '../app/app-root-view';
import { businessEventsArguments } from '../app/drawer/drawer-arguments';
import { Frame, frameBackend, type FrameOptions } from '../app/frame-testing/frame-harness';
import { routeNames } from '../app/frame-testing/location-frame';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { createInMemoryFilePorts } from '../platform/files';
import { InMemoryPermissions } from '../platform/permissions';
import { httpResponse, type HttpRequest } from '../platform/http-transport';

import { businessRepositoryOf } from './business-repository-of';
import { pageTestHooks } from '../testing/page-test-hooks';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const backend = frameBackend();
let frame: Frame | undefined;
/**
 * Shared by the frame, which writes and opens files through these ports, and by the tests, which
 * read the results from them.
 */
let files = createInMemoryFilePorts();

pageTestHooks({
  quiet: ['error', 'log'],
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

// Fresh ports for each test keep written files, recorded openings and planted failures from
// reaching the next one.
beforeEach(() => {
  files = createInMemoryFilePorts();
});

const user = () => userEvent.setup();

/**
 * Compares the path alone, so the backend's host and port and any query string play no part.
 */
function isPath(request: HttpRequest, pattern: RegExp): boolean {
  return pattern.test(new URL(request.url).pathname);
}

/**
 * Anchored at both ends, so the purchase log's address under the same event does not match.
 */
const statsPath = /^\/api\/business\/event\/\d+\/stats$/;

/** The demo user's business session, its events page open as the drawer opens it. */
async function eventsPage(options: FrameOptions = {}): Promise<Frame> {
  // The options are spread last, so a test can replace the user or the files as well as add an
  // interceptor.
  frame = await Frame.start(backend(), { userId: demoUser.userId, files, ...options });
  await frame.sessionIs('user');
  const f = frame;
  // The order matters: the switch starts from a signed-in user session, and the repository is
  // awaited because the next step fetches through it.
  await act(() => f.state.sessionManager.switchToBusiness(demoUser.ownedBusinessId));
  await f.sessionIs('business');
  await waitFor(() => expect(f.state.businessRepository).toBeDefined());
  const page = await businessRepositoryOf(f.state).businessEvents(demoUser.ownedBusinessId);
  if (page === undefined) throw new Error('No events page');
  await act(async () => {
    // The route carries just a key; the fetched page itself is stored in
    // `businessEventsArguments`, so it must be put there before the push.
    appNavigationRef.dispatch(StackActions.push('businessEvents', { key: businessEventsArguments.put(page) }));
  });
  await screen.findByTestId(`business-events:${demoUser.ownedBusinessId}`);
  return f;
}

/** Stats of one event as the backend would send them. */
function statsReply(ticketTypes: readonly { title: string; limitQuantity: number; purchasedTickets: number; earning: number }[], totals: readonly [number, number, number]) {
  // Filler for the nested ticket type. Its `limitQuantity` is 1 while the surrounding row carries
  // its own, so a cell showing 40 proves that the table reads the row's figure.
  const ticketType = (title: string) => ({
    id: 1,
    title,
    description: 'd',
    instruction: 'i',
    price: 1,
    discountedPrice: 1,
    limitQuantity: 1,
    perUserLimit: 1,
    remainingQuantity: 1,
    isPurchasable: true,
    eventCampaignId: 1,
  });
  return httpResponse(
    200,
    JSON.stringify({
      data: {
        ticketTypes: ticketTypes.map((t) => ({ ticketType: ticketType(t.title), limitQuantity: t.limitQuantity, perUserLimit: 2, purchasedTickets: t.purchasedTickets, earning: t.earning })),
        totalLimitQuantity: totals[0],
        totalPurchasedTickets: totals[1],
        totalEarning: totals[2],
      },
    }),
    { 'content-type': 'application/json' },
  );
}

/**
 * Turns each matching row into the list of its texts, in display order. `String` makes numeric
 * children comparable with the expected strings.
 */
function rowTexts(testID: string): string[][] {
  return screen.getAllByTestId(testID).map((row) => within(row).queryAllByText(/.*/).map((t) => String(t.props.children)));
}

describe('the business events page', () => {
  test("shows the business's events in the order received, each opening its statistics", async () => {
    const f = await eventsPage();
    const page = await businessRepositoryOf(f.state).businessEvents(demoUser.ownedBusinessId);
    const titles = page?.events.map((e) => e.title) ?? [];
    // With a single event the order checks below would prove nothing.
    expect(titles.length).toBeGreaterThan(1);
    expect(within(screen.getByTestId('business-page-header')).getByText(page?.business.name ?? '?')).toBeTruthy();
    // The ids prove the order of the cards; the next check proves that each card bears its own
    // event's title.
    expect(screen.getAllByTestId(/^event-card:/).map((card) => card.props.testID as string)).toEqual(page?.events.map((e) => `event-card:${e.id}`));
    expect(page?.events.map((e) => within(screen.getByTestId(`event-card:${e.id}`)).getByText(e.title).props.children)).toEqual(titles);

    const first = page?.events[0];
    await user().press(within(screen.getByTestId(`event-card:${first?.id}`)).getByText(first?.title ?? '?'));
    await screen.findByTestId(`event-stats:${first?.id}`);
    expect(routeNames()).toEqual(['MainScreen', 'businessEvents', 'eventStats']);
    expect(loadingOverlayShown.value).toBe(false);
    expect(rowTexts('stats-head')).toEqual([['Package', 'Quantity', 'Purchased', 'Earning']]);
    // No list has length -1, so a missing first event fails here instead of matching an empty
    // table.
    expect(rowTexts('stats-row')).toHaveLength(first?.ticketTypes.length ?? -1);
  });

  test.each([
    ['a failed request', () => httpResponse(500, 'boom')],
    ['a reply without figures', () => httpResponse(200, '{}', { 'content-type': 'application/json' })],
  ])('%s hides the overlay, is reported and opens nothing', async (_case, reply) => {
    // Returning undefined lets a request through to the backend, so signing in and loading the
    // events work as usual and the statistics request alone is replaced.
    const f = await eventsPage({ intercept: (request) => (isPath(request, statsPath) ? reply() : undefined) });
    // Counted before the tap so that the difference covers just this action; it must be exactly
    // one, which also rules out a double report.
    const before = f.crashes.recorded.length;
    await user().press(screen.getAllByTestId(/^event-card:/)[0]!);
    // The overlay is hidden before the tap too, so waiting for that alone could succeed before
    // anything had started. Seeing the request first excludes this.
    await waitFor(() => expect(f.transport.requests.some((r) => isPath(r, statsPath))).toBe(true));
    await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
    expect(f.crashes.recorded.length - before).toBe(1);
    expect(routeNames()).toEqual(['MainScreen', 'businessEvents']);
  });

  test('back is refused while the overlay is shown', async () => {
    // Holds the resolver of the pending reply, which keeps the request, and with it the overlay,
    // open until the test calls it.
    let answer: (() => void) | undefined;
    await eventsPage({
      intercept: (request) =>
        isPath(request, statsPath) ? new Promise((resolve) => (answer = () => resolve(httpResponse(500, 'late')))) : undefined,
    });
    await user().press(screen.getAllByTestId(/^event-card:/)[0]!);
    await waitFor(() => expect(loadingOverlayShown.value).toBe(true));
    await user().press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['MainScreen', 'businessEvents']);
    // The late reply is a failure, so no statistics page is pushed and the next press of Back acts
    // on the events page itself.
    await act(async () => answer?.());
    await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
    await user().press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['MainScreen']));
  });
});

describe('the statistics page', () => {
  // Opens the statistics page of the first event with a given reply. An `intercept` passed in
  // `options` replaces the one that delivers `reply`, because the options are spread after it.
  async function statsPage(reply: ReturnType<typeof statsReply>, options: FrameOptions = {}): Promise<Frame> {
    const f = await eventsPage({ intercept: (request) => (isPath(request, statsPath) ? reply : undefined), ...options });
    await user().press(screen.getAllByTestId(/^event-card:/)[0]!);
    await screen.findByTestId(/^event-stats:/);
    return f;
  }

  test('one row per ticket type in the order received; integers plain, earnings with a decimal place', async () => {
    await statsPage(
      statsReply(
        [
          { title: 'VIP', limitQuantity: 0, purchasedTickets: 3, earning: 1500 },
          { title: 'Early bird with a title far longer than its column', limitQuantity: 40, purchasedTickets: 1, earning: 99.5 },
          { title: 'Free', limitQuantity: 100, purchasedTickets: 0, earning: 0 },
        ],
        [140, 4, 1599.5],
      ),
    );
    // Earnings gain a decimal place when they are whole: 1500 becomes "1500.0" and 0 becomes
    // "0.0", while 99.5 stays as it is. A quantity of 0 is printed as "0", not left blank.
    expect(rowTexts('stats-row')).toEqual([
      ['VIP', '0', '3', '1500.0'],
      ['Early bird with a title far longer than its column', '40', '1', '99.5'],
      ['Free', '100', '0', '0.0'],
    ]);
    // The totals in the reply agree with the rows: 0 + 40 + 100 is 140, 3 + 1 + 0 is 4, and 1500 +
    // 99.5 + 0 is 1599.5.
    expect(rowTexts('stats-total')).toEqual([['Total', '140', '4', '1599.5']]);
    // Truncation happens when the text is drawn, so the row's text above is still the full title;
    // the props are what show that it is cut to one line.
    const title = within(screen.getAllByTestId('stats-row')[1]!).getByText(/^Early bird/);
    expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([1, 'tail']);
  });

  test('an event without ticket types shows the head row, the band and the total row only', async () => {
    await statsPage(statsReply([], [0, 0, 0]));
    expect(screen.queryAllByTestId('stats-row')).toEqual([]);
    const table = screen.getByTestId('stats-table');
    // Comparing the children in order proves that nothing else, such as an empty placeholder row,
    // stands between the band and the total.
    expect(table.children.map((child) => (child as { props: { testID?: string } }).props.testID)).toEqual(['stats-head', 'stats-band', 'stats-total']);
    expect(rowTexts('stats-total')).toEqual([['Total', '0', '0', '0.0']]);
  });

  test('"Download Purchase log" writes "Report.xlsx" and opens it as a spreadsheet, without the overlay; again replaces it', async () => {
    await eventsPage();
    await user().press(screen.getAllByTestId(/^event-card:/)[0]!);
    await screen.findByTestId(/^event-stats:/);
    await user().press(screen.getByRole('button', { name: 'Download Purchase log' }));
    await waitFor(() => expect(files.opener.opened).toHaveLength(1));
    expect(loadingOverlayShown.value).toBe(false);
    await user().press(screen.getByRole('button', { name: 'Download Purchase log' }));
    // Two openings but, below, a single stored path: the second download wrote over the first.
    await waitFor(() => expect(files.opener.opened).toHaveLength(2));
    const path = 'memory:/files/Report.xlsx';
    expect(files.store.paths).toEqual([path]);
    const mimeType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
    expect(files.opener.opened).toEqual([
      { path, mimeType },
      { path, mimeType },
    ]);
    // Checks the start of the content rather than the whole file. A missing file gives an empty
    // list, which fails the comparison instead of throwing.
    expect(Array.from(files.store.read(path)?.slice(0, 2) ?? [])).toEqual([0x50, 0x4b]);
  });
});

describe('a download refused or failing', () => {
  const storageText = 'Please grant Storage permission from settings to download purchase log.';
  const logPath = /^\/api\/business\/event\/\d+\/tickets\/xlsx$/;

  // Returns right after the press without waiting for the download to end, so each caller must
  // first wait for the text it expects.
  async function pressDownload(options: FrameOptions): Promise<Frame> {
    const f = await eventsPage(options);
    await user().press(screen.getAllByTestId(/^event-card:/)[0]!);
    await screen.findByTestId(/^event-stats:/);
    await user().press(screen.getByRole('button', { name: 'Download Purchase log' }));
    return f;
  }

  test.each([
    ['refused for good', { status: 'permanentlyDenied' }],
    ['refused when asked', { status: 'undetermined', answer: 'denied' }],
  ] as const)('a storage permission %s shows how to grant it; nothing is fetched or opened', async (_case, storage) => {
    // The first case is refused without a prompt, the second by the answer to one; both must end
    // in the same message.
    const f = await pressDownload({ permissions: new InMemoryPermissions({ storage }) });
    expect(await screen.findByText(storageText)).toBeTruthy();
    // The message is already on screen at this point, so the absence of a request shows that
    // permission is settled before anything is fetched.
    expect(f.transport.requests.some((r) => isPath(r, logPath))).toBe(false);
    expect(files.opener.opened).toEqual([]);
  });

  // Each row names the step that breaks, a function that plants the failure, and whether the
  // request itself must fail. Only the first row uses the flag, since its failure comes from the
  // interceptor and not from the file ports.
  test.each<[string, () => void, boolean]>([
    ['the request', () => undefined, true],
    ['the directory', () => (files.store.directoryFailure = new Error('no directory')), false],
    ['the write', () => (files.store.writeFailure = new Error('disk full')), false],
    ['the opening', () => (files.opener.failure = new Error('no app opens it')), false],
  ])('a failure of %s shows the storage text and opens nothing', async (_step, fail, requestFails) => {
    // The planting functions read `files` when called, not when the table is built, so they reach
    // the ports that `beforeEach` has just made. It must happen before the download starts.
    fail();
    await pressDownload({ intercept: (request) => (requestFails && isPath(request, logPath) ? httpResponse(500, 'down') : undefined) });
    expect(await screen.findByText(storageText)).toBeTruthy();
    expect(files.opener.opened).toEqual([]);
    expect(loadingOverlayShown.value).toBe(false);
  });
});
