import { defineEnum, type MemberOf } from '../../models/enumeration';

/** The two tabs of the purchases page, in their order. */
export const UserCouponsOption = defineEnum('UserCouponsOption', ['active', 'past']);
export type UserCouponsOption = MemberOf<typeof UserCouponsOption>;

const labels: Readonly<Record<UserCouponsOption['name'], string>> = { active: 'Active', past: 'Past Purchases' };
const emptyTexts: Readonly<Record<UserCouponsOption['name'], string>> = { active: 'No Active Purchases.', past: 'No Past Purchases.' };

/** The tab's pill label: "Active" or "Past Purchases". */
export function userCouponsOptionLabel(option: UserCouponsOption): string {
  return labels[option.name];
}

/** What the tab shows when it has no card. */
export function noPurchasesText(option: UserCouponsOption): string {
  return emptyTexts[option.name];
}
