/*
 * Starts the app frame signed in as the demo user, opens the drawer from a mocked home page and
 * sends back presses through a captured handler. The first press must only close the drawer; the
 * second then reaches the exit rule, which shows its message. One case switches to a business and
 * back first, because the root screen adds its back listener again after such a switch.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { demoUser } from '../../fake-backend/demo-identities';
import { useRootDrawer } from '../navigation/drawer-slot';
import { captureBackPresses } from '../testing/back-presses';

import { Frame, frameBackend } from './frame-testing/frame-harness';
import { pageTestHooks } from '../testing/page-test-hooks';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// A home page with the control that opens the drawer.
jest.mock('../coupons/home/home-page', () => ({ HomePage: MockMenuHome }));

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside names only when
 * these begin with "mock" in any case, so the prefix has to stay.
 */
function MockMenuHome() {
  const drawer = useRootDrawer();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open the menu" onPress={drawer.open}>
      <Text>Menu</Text>
    </Pressable>
  );
}

const backend = frameBackend();
let frame: Frame | undefined;
let handleBack: () => boolean = () => false;

pageTestHooks({
  quiet: ['error', 'warn', 'log'],
  dispose: async () => {
    await frame?.dispose();
    frame = undefined;
  },
});

beforeEach(() => {
  handleBack = captureBackPresses();
});

function pressBack(): void {
  // Flushes the state change of the press, so the checks that follow see the redrawn screen.
  act(() => {
    handleBack();
  });
}

const drawerShown = () => screen.queryByTestId('drawer-btn') !== null;

test.each([
  ['as the app starts', false],
  ['after a switch to a business and back', true],
])('an open drawer closes on back before any other rule (%s)', async (_case, switched) => {
  frame = await Frame.start(backend(), { userId: demoUser.userId });
  await frame.sessionIs('user');
  if (switched) {
    // A constant keeps the narrowed type inside the callbacks below, which the reassignable outer
    // variable would lose.
    const f = frame;
    await act(() => f.state.sessionManager.switchToBusiness(demoUser.ownedBusinessId));
    await f.sessionIs('business');
    await act(() => f.state.sessionManager.switchToUser());
    await f.sessionIs('user');
  }
  await userEvent.setup().press(await screen.findByRole('button', { name: 'Open the menu' }));
  expect(drawerShown()).toBe(true);

  pressBack();

  expect(drawerShown()).toBe(false);
  expect(screen.queryByText('Press back again to exit.')).toBeNull();
  pressBack();
  expect(screen.getByText('Press back again to exit.')).toBeTruthy();
});
