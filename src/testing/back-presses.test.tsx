/*
 * Checks the simulated back button: which listeners a press reaches, in what order, and what it
 * answers. `captureBackPresses` has to run before listeners are added, since it records them
 * through a spy on `addEventListener`.
 */
import { BackHandler } from 'react-native';

import { captureBackPresses } from './back-presses';

// Removes the spy, so the next test starts without recorded listeners.
afterEach(() => jest.restoreAllMocks());

describe('captureBackPresses', () => {
  test('a press runs the newest listener first and stops at the one that handles it', () => {
    const pressBack = captureBackPresses();
    const calls: string[] = [];
    BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('older');
      return true;
    });
    BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('newer');
      return false;
    });
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['newer', 'older']);
  });

  test('a removed listener no longer runs, and a press nobody handles answers false', () => {
    const pressBack = captureBackPresses();
    const handled = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', handled);
    subscription.remove();
    subscription.remove();
    expect(pressBack()).toBe(false);
    expect(handled).not.toHaveBeenCalled();
  });

  test('removing one listener, even twice, keeps the others', () => {
    const pressBack = captureBackPresses();
    const kept = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', kept);
    const removed = BackHandler.addEventListener('hardwareBackPress', () => false);
    removed.remove();
    // After the first removal the list is `[kept]` and the index is -1. Without the check for
    // that, `splice(-1, 1)` would remove `kept`.
    removed.remove();
    expect(pressBack()).toBe(true);
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
