import { reportCaught } from '../core/error-reporter';
import type { ValueNotifier } from '../utils/value-notifier';

/**
 * Runs `load`. When it fails while `list` holds nothing, `list` shows what `storedCopy` gives
 * (what the device holds of it), unless a page arrived meanwhile; the load's failure goes on to
 * the caller. A failure to read the copy is reported.
 */
export async function loadOrShowStoredCopy<T>(list: ValueNotifier<T | undefined>, load: () => Promise<void>, storedCopy: () => Promise<T>): Promise<void> {
  try {
    await load();
  } catch (error) {
    if (list.value === undefined) {
      try {
        const copy = await storedCopy();
        if (list.value === undefined) {
          list.value = copy;
        }
      } catch (readFailure) {
        reportCaught(readFailure);
      }
    }
    throw error;
  }
}
