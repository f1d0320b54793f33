import { defineEnum, type MemberOf } from '../../models/enumeration';

/** Whether a form's submit button may be pressed. */
export const SubmittableStates = defineEnum('SubmittableStates', ['enabled', 'disabled']);
export type SubmittableStates = MemberOf<typeof SubmittableStates>;
