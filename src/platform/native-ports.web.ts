import { AsyncStoragePreferences } from './async-storage-preferences';
import { createInMemorySessionPorts, type SessionPorts } from './session-ports';
import type { SignInSettings } from './sign-in-settings';

/**
 * The web build has none of the device's sign-in libraries: it signs in the demo identity. Its
 * preferences are AsyncStorage's, which keeps them in the browser's local storage.
 */
export function createSessionPorts(_settings?: SignInSettings): SessionPorts {
  return { ...createInMemorySessionPorts(), preferences: new AsyncStoragePreferences() };
}
