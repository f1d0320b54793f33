/*
 * Checks which rows of the members list get a switch, for different signed-in users, and the
 * wording of the question asked before a change.
 */
import { userMemberJson } from '../models/core/record-fixtures';
import { UserMemberView } from '../models/core/member-lists';
import { jsonSerializers } from '../models/registry';

import { buildRows, memberChangeQuestion } from './member-rows';

/**
 * Reads the member from JSON through the registered serializers; only the role and the user id
 * differ from the fixture.
 */
function member(id: number, role: string): UserMemberView {
  const json = { ...userMemberJson, role, user: { ...userMemberJson.user, id } };
  return jsonSerializers().read(json, UserMemberView.fullType) as UserMemberView;
}

// Owner 1, admin 2, members 3 and 4, and a second owner 5.
const business = [member(1, 'owner'), member(2, 'admin'), member(3, 'member'), member(4, 'member'), member(5, 'owner')];

describe('buildRows', () => {
  // The columns are the members, the signed-in user's id and the expected switch per row. For user
  // 1, an owner, rows 3 and 4 give true, while 2 and 5 fail on their roles. "cashier" is neither
  // "member" nor a managing role, so user 1 may manage and user 3 can be managed.
  test.each<[string, readonly UserMemberView[], number | undefined, boolean[]]>([
    ['the owner: every plain member, not the owners, the admin or the own row', business, 1, [false, false, true, true, false]],
    ['an admin: the plain members', business, 2, [false, false, true, true, false]],
    ['a plain member: no switch at all', business, 3, [false, false, false, false, false]],
    ['a user with no row of their own: no switch', business, 99, [false, false, false, false, false]],
    ['nobody signed in: no switch', business, undefined, [false, false, false, false, false]],
    ['a role the rules do not name manages like an owner and is managed like a member', [member(1, 'cashier'), member(3, 'cashier')], 1, [false, true]],
    ['the first own row decides', [member(3, 'member'), member(3, 'admin'), member(4, 'member')], 3, [false, false, false]],
  ])('%s', (_case, members, me, switches) => {
    const rows = buildRows(members, me);
    expect(rows.map((r) => r.manageable)).toEqual(switches);
    // No member is dropped or moved, even when no row gets a switch.
    expect(rows.map((r) => r.member)).toEqual(members);
  });
});

test.each([
  [true, 'Are you sure you want to disable this user?'],
  [false, 'Are you sure you want to enable this user?'],
])('the question when disabling is %s', (disabling, question) => {
  expect(memberChangeQuestion(disabling)).toBe(question);
});
