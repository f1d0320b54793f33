/*
 * Checks that listeners run synchronously inside the value setter, and that unsubscribing stops
 * them.
 */
import { ValueNotifier } from './value-notifier';

describe('ValueNotifier', () => {
  test('notifies on every assignment, the same object included, and advances its version', () => {
    const state = { n: 1 };
    const notifier = new ValueNotifier(state);
    const heard: number[] = [];
    notifier.addListener(() => heard.push(notifier.value.n));
    // This write bypasses the setter, so nothing is heard until the assignment below.
    state.n = 2;
    notifier.value = state;
    notifier.value = { n: 3 };
    expect(heard).toEqual([2, 3]);
    expect(notifier.version).toBe(2);
  });

  test('a removed listener hears nothing more', () => {
    const notifier = new ValueNotifier(0);
    const listener = jest.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.value = 1;
    unsubscribe();
    notifier.value = 2;
    // The one call comes from assigning 1; subscribing by itself calls nothing.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.hasListeners).toBe(false);
  });
});
