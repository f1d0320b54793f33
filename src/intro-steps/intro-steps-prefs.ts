import { RootPages } from '../navigation/root-pages';
import { sharedPreferences, type PreferencesStorage } from '../platform/preferences';
import { ValueNotifier } from '../utils/value-notifier';
import { fireAndForget } from '../core/fire-and-forget';

/** The guide version the user last finished (an integer); absent until the first finish. */
export const seenIntroStepsKey = 'seen_introductory_steps_upto_version';
/** True once the user has closed the home page's location tool tip. */
export const locationToolTipShownKey = 'location_tool_tip_shown';

/** Remembers which version of the intro guide the user has finished. */
export class IntroStepsPrefs {
  /** The answer of the latest check, true after a finish; absent before the first check. */
  readonly introSeen = new ValueNotifier<boolean | undefined>(undefined);

  constructor(private readonly storage: PreferencesStorage) {}

  /** Whether a guide of `version` counts as seen: the stored version is at least as high. */
  async hasSeen(version: number): Promise<boolean> {
    const stored = (await sharedPreferences(this.storage)).getInt(seenIntroStepsKey);
    const seen = stored !== undefined && stored >= version;
    this.introSeen.value = seen;
    return seen;
  }

  /** Stores `version` as the finished one; the flag turns true once the write has finished. */
  async markSeen(version: number): Promise<void> {
    await (await sharedPreferences(this.storage)).setInt(seenIntroStepsKey, version);
    this.introSeen.value = true;
  }

  /** Whether the location tool tip was closed for good ("location_tool_tip_shown" stored true). */
  async locationToolTipShown(): Promise<boolean> {
    return (await sharedPreferences(this.storage)).getBool(locationToolTipShownKey) === true;
  }

  /** `markLocationToolTipShown` over these preferences. */
  markLocationToolTipShown(selectPage: (index: number) => void): Promise<void> {
    return markLocationToolTipShown(this.storage, selectPage);
  }
}

/**
 * Retires the location tool tip for good (the write runs on, its failure reported) and opens the
 * Categories tab through the root screen's page selector.
 */
export async function markLocationToolTipShown(
  storage: PreferencesStorage,
  selectPage: (index: number) => void,
): Promise<void> {
  const preferences = await sharedPreferences(storage);
  fireAndForget(preferences.setBool(locationToolTipShownKey, true));
  selectPage(RootPages.category.index);
}
