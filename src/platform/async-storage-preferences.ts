/*
 * Stores string preferences in AsyncStorage, passing each operation through platformCall under its
 * own method name. Reading everything takes two steps, first the keys and then their values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformCall } from './platform-exception';
import type { PreferencesStorage } from './preferences';

/** The preferences in the device's AsyncStorage. */
export class AsyncStoragePreferences implements PreferencesStorage {
  readAll(): Promise<ReadonlyMap<string, string>> {
    return platformCall('readAll', async () => {
      const keys = await AsyncStorage.getAllKeys();
      // With no keys stored, the second trip to the storage is skipped.
      const pairs = keys.length === 0 ? [] : await AsyncStorage.multiGet(keys);
      const values = new Map<string, string>();
      for (const [key, value] of pairs) {
        // A key removed between the two reads comes back with null and is left out.
        if (value !== null) {
          values.set(key, value);
        }
      }
      return values;
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return platformCall('setItem', () => AsyncStorage.setItem(key, value));
  }

  removeItem(key: string): Promise<void> {
    return platformCall('removeItem', () => AsyncStorage.removeItem(key));
  }
}
