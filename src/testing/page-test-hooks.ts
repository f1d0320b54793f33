import { act } from '@testing-library/react-native';

import { hideLoadingOverlay } from '../components/feedback/loading-overlay';
import { modalController } from '../components/feedback/modal-controller';
import { toastController } from '../components/feedback/toast-controller';

type ConsoleMethod = 'error' | 'warn' | 'log';

export interface PageTestHooks {
  /** The console methods silenced during each test (a page's expected failures log). */
  readonly quiet?: readonly ConsoleMethod[];
  /** Runs after each test once the overlays are closed, such as a frame's disposal. */
  readonly dispose?: () => Promise<void> | void;
}

/** Closes what a test left over the page: the toast, the loading overlay and every open modal. */
export async function closeOverlays(): Promise<void> {
  await act(async () => {
    toastController.hide();
    hideLoadingOverlay();
    for (const entry of modalController.entries.value) {
      entry.close(undefined);
    }
  });
}

/**
 * For each test of the file: silences the `quiet` console methods; after it, closes the
 * overlays, runs `dispose` and restores every spy.
 */
export function pageTestHooks({ quiet = [], dispose }: PageTestHooks = {}): void {
  beforeEach(() => {
    for (const method of quiet) {
      jest.spyOn(console, method).mockImplementation(() => undefined);
    }
  });
  afterEach(async () => {
    await closeOverlays();
    await dispose?.();
    jest.restoreAllMocks();
  });
}
