/*
 * Runs the real start-up inside a test frame and checks what it does, in which order, and what
 * survives a failure. The frame's ports write each step to one journal, so an expected order is a
 * plain list of strings; errors are collected separately by the fake crash reporter. Each test
 * starts one frame with its own options, waits for the Home tab when a root view is due, and then
 * compares.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen, waitFor } from '@testing-library/react-native';

// Jest's Babel plugin lifts this call above the imports, so the mock is in place before any of
// them loads the module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

import { PlatformException } from '../platform/platform-exception';
import type { TrackingStatus } from '../platform/tracking-authorization';

import { AppConfig } from '../core/app-config';
import { Frame, frameBackend, type FrameOptions } from './frame-testing/frame-harness';
import { pageTestHooks } from '../testing/page-test-hooks';

const backend = frameBackend();
/**
 * Kept outside the tests so that the dispose hook can release the frame even when a test fails
 * halfway.
 */
let frame: Frame | undefined;

pageTestHooks({
  quiet: ['error', 'log'],
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

async function started(options: FrameOptions = {}): Promise<Frame> {
  frame = await Frame.start(backend(), options);
  return frame;
}

async function rootScreenShown(): Promise<void> {
  expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
}

const startOfRun = ['system bars', 'firebase', 'tracking status'];

describe('start-up', () => {
  // Columns after the name: the status first read, the answer a prompt would give, the extra
  // journal entries, and the expected switches. For "asked and refused", `notDetermined` leads to
  // a request, `denied` replaces the status, and both switches go to false.
  test.each<[string, TrackingStatus, TrackingStatus, string[], boolean]>([
    ['Android: not supported', 'notSupported', 'notSupported', [], true],
    ['iOS, asked and granted', 'notDetermined', 'authorized', ['tracking request'], true],
    ['iOS, asked and refused', 'notDetermined', 'denied', ['tracking request'], false],
    ['iOS, denied earlier: no prompt', 'denied', 'denied', [], false],
    ['iOS, restricted', 'restricted', 'restricted', [], false],
  ])('%s', async (_case, status, answer, asked, collecting) => {
    const f = await started({ tracking: status, trackingAnswer: answer });
    await rootScreenShown();
    expect(f.journal).toEqual([
      ...startOfRun,
      ...asked,
      `crash collection ${collecting}`,
      `analytics collection ${collecting}`,
      'crash handler',
      'root view',
    ]);
    const trackingEvents = f.logged.filter((e) => e.name === 'tracking_authorized');
    // The event belongs to a fresh grant: `notSupported` also allows collection but logs nothing,
    // because no prompt was answered.
    expect(trackingEvents).toEqual(status === 'notDetermined' && answer === 'authorized' ? [{ name: 'tracking_authorized', params: undefined }] : []);
    expect(f.crashes.recorded).toEqual([]);
    expect(f.orientation.locks).toBe(1);
    expect(AppConfig.instance.environment.backendHost).toBe(`127.0.0.1:${backend().port}`);
    // Start-up does not await the version load, so it may finish after the root view is shown.
    await waitFor(() => expect(AppConfig.instance.version).toBe('1.0.0+1-dev'));
  });

  test('with the analytics switch off nothing is logged, and collection is still switched', async () => {
    const f = await started({ tracking: 'notDetermined', trackingAnswer: 'authorized', analyticsEnabled: false });
    await rootScreenShown();
    expect(f.logged).toEqual([]);
    expect(f.journal).toContain('analytics collection true');
  });

  test('a platform failure while reading the tracking status leaves both switches alone', async () => {
    const f = await started({ trackingFailure: new PlatformException('no channel') });
    await rootScreenShown();
    // The exception leaves `settleTracking` before it reaches the switches, and `guardedStartup`
    // swallows this type, so the later steps still run and nothing is reported.
    expect(f.journal).toEqual([...startOfRun, 'crash handler', 'root view']);
    expect(f.crashes.recorded).toEqual([]);
  });

  test('a Firebase start that fails is reported and the root view is still attached', async () => {
    const failure = new Error('No Firebase App [DEFAULT] has been created');
    const f = await started({ firebaseFailure: failure });
    await rootScreenShown();
    expect(f.crashes.recorded.map((r) => r.error)).toEqual([failure]);
    expect(f.journal.at(-1)).toBe('root view');
  });

  test('any other failure while settling tracking is reported and no root view is attached', async () => {
    const failure = new TypeError('not a platform failure');
    const f = await started({ trackingFailure: failure });
    // No Home tab will appear to wait for: the error is rethrown before the root is set, so the
    // report marks the end of the run.
    await waitFor(() => expect(f.crashes.recorded.map((r) => r.error)).toEqual([failure]));
    expect(f.journal).not.toContain('root view');
    expect(screen.getByTestId('startup-blank')).toBeTruthy();
  });

  test('an uncaught error reaches the error reporter', async () => {
    const f = await started();
    await rootScreenShown();
    const handler = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): (e: unknown, fatal?: boolean) => void } }).ErrorUtils.getGlobalHandler();
    const lost = new Error('lost in a callback');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      handler(lost, false);
    } catch {
      // The development handler may rethrow in tests.
    }
    expect(f.crashes.recorded.map((r) => r.error)).toContain(lost);
  });
});
