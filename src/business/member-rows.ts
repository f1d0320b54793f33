import type { UserMemberView } from '../models/core/member-lists';

/** Roles whose members are never switched on or off from the app. */
const managingRoles: ReadonlySet<string> = new Set(['owner', 'admin']);

interface MemberRow {
  readonly member: UserMemberView;
  /** Whether the row gets a switch. */
  readonly manageable: boolean;
}

/**
 * The rows of the members list in the order received. A row gets a switch only when it is a
 * plain member's, not the signed-in user's own, and the signed-in user's own row (the first of
 * theirs) has a role other than "member"; without an own row, no row gets one.
 */
export function buildRows(members: readonly UserMemberView[], signedInUserId: number | undefined): MemberRow[] {
  const own = signedInUserId === undefined ? undefined : members.find((m) => m.user.id === signedInUserId);
  const mayManage = own !== undefined && own.role !== 'member';
  return members.map((member) => ({
    member,
    manageable: mayManage && !managingRoles.has(member.role) && member.user.id !== signedInUserId,
  }));
}

/** The question before a member is switched off (`disabling`) or on. */
export function memberChangeQuestion(disabling: boolean): string {
  return `Are you sure you want to ${disabling ? 'disable' : 'enable'} this user?`;
}
