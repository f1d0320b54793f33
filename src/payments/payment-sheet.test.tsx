import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { Frame, frameBackend } from '../app/frame-testing/frame-harness';
import { callJson, NodeHttpTransport } from '../app/frame-testing/node-http-transport';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { modalController, showModalBottomSheet } from '../components/feedback/modal-controller';
import { AppConfig } from '../core/app-config';
import { DevelopmentEnvironment } from '../core/environment';
import { createInMemoryWalletPorts } from '../platform/wallet-ports-types';
import { remoteConfigOf } from '../remote-config/remote-config-fixture';

import { PaymentFor } from './payment-for';
import { PaymentSheet } from './payment-sheet';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The sheet in the running app, paying through the test wallets against the fake backend.

const backend = frameBackend();
const couponCampaign = 102;
const ticketType = 301;
let frame: Frame | undefined;
let wallets: ReturnType<typeof createInMemoryWalletPorts>;
let purchases: (number | undefined)[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  wallets = createInMemoryWalletPorts();
  purchases = [];
});

afterEach(async () => {
  act(() => {
    for (const entry of modalController.entries.value) {
      entry.close(undefined);
    }
  });
  await frame?.dispose();
  frame = undefined;
  jest.restoreAllMocks();
});

async function startApp(signedIn = true): Promise<Frame> {
  const userId = signedIn ? demoUser.userId : undefined;
  frame = await Frame.start(backend(), { userId, wallets });
  await frame.sessionIs(userId === undefined ? 'guest' : 'user');
  const state = frame.state;
  await waitFor(() => expect(state.remoteConfig.value).toBeDefined());
  return frame;
}

/** Opens the sheet as a buy flow does: its success closes the sheet. */
function openSheet(started: Frame, paymentFor: PaymentFor = PaymentFor.coupon, quantity = 1): void {
  const productId = paymentFor === PaymentFor.coupon ? couponCampaign : ticketType;
  act(() => {
    void showModalBottomSheet({
      render: (close) => (
        <PaymentSheet
          appState={started.state}
          amount={149.5}
          productName="Momo Combo"
          productId={productId}
          titlePrefix="Buy Coupon"
          paymentFor={paymentFor}
          quantity={quantity}
          close={close}
          onSuccess={(id) => {
            purchases.push(id);
            close();
            return Promise.resolve();
          }}
        />
      ),
    });
  });
}

const tile = (wallet: 'eSewa' | 'Khalti') => screen.getByRole('button', { name: `Pay with ${wallet}` });

async function press(wallet: 'eSewa' | 'Khalti'): Promise<void> {
  await userEvent.setup().press(tile(wallet));
}

async function sheetClosed(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
  await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
}

/** The demo user's active coupon ids and ticket ids at the backend. */
async function heldAtBackend(): Promise<{ coupons: number[]; tickets: number[] }> {
  const url = backend().url;
  const { json: tokens } = await callJson(`${url}/__test/sign-in`, 'POST', { userId: demoUser.userId });
  const accessToken = (tokens as { accessToken: string }).accessToken;
  const page = async (path: string) => {
    const reply = await new NodeHttpTransport().send({
      method: 'POST',
      url: `${url}/api/${path}`,
      headers: [
        ['Content-Type', 'application/json'],
        ['Authorization', `Bearer ${accessToken}`],
      ],
      body: JSON.stringify({ count: 10 }),
    });
    return (JSON.parse(reply.body) as { data: { results: Record<string, { couponId?: number; ticketId?: number }[]>[] } }).data.results;
  };
  const coupons = (await page('coupon/active')).flatMap((r) => (r.coupons ?? []).map((c) => c.couponId ?? 0));
  const tickets = (await page('event/active')).flatMap((r) => (r.tickets ?? []).map((t) => t.ticketId ?? 0));
  return { coupons, tickets };
}

describe('a signed-in user pays', () => {
  test.each(['eSewa', 'Khalti'] as const)('a coupon through %s becomes a purchase; a second payment a second one', async (wallet) => {
    const started = await startApp();
    openSheet(started);
    expect(screen.getByText('Buy Coupon With:')).toBeTruthy();
    await press(wallet);
    await sheetClosed();
    openSheet(started);
    await press(wallet);
    await sheetClosed();

    expect(purchases).toHaveLength(2);
    const [first, second] = purchases;
    expect(first).not.toBe(second);
    const held = await heldAtBackend();
    expect(held.coupons).toEqual(expect.arrayContaining([first, second]));
    expect(started.logged.filter((e) => e.name === 'bought_coupon')).toHaveLength(2);
    expect(started.crashes.recorded).toEqual([]);
  });

  test.each(['eSewa', 'Khalti'] as const)('three tickets through %s become three purchased tickets', async (wallet) => {
    const started = await startApp();
    openSheet(started, PaymentFor.ticket, 3);
    await press(wallet);
    await sheetClosed();
    const held = await heldAtBackend();
    const bought = held.tickets.filter((id) => id >= (purchases[0] ?? Infinity));
    expect(bought).toHaveLength(3);
    expect(held.tickets).toContain(purchases[0]);
    expect(started.logged.filter((e) => e.name === 'bought_coupon')).toHaveLength(1);
  });
});

describe('failures and switches', () => {
  test('an eSewa cancel shows nothing and leaves the sheet usable', async () => {
    const started = await startApp();
    wallets.esewa.outcomes.push('cancel');
    openSheet(started);
    await press('eSewa');
    await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(screen.queryByText('Purchase Failed', { includeHiddenElements: true })).toBeNull();
    await press('eSewa');
    await sheetClosed();
    expect(purchases).toHaveLength(1);
    expect(started.crashes.recorded).toEqual([]);
  });

  test('a Khalti failure closes the sheet and shows "Purchase Failed" over the root screen', async () => {
    const started = await startApp();
    wallets.khalti.outcomes.push('fail');
    openSheet(started);
    await press('Khalti');
    await sheetClosed();
    expect(await screen.findByText('Purchase Failed')).toBeTruthy();
    expect(purchases).toEqual([]);
    expect(started.crashes.recorded).toHaveLength(1);
  });

  test('both switches off: the banner, both tiles dimmed, and taps do nothing', async () => {
    const started = await startApp();
    act(() => {
      started.state.remoteConfig.value = remoteConfigOf({ enable_esewa: 'false', enable_khalti: 'false', payment_disabled_message: 'Payments are paused' });
    });
    openSheet(started);
    expect(screen.getByText('Payments are paused')).toBeTruthy();
    expect(screen.getByTestId('payment-tiles-dimmed')).toBeTruthy();
    await press('eSewa');
    await press('Khalti');
    expect(wallets.esewa.payments.length + wallets.khalti.payments.length).toBe(0);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  });

  test('only eSewa on: its tile alone, not dimmed, no banner', async () => {
    const started = await startApp();
    act(() => {
      started.state.remoteConfig.value = remoteConfigOf({ enable_esewa: 'true', enable_khalti: 'false' });
    });
    openSheet(started);
    expect(tile('eSewa')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay with Khalti' })).toBeNull();
    expect(screen.queryByTestId('payment-tiles-dimmed')).toBeNull();
    expect(screen.queryByTestId('payment-disabled-banner')).toBeNull();
  });

  test('a wrong eSewa environment text makes a later eSewa tap show "Purchase Failed"', async () => {
    const started = await startApp();
    const configured = AppConfig.instance.environment;
    AppConfig.instance.environment = new DevelopmentEnvironment({
      backendHost: configured.backendHost,
      imageHost: configured.imageHost,
      analyticsEnabled: false,
      useRemoteConfigDefaults: false,
      esewaClientId: '',
      esewaSecretKey: '',
      khaltiPublicKey: '',
      esewaEnvironment: 'sandbox',
    });
    openSheet(started);
    await press('eSewa');
    // The open sheet is modal, so the toast beside it is hidden from accessibility queries.
    expect(await screen.findByText('Purchase Failed', { includeHiddenElements: true })).toBeTruthy();
    expect(wallets.esewa.payments).toEqual([]);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  });

  // The login page is still a stub that closes without a sign-in.
  test('a guest who signs in on the login page comes back to the sheet and the payment goes on', async () => {
    await startApp(false);
    openSheet(frame as Frame);
    await press('eSewa');
    const login = await screen.findByTestId('login-page');
    await userEvent.setup().press(within(login).getByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(purchases).toHaveLength(1));
    expect(wallets.esewa.payments).toHaveLength(1);
    await sheetClosed();
  });

  test("a guest's tap opens the login page over the hidden sheet; closing it ends without a payment", async () => {
    const started = await startApp(false);
    openSheet(started);
    await press('eSewa');
    // The sheet, drawn above the navigator, hides while the login page shows.
    const login = await screen.findByTestId('login-page');
    expect(screen.queryByRole('button', { name: 'Pay with Khalti' })).toBeNull();
    await userEvent.setup().press(within(login).getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'Pay with Khalti' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    expect(wallets.esewa.payments.length + wallets.khalti.payments.length).toBe(0);
    expect(started.transport.requests.filter((r) => r.url.includes('/api/payment/'))).toEqual([]);
    expect(purchases).toEqual([]);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  });
});
