/*
 * Runs `PermissionHelper` against in-memory permissions whose status, dialog answer or failure
 * each test scripts, and looks at the sheet through mounted feedback hosts. A request is started
 * without being awaited, because a refusal leaves it pending until the sheet is closed. The tests
 * then compare the recorded status reads and dialogs, the calls of the action and whether the
 * request has finished. The hosts must be rendered before the request begins, as the helper opens
 * its sheet from outside any component.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { InMemoryPermissions, type InMemoryPermission } from '../platform/permissions';
import { setCrashReporter } from '../core/error-reporter';
import { AppTheme } from '../themes/app-theme';
import { ThemeScope } from '../themes/theme-scope';

import { FeedbackHosts } from './feedback/feedback-hosts';
import { PermissionHelper } from './permission-helper';
import { pageTestHooks } from '../testing/page-test-hooks';

/**
 * Written out instead of taken from `permissionMessages`, so a changed wording there fails these
 * tests.
 */
const cameraText = 'Please grant Camera permission from settings to scan QR code.';
const storageText = 'Please grant Storage permission from settings to download purchase log.';

/**
 * The tree holds only the feedback hosts, under the theme that the sheet's message reads.
 */
function renderRoot() {
  return render(
    <ThemeScope theme={new AppTheme()}>
      <View style={{ flex: 1 }}>
        <FeedbackHosts />
      </View>
    </ThemeScope>,
  );
}

let crashes: InMemoryCrashReporter;

pageTestHooks({ quiet: ['log', 'error'] });

beforeEach(() => {
  // A new reporter for each test keeps the errors recorded by one out of the next one's list.
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
});

/** Starts a camera request and lets it run as far as it goes without the user. */
async function requestCamera(camera: InMemoryPermission, onGranted: () => unknown = jest.fn()) {
  const permissions = new InMemoryPermissions({ camera });
  let done = false;
  renderRoot();
  await act(async () => {
    // Awaiting this promise would hang on a refusal, so its end is only noted in `done`.
    void new PermissionHelper(permissions).request('camera', onGranted).then(() => (done = true));
    // A zero timer fires after the pending promise callbacks, which lets the status read, the
    // dialog and the action follow one another before `act` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // `done` is handed out as a function because the flag can still change after this return; a
  // plain boolean would stay at its present value.
  return { permissions, done: () => done };
}

describe('PermissionHelper.request', () => {
  // The last column is the number of system dialogs expected. Restricted and limited are usable as
  // read, so they need none; denied and undetermined are asked once and judged by the answer.
  test.each<[string, InMemoryPermission, number]>([
    ['granted: no dialog', { status: 'granted' }, 0],
    ['undetermined, then granted in the dialog', { status: 'undetermined', answer: 'granted' }, 1],
    ['denied, then granted in the dialog', { status: 'denied', answer: 'granted' }, 1],
    ['restricted: usable, no dialog', { status: 'restricted' }, 0],
    ['limited: usable, no dialog', { status: 'limited' }, 0],
    ['undetermined, then limited in the dialog', { status: 'undetermined', answer: 'limited' }, 1],
  ])('%s runs the action and shows no sheet', async (_case, camera, dialogs) => {
    const onGranted = jest.fn();
    const { permissions, done } = await requestCamera(camera, onGranted);
    expect(onGranted).toHaveBeenCalledTimes(1);
    // The status is read once even after a dialog, because the helper uses what the dialog request
    // returns.
    expect(permissions.read).toEqual(['camera']);
    expect(permissions.requested).toHaveLength(dialogs);
    expect(screen.queryByText(cameraText)).toBeNull();
    expect(done()).toBe(true);
  });

  // A failing read never gets as far as the dialog, hence 0, while a failing dialog has already
  // been requested, hence 1. Both errors are caught by the helper and end in the same sheet as a
  // refusal.
  test.each<[string, InMemoryPermission, number]>([
    ['permanently denied: refused without a dialog', { status: 'permanentlyDenied' }, 0],
    ['undetermined, then denied in the dialog', { status: 'undetermined', answer: 'denied' }, 1],
    ['denied, then permanently denied in the dialog', { status: 'denied', answer: 'permanentlyDenied' }, 1],
    ['a failing read', { statusFailure: new Error('no permission service') }, 0],
    ['a failing dialog', { status: 'undetermined', requestFailure: new Error('dialog failed') }, 1],
  ])('%s shows the camera text in a sheet, without the action, until it is closed', async (_case, camera, dialogs) => {
    const onGranted = jest.fn();
    const { permissions, done } = await requestCamera(camera, onGranted);
    expect(onGranted).not.toHaveBeenCalled();
    expect(permissions.requested).toHaveLength(dialogs);
    expect(screen.getByText(cameraText)).toBeTruthy();
    // The request waits on the open sheet; pressing the barrier closes it, and only then does the
    // promise resolve.
    expect(done()).toBe(false);
    await userEvent.setup().press(screen.getByTestId('modal-barrier'));
    expect(screen.queryByText(cameraText)).toBeNull();
    expect(done()).toBe(true);
  });

  test('a failing action shows the sheet and is reported', async () => {
    const failure = new Error('camera page failed');
    // The permission is granted, so the only failure is the action's. The helper awaits the action
    // inside its `try`, which is why a rejected promise is caught as well.
    await requestCamera({ status: 'granted' }, () => Promise.reject(failure));
    expect(screen.getByText(cameraText)).toBeTruthy();
    // `toContain` compares by identity, so the very error object must have been reported, not a
    // wrapped copy.
    expect(crashes.recorded.map((r) => r.error)).toContain(failure);
  });

  test('the next request after a refusal reads the status again and asks again', async () => {
    const permissions = new InMemoryPermissions({ camera: { status: 'denied' } });
    const helper = new PermissionHelper(permissions);
    renderRoot();
    const user = userEvent.setup();
    await act(async () => {
      void helper.request('camera', jest.fn());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Closing the first sheet lets the first request finish before the second starts.
    await user.press(screen.getByTestId('modal-barrier'));
    await act(async () => {
      void helper.request('camera', jest.fn());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Two entries in each list show that the helper keeps no status or refusal between requests.
    expect(permissions.read).toEqual(['camera', 'camera']);
    expect(permissions.requested).toEqual(['camera', 'camera']);
  });

  test('a refused storage permission says how to grant storage', async () => {
    renderRoot();
    await act(async () => {
      // A permanent refusal goes straight to the sheet, so no dialog answer has to be scripted.
      void new PermissionHelper(new InMemoryPermissions({ storage: { status: 'permanentlyDenied' } })).request('storage', jest.fn());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText(storageText)).toBeTruthy();
  });
});
