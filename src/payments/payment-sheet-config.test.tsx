/*
 * Runs the payment sheet inside a signed-in app state to check what the user sees and what is
 * sent. `openSheet` installs the wallets, signs in, draws the feedback host and opens the sheet;
 * the tests then press its tiles. One test takes the remote configuration away while the sheet is
 * open, the others let Khalti report twice. Results are read from the screen, the toast
 * controller, the requests of the transport and the shared `purchases` list, which is emptied
 * before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { appStateViewHarness, type AppStateViewHarness } from '../app/frame-testing/app-state-view-harness';
import { frameBackend } from '../app/frame-testing/frame-harness';
import { loadingOverlayShown } from '../components/feedback/loading-overlay';
import { showModalBottomSheet } from '../components/feedback/modal-controller';
import { toastController } from '../components/feedback/toast-controller';
import { InMemoryEsewaGateway } from '../platform/esewa-gateway';
import type { KhaltiConfiguration, KhaltiGateway, KhaltiPaymentSteps, KhaltiProduct } from '../platform/khalti-gateway';
import { createInMemoryWalletPorts, type WalletPorts } from '../platform/wallet-ports-types';

import { PaymentFor } from './payment-for';
import { PaymentSheet } from './payment-sheet';
import { FeedbackScreen } from '../testing/feedback-screen';
import { pageTestHooks } from '../testing/page-test-hooks';

// The factory loads the mock with `requireActual` because Jest hoists this call above the imports,
// where imported names are not yet usable.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The sheet drawn alone over the demo user's session at the fake backend: its switches without a configuration,
// and a Khalti wallet that calls its steps more than once.

const backend = frameBackend();
/** The wallets of the current test, handed to the app state before the test picks them. */
let wallets: WalletPorts = createInMemoryWalletPorts();
/**
 * The getters look `wallets` up on each access, so an app state holding this object still reaches
 * the wallets `openSheet` assigned last.
 */
const shownWallets: WalletPorts = {
  get esewa() {
    return wallets.esewa;
  },
  get khalti() {
    return wallets.khalti;
  },
};
const harness = appStateViewHarness({ backend, ports: () => ({ wallets: shownWallets }) });
let purchases: (number | undefined)[];

pageTestHooks({ quiet: ['log', 'error', 'warn'] });

beforeEach(() => {
  purchases = [];
});

type Step = 'success' | 'failure';

/** A Khalti wallet that calls the given steps in turn, each in its own turn of the event loop. */
class RepeatingKhalti implements KhaltiGateway {
  constructor(private readonly steps: readonly Step[]) {}

  startPayment(_configuration: KhaltiConfiguration, product: KhaltiProduct, steps: KhaltiPaymentSteps): void {
    this.steps.forEach((step, index) => {
      // With two steps the delays are 0 and 10 ms, so the second arrives in a later task, after
      // the first has been accepted. The 100 ms pause in the test outlasts both.
      setTimeout(() => {
        if (step === 'success') {
          steps.onSuccess({ token: `khalti-token-${index}`, amount: product.amount, product_identity: product.productId, product_name: product.name });
        } else {
          steps.onFailure({ error_key: 'payment_failed', message: 'The payment failed' });
        }
      }, index * 10);
    });
  }
}

/** The sheet over the demo user's session, paying through `wallets`. */
async function openSheet(paying: WalletPorts): Promise<AppStateViewHarness> {
  wallets = paying;
  const started = harness();
  await started.signInAt(demoUser.userId);
  // These two checks make a failed sign-in or a missing configuration fail here, and not later as
  // a sheet that ignores taps.
  expect(started.state.sessionManager.sessionState.value.name).toBe('user');
  expect(started.state.remoteConfig.value).toBeDefined();
  started.show(<FeedbackScreen />);
  act(() => {
    void showModalBottomSheet({
      label: 'Sheet',
      render: (close) => (
        <PaymentSheet
          appState={started.state}
          amount={149.5}
          productName="Momo Combo"
          productId={102}
          titlePrefix="Buy Coupon"
          paymentFor={PaymentFor.coupon}
          close={close}
          onSuccess={(id) => {
            // The id is recorded before closing, so the length of `purchases` is the number of
            // times the sheet reported success, even when the id is undefined.
            purchases.push(id);
            close();
            return Promise.resolve();
          }}
        />
      ),
    });
  });
  return started;
}

test('without a loaded configuration both wallets are off: the banner, dimmed tiles, and taps pay nothing', async () => {
  const esewa = new InMemoryEsewaGateway();
  const khalti = new RepeatingKhalti(['success']);
  const startPayment = jest.spyOn(khalti, 'startPayment');
  const started = await openSheet({ esewa, khalti });
  // The sheet is already open with a loaded configuration; clearing it must redraw the sheet with
  // the switches `paymentSwitches(undefined)` gives: both wallets off, disabled true.
  act(() => {
    started.state.remoteConfig.value = undefined;
  });
  expect(screen.getByText('Payment is Disabled')).toBeTruthy();
  expect(screen.getByTestId('payment-tiles-dimmed')).toBeTruthy();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Pay with eSewa' }));
  await userEvent.setup().press(screen.getByRole('button', { name: 'Pay with Khalti' }));
  // Both counts are at least zero, so a sum of 0 proves that neither wallet was called.
  expect(esewa.payments.length + startPayment.mock.calls.length).toBe(0);
  expect(screen.getByTestId('payment-sheet')).toBeTruthy();
});

// The columns after the steps are confirmation requests, purchases, and whether the failure toast
// shows. For failure then success, the failure shows the toast and closes the sheet; the success
// 10 ms later is dropped by the `settled` flag, giving 0, 0 and true.
test.each([
  ['success, then success again', ['success', 'success'] as const, 1, 1, false],
  ['success, then failure', ['success', 'failure'] as const, 1, 1, false],
  ['failure, then success', ['failure', 'success'] as const, 0, 0, true],
])('a Khalti wallet calling %s: only the first step runs', async (_case, steps, confirmations, bought, failed) => {
  const started = await openSheet({ esewa: new InMemoryEsewaGateway(), khalti: new RepeatingKhalti(steps) });
  const shown: string[] = [];
  // Toasts are collected as they appear, since the controller holds just the current value and a
  // later read could miss one.
  const unsubscribe = toastController.current.subscribe(() => {
    const toast = toastController.current.value;
    if (toast !== undefined) shown.push(toast.text);
  });
  await userEvent.setup().press(screen.getByRole('button', { name: 'Pay with Khalti' }));
  await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
  await waitFor(() => expect(loadingOverlayShown.value).toBe(false));
  // The later step has had its turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  unsubscribe();
  // Filtering by address leaves out whatever else the session requested through the same
  // transport.
  expect(started.transport.requests.filter((r) => r.url.includes('khalti'))).toHaveLength(confirmations);
  expect(purchases).toHaveLength(bought);
  // The exact length also catches a failure toast shown twice, or one following a success.
  expect(shown.filter((text) => text === 'Purchase Failed')).toHaveLength(failed ? 1 : 0);
});
