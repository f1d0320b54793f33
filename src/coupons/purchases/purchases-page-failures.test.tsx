/*
 * Runs the whole app frame and makes one purchase list's reply fail, to check that the Purchases
 * tab still settles: on the stored coupons in the first test, on a list without placeholders in
 * the others. Every test hands Frame.start an interceptor that answers one chosen path and returns
 * undefined for the rest. The started frame goes into the shared `frame`, where the dispose hook
 * finds it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { demoUser } from '../../../fake-backend/demo-identities';
import { Frame, frameBackend, type Interceptor } from '../../app/frame-testing/frame-harness';
import { NodeHttpTransport } from '../../app/frame-testing/node-http-transport';
import { couponPurchase } from '../../database/purchase-fixtures';
import { httpResponse, type HttpRequest } from '../../platform/http-transport';
import { pageTestHooks } from '../../testing/page-test-hooks';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The Purchases tab of a signed-in user in the whole app frame, over the fake backend, when the
// replies of the purchase lists fail.

const backend = frameBackend();
let frame: Frame | undefined;
const user = () => userEvent.setup();

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  // The optional call covers a test that fails before it has assigned its frame.
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

const pathOf = (request: HttpRequest) => new URL(request.url).pathname;
const cardTitles = () => screen.queryAllByTestId('coupon-purchase-title').map((title) => String(title.props.children));

/** The backend's real "coupon/active" reply with the first purchase's campaign title null. */
async function titleless(request: HttpRequest) {
  // Sent through a transport of its own, so the request does not come back to the interceptor, and
  // the reply is a genuine one with a single field altered.
  const reply = await new NodeHttpTransport().send(request);
  const json = JSON.parse(String(reply.body)) as { data: { results: { campaign: { title: unknown } }[] } };
  const [first] = json.data.results;
  if (first !== undefined) {
    first.campaign.title = null;
  }
  return httpResponse(200, JSON.stringify(json));
}

test('active coupons whose reply fails to decode: the purchases stored on the device show, their detail opens with the pass code, a pull to refresh tries again', async () => {
  let release: () => void = () => undefined;
  const stored = new Promise<void>((resolve) => (release = resolve));
  let broken = true;
  // While `broken` holds, the active coupon reply waits for `stored`, so the load cannot fail
  // before the test has filled the device's table. The flag is read on each request, so clearing
  // it lets the later refresh through unaltered.
  const intercept: Interceptor = (request) =>
    pathOf(request) === '/api/coupon/active' && broken ? stored.then(() => titleless(request)) : undefined;
  const f = await Frame.start(backend(), { userId: demoUser.userId, intercept });
  frame = f;
  await f.sessionIs('user');
  // Purchase 1 holds two coupons: its title ends in 101, its detail is keyed by coupons 10 and 11,
  // and the first one's pass code is 1010.
  await f.state.couponPurchasesDao.replaceAll([couponPurchase(1, 2), couponPurchase(2, 1)]);
  await act(async () => release());
  await user().press(screen.getByRole('tab', { name: 'Purchases' }));
  await waitFor(() => expect(cardTitles()).toEqual(['Two pizzas for one 101', 'Two pizzas for one 102']));
  expect(screen.queryAllByTestId('purchase-placeholder-card')).toEqual([]);
  expect(f.crashes.recorded.length).toBeGreaterThan(0);

  await user().press(screen.getByRole('button', { name: 'Two pizzas for one 101' }));
  const detail = await screen.findByTestId('user-coupon-detail:10,11');
  const first = within(within(detail).getByTestId('coupon-page-0'));
  expect(first.getByText('Passcode')).toBeTruthy();
  await user().press(first.getByRole('button', { name: 'View' }));
  expect(first.getByTestId('pass-code').props.children).toBe('1010');

  await user().press(screen.getByRole('button', { name: 'Back' }));
  broken = false;
  await act(async () => screen.getByTestId('purchases-list-active').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(cardTitles()).not.toContain('Two pizzas for one 101'));
  expect(cardTitles()).toEqual(f.state.couponStore.activeCoupons.value?.results.map((p) => p.campaign.title));
  // Without this, the comparison above would also hold for two empty lists.
  expect(cardTitles().length).toBeGreaterThan(0);
});

test.each<[string, string, string]>([
  ['active tickets', '/api/event/active', 'Active'],
  ['past coupons', '/api/coupon/past', 'Past Purchases'],
  ['past tickets', '/api/event/past', 'Past Purchases'],
])('with events on, %s that fail to load leave the tab without placeholders', async (_case, failing, tab) => {
  const f = await Frame.start(backend(), {
    userId: demoUser.userId,
    intercept: (request) => (pathOf(request) === failing ? httpResponse(500, '{"error":"down"}') : undefined),
  });
  frame = f;
  await f.sessionIs('user');
  // Missing tickets count as loading only with events switched on, so the ticket cases would prove
  // nothing before this setting has arrived.
  await waitFor(() => expect(f.state.remoteConfig.value?.eventsEnabled).toBe(true));
  await user().press(screen.getByRole('tab', { name: 'Purchases' }));
  await user().press(screen.getByRole('button', { name: tab }));
  const list = within(screen.getByTestId(tab === 'Active' ? 'purchases-list-active' : 'purchases-list-past'));
  // The failing request must have gone out first; only then does the absence of placeholders say
  // something about the failure.
  await waitFor(() => expect(f.transport.requests.filter((r) => pathOf(r) === failing).length).toBeGreaterThan(0));
  await waitFor(() => expect(list.queryAllByTestId('purchase-placeholder-card')).toEqual([]));
  if (tab === 'Active') {
    expect(list.queryAllByTestId('coupon-purchase-title').map((title) => String(title.props.children))).toEqual(
      f.state.couponStore.activeCoupons.value?.results.map((p) => p.campaign.title),
    );
  }
});
