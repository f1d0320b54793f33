import { createInMemorySessionPorts, type SessionPorts } from './session-ports';
import type { SignInSettings } from './sign-in-settings';

/** The web build has none of the device's sign-in libraries: it signs in the demo identity. */
export function createSessionPorts(_settings?: SignInSettings): SessionPorts {
  return createInMemorySessionPorts();
}
