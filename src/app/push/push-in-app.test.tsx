/*
 * Runs the whole app against a fake backend and pushes coupon expiry messages into it through the
 * in-memory message port. Each test starts a frame, waits until the user session has subscribed
 * and loaded its coupons, then sends a message and follows the banner to its result on screen. The
 * frame is held outside the tests so the shared hook can dispose of it afterwards.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../../fake-backend/demo-identities';
import type { InMemoryPushMessages } from '../../platform/push-messages';
import { appNavigationRef } from '../app-root-view';
import { Frame, frameBackend } from '../frame-testing/frame-harness';
import { pageTestHooks } from '../../testing/page-test-hooks';

// Jest hoists this call above the imports, so the factory loads the mock with requireActual
// instead of using an imported binding.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const backend = frameBackend();
let frame: Frame | undefined;

pageTestHooks({
  quiet: ['log', 'error', 'warn'],
  dispose: async () => {
    // The frame is undefined when a start failed, and clearing it afterwards keeps a later failed
    // start from disposing the same frame twice.
    await frame?.dispose();
    frame = undefined;
  },
});

describe('push messages in the running app', () => {
  test('a user session sets up once; an expiry message moves the coupon, shows the banner, and "View" opens the coupon', async () => {
    frame = await Frame.start(backend(), { userId: demoUser.userId });
    await frame.sessionIs('user');
    const state = frame.state;
    const push = state.messagePorts.pushMessages as InMemoryPushMessages;
    // The set-up subscribes and installs its handlers in one synchronous run, so once the topic is
    // visible a received message has a handler.
    await waitFor(() => expect(push.topics).toEqual(['all']));
    await waitFor(() => expect(state.couponStore.activeCoupons.value?.results.length ?? 0).toBeGreaterThan(0));
    const coupon = state.couponStore.activeCoupons.value?.results[0]?.coupons[0];
    expect(coupon).toBeDefined();

    // A missing QR code would become an empty string, which the handling ignores, so no banner
    // would appear and the next check would fail.
    await act(async () => push.receive({ data: { coupon_expiry_qr_code: coupon?.qrCodeId ?? '' } }));
    expect(await screen.findByText('You received a new Message')).toBeTruthy();
    const active = state.couponStore.activeCoupons.value?.results.flatMap((p) => p.coupons.map((c) => c.couponId)) ?? [];
    expect(active).not.toContain(coupon?.couponId);
    // The expired coupon must also head the past list, not merely vanish from the active one.
    expect(state.couponStore.pastCoupons.value?.results[0]?.coupons[0]?.couponId).toBe(coupon?.couponId);

    await userEvent.setup().press(screen.getByRole('button', { name: 'View' }));
    expect(await screen.findByTestId(`user-coupon-detail:${coupon?.couponId}`)).toBeTruthy();
    expect(screen.queryByText('You received a new Message')).toBeNull();
    expect(frame.crashes.recorded).toEqual([]);
  });

  test('with a page pushed over the root screen, a message shows the banner over that page', async () => {
    frame = await Frame.start(backend(), { userId: demoUser.userId });
    await frame.sessionIs('user');
    const push = frame.state.messagePorts.pushMessages as InMemoryPushMessages;
    await waitFor(() => expect(push.topics).toEqual(['all']));
    await waitFor(() => expect(frame?.state.couponStore.activeCoupons.value?.results.length ?? 0).toBeGreaterThan(0));
    // The list is captured before the first message moves a coupon, so index 1 still names a
    // different, still active coupon for the second message.
    const coupons = frame.state.couponStore.activeCoupons.value?.results.flatMap((p) => p.coupons) ?? [];
    act(() => appNavigationRef.navigate('userProfile'));
    expect(await screen.findByTestId(`profile-page:${demoUser.userId}`)).toBeTruthy();

    await act(async () => push.receive({ data: { coupon_expiry_qr_code: coupons[0]?.qrCodeId ?? '' } }));
    expect(await screen.findByText('You received a new Message')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('You received a new Message')).toBeNull();
    // Closing only dismisses, so the profile page underneath must still be there.
    expect(screen.getByTestId(`profile-page:${demoUser.userId}`)).toBeTruthy();

    await act(async () => push.receive({ data: { coupon_expiry_qr_code: coupons[1]?.qrCodeId ?? '' } }));
    await userEvent.setup().press(await screen.findByRole('button', { name: 'View' }));
    expect(await screen.findByTestId(`user-coupon-detail:${coupons[1]?.couponId}`)).toBeTruthy();
  });
});
