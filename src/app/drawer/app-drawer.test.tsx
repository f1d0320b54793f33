/*
 * Runs the drawer against a fake backend on this machine and checks what it shows to a user, a
 * business and a guest, and what each press leads to. `drawerFor` does the shared work: it signs
 * in, builds an app state over in-memory ports, renders the drawer among the pages it can open,
 * and returns the recorders the tests read. The hooks around each test must run first, since they
 * set the global configuration, crash reporter and toast anchor that the app state and the
 * feedback hosts rely on.
 */
import 'react-native-gesture-handler/jestSetup';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { demoUser } from '../../../fake-backend/demo-identities';
import { FeedbackHosts } from '../../components/feedback/feedback-hosts';
import { loadingOverlayShown } from '../../components/feedback/loading-overlay';
import { toastController } from '../../components/feedback/toast-controller';
import { TestThemeScope } from '../../components/shared/test-theme-scope';
import { RootPages } from '../../navigation/root-pages';
import { InMemoryAnalyticsClient } from '../../platform/analytics-client';
import { systemClock } from '../../platform/clock';
import { InMemoryConnectivity } from '../../platform/connectivity';
import { InMemoryCrashReporter } from '../../platform/crash-reporter';
import { InMemoryDeviceInfo } from '../../platform/device-info';
import type { HttpResponse } from '../../platform/http-transport';
import { InMemoryLinkOpener } from '../../platform/link-opener';
import { InMemoryMailComposer } from '../../platform/mail-composer';
import { InMemoryManifestReader } from '../../platform/manifest-reader';
import { InMemoryPreferencesStorage } from '../../platform/preferences';
import { InMemoryPushMessages } from '../../platform/push-messages';
import { createInMemorySessionPorts } from '../../platform/session-ports';
import { NodeSqlDatabaseOpener } from '../../platform/sql-database-node';
import { InMemoryTokenChannel } from '../../platform/token-channel';
import { prefBusinessKey } from '../../session/preferences-store';
import { localEnvironment } from '../../testing/environments';
import { AppConfig } from '../../core/app-config';
import { AppState } from '../app-state';
import { AppStateScope } from '../app-state-scope';
import { RootDrawerScope, type RootDrawer } from '../../navigation/drawer-slot';
import { setCrashReporter } from '../../core/error-reporter';
import { frameBackend, RecordingTransport } from '../frame-testing/frame-harness';
import { callJson, NodeHttpTransport } from '../frame-testing/node-http-transport';
import { seenIntroStepsKey } from '../../intro-steps/intro-steps-prefs';
import { fetchRemoteConfig, RemoteConfigLoader } from '../../remote-config/remote-config';
import { ServiceContainer, ServiceRegistry } from '../service-registry';

import { AppNavigatorScope } from '../../navigation/app-navigator';
import { pageTestHooks } from '../../testing/page-test-hooks';

import { AppDrawer } from './app-drawer';
import { drawerRoutes } from './drawer-route-table';
import { namedRoutes } from '../app-routes';

/**
 * A function rather than the server itself: its port and address are read inside hooks and tests,
 * not while the file loads.
 */
const backend = frameBackend();
const Stack = createStackNavigator();
/**
 * One ref serves the whole file: `drawerFor` attaches it to the container it renders, so a test
 * can go back without pressing anything on the screen.
 */
const navigator = createNavigationContainerRef<ParamListBase>();

/**
 * Holds the databases of one test, so that no stored rows carry over into the next.
 */
let directory: string;
let crashes: InMemoryCrashReporter;
/**
 * Collects each state `drawerFor` makes, so the clean-up can dispose it without the test's help.
 */
let states: AppState[] = [];
let stopToasts: () => void;

// The environment has to name the running backend's port before an app state is built. The crash
// reporter is replaced for each test, so a check for exactly one report starts from zero, and the
// version set here is the one the drawer is expected to print.
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'drawer-'));
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  AppConfig.instance.environment = localEnvironment(`127.0.0.1:${backend().port}`);
  AppConfig.instance.version = '1.4.0-dev';
  stopToasts = toastController.attachAnchor();
});

pageTestHooks({
  quiet: ['log', 'error'],
  // The order matters: the states are disposed before the folder with their databases is deleted,
  // and the 100 ms between gives work still under way time to end. `force` keeps the removal from
  // failing if the folder is already gone.
  dispose: async () => {
    stopToasts();
    states.forEach((s) => s.dispose());
    states = [];
    await new Promise((resolve) => setTimeout(resolve, 100));
    rmSync(directory, { recursive: true, force: true });
  },
});

/**
 * Stands in for the root drawer and starts open, as the real one would be when its entries are
 * pressed. Only `close` sets `opened` to false, so a false value proves that the code under test
 * called it.
 */
class RecordingDrawer implements RootDrawer {
  readonly available = true;
  opened = true;
  open(): void {
    this.opened = true;
  }
  close(): void {
    this.opened = false;
  }
}

/**
 * The objects a test acts on and reads back. They are the same instances the app state was given,
 * so a link opened or a preference written by the app shows up here directly.
 */
interface Harness {
  readonly state: AppState;
  readonly drawer: RecordingDrawer;
  readonly links: InMemoryLinkOpener;
  readonly mail: InMemoryMailComposer;
  readonly preferences: InMemoryPreferencesStorage;
  readonly transport: RecordingTransport;
}

/** An app state against the fake backend, signed in as the demo user (acting for `businessId`). */
async function drawerFor(options: { signedIn?: boolean; businessId?: number } = {}): Promise<Harness> {
  // Stays reachable through the harness, so a test can count requests or set `intercept` after the
  // drawer is already on screen.
  const transport = new RecordingTransport();
  const tokens = new InMemoryTokenChannel();
  // Signed in unless told otherwise. The token pair is copied into the channel before the app
  // state exists, so the refresh at the end finds a session; with `signedIn: false` the channel
  // stays empty and the drawer shows a guest.
  if (options.signedIn ?? true) {
    const { json } = await callJson(`${backend().url}/__test/sign-in`, 'POST', { userId: demoUser.userId });
    Object.assign(tokens, json as { accessToken: string; refreshToken: string });
  }
  const api = { transport, tokenChannel: tokens, deviceInfo: new InMemoryDeviceInfo('android'), clock: systemClock };
  // The business session is chosen through a stored preference, not a call: business 1 is stored
  // as the string "1", and with no id given the storage starts empty, which leaves the user
  // session.
  const preferences = new InMemoryPreferencesStorage(options.businessId === undefined ? {} : { [prefBusinessKey]: String(options.businessId) });
  const session = { ...createInMemorySessionPorts(), preferences };
  // The registry and the app state below receive the same `api` object, so both work with one
  // transport and one set of tokens.
  const registry = new ServiceRegistry(
    {},
    { sqlDatabaseOpener: new NodeSqlDatabaseOpener(directory), appleSignIn: session.appleSignIn, analyticsClient: () => new InMemoryAnalyticsClient(), apiServices: api },
    new ServiceContainer(),
  );
  const links = new InMemoryLinkOpener();
  const mail = new InMemoryMailComposer();
  const state = new AppState(registry, RootPages.home, {
    connectivity: new InMemoryConnectivity('wifi'),
    sessionPorts: session,
    apiServices: api,
    platform: 'android',
    appleClientIds: { ios: 'ios-id', services: 'services-id' },
    manifestReader: new InMemoryManifestReader({ version: '1.4.0' }),
    remoteConfig: new RemoteConfigLoader({ fetch: () => fetchRemoteConfig(api), useDefaults: () => false }),
    messagePorts: { pushMessages: new InMemoryPushMessages(), mailComposer: mail, linkOpener: links },
  });
  states.push(state);
  // The root screen makes it when the run starts.
  await state.createBusinessRepository();
  // The drawer is mounted as the first page of a real stack. Only the named routes that also
  // appear in `drawerRoutes` are registered beside it, so a press on an entry opens the actual
  // page component, and an entry whose route is missing from that table would have nowhere to go.
  const drawer = new RecordingDrawer();
  render(
    <TestThemeScope>
      <AppStateScope appState={state}>
        <RootDrawerScope drawer={drawer}>
          <AppNavigatorScope navigator={navigator}>
            <NavigationContainer ref={navigator}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="MainScreen">{() => <AppDrawer appState={state} />}</Stack.Screen>
                {namedRoutes.filter((route) => drawerRoutes.some((drawerRoute) => drawerRoute.name === route.name)).map((route) => (
                  <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AppNavigatorScope>
        </RootDrawerScope>
        <FeedbackHosts />
      </AppStateScope>
    </TestThemeScope>,
  );
  // The session is settled after the render and inside `act`, so the resulting updates are applied
  // before the harness is returned and tests can read the drawer at once.
  await act(() => state.refresh());
  return { state, drawer, links, mail, preferences, transport };
}

/**
 * Gives the known entries on screen, in screen order. A button containing none of these names,
 * such as "Log Out", maps to undefined and is dropped, so a new entry has to be added to `names`
 * before the tests can see it.
 */
function entryLabels(): string[] {
  const names = ['View Profile', 'About Us', 'Send Feedback', 'How to use Quorbella', 'Contact Us', 'Coupon Campaign', 'Events', 'Members'];
  return screen
    .queryAllByRole('button')
    .map((button) => names.find((name) => within(button).queryByText(name) !== null))
    .filter((name): name is string => name !== undefined);
}

/**
 * Reads the rail through its accessibility labels and states instead of its dots. The log-out
 * button is left out by its label, and `=== true` turns a missing state into false, so the result
 * can be compared with plain objects.
 */
function railState(): { name: string; selected: boolean }[] {
  const rail = screen.getByTestId('account-rail');
  return within(rail)
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'Log Out')
    .map((button) => ({ name: String(button.props.accessibilityLabel), selected: button.props.accessibilityState?.selected === true }));
}

describe('the drawer by session state', () => {
  test('a user session: the full name, the five user entries, the rail with the user marked, and the version', async () => {
    const { state } = await drawerFor();
    expect(state.sessionManager.sessionState.value.name).toBe('user');
    expect(screen.getByTestId('drawer-header')).toHaveTextContent('Aarav Shrestha');
    expect(entryLabels()).toEqual(['View Profile', 'About Us', 'Send Feedback', 'How to use Quorbella', 'Contact Us']);
    // The expected items come from the session's own memberships, so the test follows the demo
    // data. The length check keeps an empty list from satisfying the comparison that follows.
    const memberships = state.sessionManager.user.value?.memberships.map((m) => ({ name: m.name, selected: false })) ?? [];
    expect(memberships.length).toBeGreaterThan(0);
    expect(railState()).toEqual([{ name: 'Aarav Shrestha', selected: true }, ...memberships]);
    expect(screen.getByText('App Version: 1.4.0-dev')).toBeTruthy();
  });

  test('a business session: the business name, its three entries, and only that business marked', async () => {
    const { state } = await drawerFor({ businessId: demoUser.ownedBusinessId });
    expect(state.sessionManager.sessionState.value.name).toBe('business');
    const business = state.sessionManager.business.value;
    expect(screen.getByTestId('drawer-header')).toHaveTextContent(business?.name ?? 'none');
    expect(entryLabels()).toEqual(['Coupon Campaign', 'Events', 'Members']);
    // Filtering by the mark first proves that exactly one item carries it; the next check then
    // shows that the user still comes first, unmarked.
    expect(railState().filter((item) => item.selected)).toEqual([{ name: business?.name, selected: true }]);
    expect(railState()[0]).toEqual({ name: 'Aarav Shrestha', selected: false });
  });

  // Without a user the rail falls back to the label "User" and an empty membership list.
  test('a guest: no name and no entries; the rail holds the user item only, unmarked', async () => {
    await drawerFor({ signedIn: false });
    expect(screen.queryByTestId('drawer-header')).toBeNull();
    expect(entryLabels()).toEqual([]);
    expect(railState()).toEqual([{ name: 'User', selected: false }]);
  });
});

describe('the user entries', () => {
  test('"About Us" and "Contact Us" open the product pages; "Send Feedback" opens the composer', async () => {
    const { links, mail } = await drawerFor();
    const user = userEvent.setup();
    await user.press(screen.getByText('About Us'));
    await user.press(screen.getByText('Contact Us'));
    await user.press(screen.getByText('Send Feedback'));
    // The expected links keep the backend's port, while the feedback recipient below has the host
    // alone.
    const site = `http://127.0.0.1:${backend().port}`;
    expect(links.opened).toEqual([`${site}/about-us`, `${site}/contact-us`]);
    expect(mail.drafts).toEqual([
      {
        recipients: ['support@127.0.0.1'],
        subject: 'Feedback for Quorbella App',
        body: '',
        ccRecipients: [],
        bccRecipients: [],
        attachments: [],
        isHtml: false,
      },
    ]);
  });

  test('a page that cannot be opened is reported', async () => {
    const { links } = await drawerFor();
    // Set after the render and before the press. The check looks for this very error object among
    // the reports, so another failure with the same message would not satisfy it.
    links.failure = new Error('no browser');
    await userEvent.setup().press(screen.getByText('About Us'));
    await waitFor(() => expect(crashes.recorded.map((r) => r.error)).toContain(links.failure));
  });

  test('"View Profile" closes the drawer and opens the profile page', async () => {
    const { drawer } = await drawerFor();
    await userEvent.setup().press(screen.getByText('View Profile'));
    // Checked straight after the press, whereas the page is awaited because it may appear later.
    expect(drawer.opened).toBe(false);
    expect(await screen.findByTestId(`profile-header:${demoUser.userId}`)).toBeTruthy();
  });

  test('"How to use Quorbella" opens the guide; finishing it marks the configured version seen', async () => {
    const { state, drawer, preferences } = await drawerFor();
    const user = userEvent.setup();
    await user.press(screen.getByText('How to use Quorbella'));
    expect(drawer.opened).toBe(false);
    expect(await screen.findByText('1 Find a deal near you')).toBeTruthy();
    // More than one step is rendered at a time, each with its own "NEXT": index 0 is the first
    // step's button and index 1 the second's. The last step is left through "Got it, Thanks".
    await user.press(screen.getAllByRole('button', { name: 'NEXT' })[0]!);
    await user.press(screen.getAllByRole('button', { name: 'NEXT' })[1]!);
    await user.press(screen.getByRole('button', { name: 'Got it, Thanks' }));
    // Both sides are checked: the observable the running app reads, and the stored item, which
    // holds the version as a string and not a true or false flag.
    await waitFor(() => expect(state.introStepsPrefs.introSeen.value).toBe(true));
    expect(preferences.items.get(seenIntroStepsKey)).toBe('1');
  });
});

describe('the guide opened and left with back', () => {
  test('does not mark it seen', async () => {
    const { state, preferences } = await drawerFor();
    await userEvent.setup().press(screen.getByText('How to use Quorbella'));
    expect(await screen.findByText('1 Find a deal near you')).toBeTruthy();
    // Leaves the guide without its last button. Waiting for its text to vanish makes the checks
    // below run after the page has gone.
    await act(async () => navigator.goBack());
    await waitFor(() => expect(screen.queryByText('1 Find a deal near you')).toBeNull());
    // Undefined, not false: nothing was recorded at all, which the missing storage key confirms.
    expect(state.introStepsPrefs.introSeen.value).toBeUndefined();
    expect(preferences.items.has(seenIntroStepsKey)).toBe(false);
  });
});

describe('the business entries', () => {
  // The columns are the entry's label, the last part of the request path, and the id of the page
  // it opens. The 1 in the pattern and in the path below has to agree with
  // `demoUser.ownedBusinessId`.
  test.each([
    ['Coupon Campaign', 'coupons', /^campaign-detail-page$/],
    ['Events', 'events', /^business-events:1$/],
  ])('"%s" loads under the overlay, then closes the drawer and opens the business page', async (label, path, page) => {
    const { drawer, transport } = await drawerFor({ businessId: demoUser.ownedBusinessId });
    // Starts as an empty function because TypeScript cannot tell that the promise's executor runs
    // at once and assigns it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back this one request and returns undefined for the others, which go their normal way.
    // Once released, the request is sent on to the backend, so the page opens with a real reply.
    transport.intercept = (request) =>
      request.url.endsWith(`/api/business/1/${path}`) ? held.then(() => new NodeHttpTransport().send(request)) : undefined;
    await userEvent.setup().press(screen.getByText(label));
    // The reply is still held here, so this is the state in between: overlay up, drawer open, no
    // page yet. Closing the drawer before the data arrived would fail the next line.
    await waitFor(() => expect(loadingOverlayShown.value).toBe(true));
    expect(drawer.opened).toBe(true);
    await act(async () => release());
    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(drawer.opened).toBe(false);
    expect(loadingOverlayShown.value).toBe(false);
  });

  test('"Coupon Campaign" shows every campaign of the business in the list\'s order, none with a buy button', async () => {
    const { state } = await drawerFor({ businessId: demoUser.ownedBusinessId });
    // Asks the app state's own service for the list, so the order expected is the order of the
    // reply. The length check rules out two empty lists matching.
    const reply = await state.businessService.getBusinessCoupons(demoUser.ownedBusinessId);
    const ids = (reply.data?.coupons ?? []).map((campaign) => campaign.id);
    expect(ids.length).toBeGreaterThan(0);
    await userEvent.setup().press(screen.getByText('Coupon Campaign'));
    expect(await screen.findByTestId('campaign-detail-page')).toBeTruthy();
    // Takes the campaign's id from the end of the test id: "campaign-section-12" splits at the
    // hyphens, and its last part becomes the number 12.
    const sections = screen.getAllByTestId(/^campaign-section-\d+$/).map((view) => Number((view.props as { testID: string }).testID.split('-').pop()));
    expect(sections).toEqual(ids);
    expect(screen.queryByRole('button', { name: /^Buy Coupon @/ })).toBeNull();
  });

  // Covers two kinds of failure for both entries: an error status, and a status of 200 whose body
  // carries no list. The second would pass a check of the status alone, yet it must end the same
  // way as the first.
  test.each([
    ['Coupon Campaign', 'coupons', { status: 500, body: '{"error":"down"}' }],
    ['Events', 'events', { status: 500, body: '{"error":"down"}' }],
    ['Coupon Campaign', 'coupons', { status: 200, body: '{"statusCode":200}' }],
    ['Events', 'events', { status: 200, body: '{}' }],
  ])('"%s" whose request fails or says nothing: the overlay goes, the failure is reported, nothing opens', async (label, path, reply) => {
    const { drawer, transport } = await drawerFor({ businessId: demoUser.ownedBusinessId });
    // Answers in the backend's place for this path only, so the sign-in and the refresh done in
    // `drawerFor` are not affected.
    transport.intercept = (request) =>
      request.url.endsWith(`/api/business/1/${path}`)
        ? ({ status: reply.status, headers: new Map([['content-type', 'application/json']]), setCookie: undefined, body: reply.body } satisfies HttpResponse)
        : undefined;
    await userEvent.setup().press(screen.getByText(label));
    // The report is the sign that the failed request has run its course, so the checks after it
    // need no waiting of their own. The drawer stays open, which leaves the person where they
    // were.
    await waitFor(() => expect(crashes.recorded).toHaveLength(1));
    expect(loadingOverlayShown.value).toBe(false);
    expect(drawer.opened).toBe(true);
    expect(screen.queryByTestId(/^business-(campaigns|events):/)).toBeNull();
  });

  test('"Members" closes the drawer and opens the members page', async () => {
    // Unlike the two entries above, this one closes the drawer without waiting for a request, so
    // the check can follow the press directly.
    const { drawer } = await drawerFor({ businessId: demoUser.ownedBusinessId });
    await userEvent.setup().press(screen.getByText('Members'));
    expect(drawer.opened).toBe(false);
    expect(await screen.findByTestId(`business-members:${demoUser.ownedBusinessId}`)).toBeTruthy();
  });
});

describe('the account rail', () => {
  test('the current business only closes the drawer; the user item switches back to the user session', async () => {
    const { state, drawer, transport } = await drawerFor({ businessId: demoUser.ownedBusinessId });
    const user = userEvent.setup();
    const business = state.sessionManager.business.value;
    // Counted after the harness has settled. An equal count after the press shows that choosing
    // the business already acted for sends nothing.
    const before = transport.requests.length;
    await user.press(screen.getByRole('button', { name: business?.name }));
    expect(drawer.opened).toBe(false);
    expect(state.sessionManager.sessionState.value.name).toBe('business');
    expect(transport.requests.length).toBe(before);

    // Opened again by hand: the first press left `opened` false, and without this the next check
    // would hold even if the user item closed nothing.
    drawer.open();
    await user.press(screen.getByRole('button', { name: 'Aarav Shrestha' }));
    expect(drawer.opened).toBe(false);
    await waitFor(() => expect(state.sessionManager.sessionState.value.name).toBe('user'));
    expect(screen.getByTestId('drawer-header')).toHaveTextContent('Aarav Shrestha');
  });

  test('another business switches to it', async () => {
    const { state } = await drawerFor();
    // Picks a membership by what it is not, so the test does not depend on the order of the demo
    // data. The check after it stops the test early if there is none, since the role query would
    // then have no name to look for.
    const other = state.sessionManager.user.value?.memberships.find((m) => m.id !== demoUser.ownedBusinessId);
    expect(other).toBeDefined();
    await userEvent.setup().press(screen.getByRole('button', { name: other?.name }));
    await waitFor(() => expect(state.sessionManager.business.value?.id).toBe(other?.id));
    expect(state.sessionManager.sessionState.value.name).toBe('business');
  });
});

describe('log-out', () => {
  test('"Cancel" leaves the session; "Yes" logs out to a guest and shows "Logged Out!"', async () => {
    const { state, drawer } = await drawerFor();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Log Out' }));
    // The drawer is already closed while the question is still unanswered, so "Cancel" returns to
    // the page and not to the drawer.
    expect(drawer.opened).toBe(false);
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to Log Out?')).toBeTruthy();
    // A press beside the dialog must not dismiss it; it stays until one of its buttons is pressed.
    await user.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('Confirm')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(state.sessionManager.sessionState.value.name).toBe('user');

    await user.press(screen.getByRole('button', { name: 'Log Out' }));
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    // Waited for, because the session changes some time after "Yes" is pressed.
    await waitFor(() => expect(state.sessionManager.sessionState.value.name).toBe('guest'));
    expect(await screen.findByText('Logged Out!')).toBeTruthy();
    // The same mounted drawer follows the session: its header disappears without a second render
    // call.
    expect(screen.queryByTestId('drawer-header')).toBeNull();
  });
});
