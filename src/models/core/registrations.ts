/*
 * Exports an empty registrations object, leaving each of its parts unset.
 */
import type { Registrations } from '../registrations';

export const coreRegistrations: Registrations = {};
