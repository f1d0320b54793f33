import { defineEnum, type MemberOf } from '../../models/enumeration';

/** A paged list is idle (`dataLoaded`, it may ask for more) or fetching a page (`dataMissing`). */
export const Loading = defineEnum('Loading', ['dataLoaded', 'dataMissing']);
export type Loading = MemberOf<typeof Loading>;
