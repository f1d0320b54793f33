import { defineEnum, type MemberOf } from '../models/enumeration';

/** The tabs of the main screen; the position is the tab index 0 to 3. */
export const RootPages = defineEnum('RootPages', ['home', 'category', 'events', 'coupons']);
export type RootPages = MemberOf<typeof RootPages>;
