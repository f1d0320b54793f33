import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Frame, frameBackend } from '../../app/frame-testing/frame-harness';
import { AsyncStoragePreferences } from '../../platform/async-storage-preferences';
import { pageTestHooks } from '../../testing/page-test-hooks';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The home page's location tool tip over the device's preferences, across a restart of the app.

const backend = frameBackend();
let frame: Frame | undefined;

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

beforeEach(async () => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  await AsyncStorage.clear();
});

/** Starts the app as a guest over the device's preferences and waits for the home cards. */
async function start(): Promise<Frame> {
  const f = await Frame.start(backend(), { preferences: new AsyncStoragePreferences() });
  frame = f;
  await f.sessionIs('guest');
  await waitFor(() => expect(screen.getAllByTestId('campaign-list-card').length).toBeGreaterThan(0), { timeout: 5000 });
  return f;
}

test('a tool tip closed with "Got it. Thanks" stays closed after the app starts again', async () => {
  const first = await start();
  const tip = await screen.findByTestId('set-location-tooltip');
  await userEvent.setup().press(within(tip).getByRole('button', { name: 'Got it. Thanks' }));
  await waitFor(async () => expect(await AsyncStorage.getItem('location_tool_tip_shown')).not.toBeNull());
  await first.dispose();
  frame = undefined;

  await start();
  // The tip would show a frame after the page is drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.queryByTestId('set-location-tooltip')).toBeNull();
});
