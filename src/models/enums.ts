/*
 * Declares closed sets of named members. Each name is also the wire text, so renaming one changes
 * what is sent and accepted; its position sets the member's index and hash code.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const DietTypes = defineEnum('DietTypes', ['veg', 'nonVeg', 'vegan']);
export type DietTypes = MemberOf<typeof DietTypes>;

export const FCMPlatformType = defineEnum('FCMPlatformType', ['android', 'ios']);
export type FCMPlatformType = MemberOf<typeof FCMPlatformType>;

export const SortingOrder = defineEnum('SortingOrder', ['asc', 'desc']);
export type SortingOrder = MemberOf<typeof SortingOrder>;

export const PreferredGender = defineEnum('PreferredGender', ['maleGroup', 'femaleGroup']);
export type PreferredGender = MemberOf<typeof PreferredGender>;
