import { defineEnum, type MemberOf } from '../models/enumeration';

/** Who the app serves: still finding out, a guest, a signed-in user, or a member for a business. */
export const UserSessionStates = defineEnum('UserSessionStates', ['loading', 'onBoarding', 'user', 'business', 'guest']);
export type UserSessionStates = MemberOf<typeof UserSessionStates>;
