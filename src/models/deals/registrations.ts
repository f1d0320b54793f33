import type { Registrations } from '../registrations';

export const dealRegistrations: Registrations = {};
