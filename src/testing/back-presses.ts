import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Captures the hardware back button's listeners (spying on `BackHandler.addEventListener`, so
 * `jest.restoreAllMocks` ends it) and answers a press: the listeners run newest first, as the
 * platform calls them, until one handles it; true when one did.
 */
export function captureBackPresses(): () => boolean {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.unshift(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
      },
    };
  });
  return () => listeners.some((listener) => listener() === true);
}
