import { fireAndForget } from '../core/fire-and-forget';

import { sharedPreferences, type PreferencesStorage } from '../platform/preferences';

/** The id of the business the user last chose to act for; absent when he acts as himself. */
export const prefBusinessKey = 'PrefBusinessKey';

/** Remembers the chosen business in the device's preferences. Holds no state of its own. */
export class PreferencesStore {
  constructor(private readonly storage: PreferencesStorage) {}

  async getSelectedBusinessId(): Promise<number | undefined> {
    return (await sharedPreferences(this.storage)).getInt(prefBusinessKey);
  }

  /** Later reads see the id at once; the write to the device runs on, its failure reported. */
  async setSelectedBusinessId(id: number): Promise<void> {
    const preferences = await sharedPreferences(this.storage);
    fireAndForget(preferences.setInt(prefBusinessKey, id));
  }

  /** Later reads see no id at once; the removal on the device runs on, its failure reported. */
  async clearSelectedBusinessId(): Promise<void> {
    const preferences = await sharedPreferences(this.storage);
    fireAndForget(preferences.remove(prefBusinessKey));
  }
}
