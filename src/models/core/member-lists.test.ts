/*
 * Checks the member record and the list around it, above all how a missing nested user is
 * reported. Such a failure arrives as a `NestedFieldError` that names the outer record and field
 * and carries the inner failure as text. The list adds no error of its own for a bad element and
 * keeps the order received.
 */
import { NestedFieldError, NullFieldError } from '../errors';
import { UserMemberListView, UserMemberView } from './member-lists';
import { userMemberJson, userMinJson } from './record-fixtures';
import { failureOf, readCause, readJson } from './test-support';

/**
 * The inner failure is stored as text, so the expected value is the text of the error that an
 * empty user gives, with id as its first missing field.
 */
const userMissing = new NullFieldError('UserMinView', 'id').toString();

describe('UserMemberView', () => {
  // The second case lacks role and isActive as well, yet user is still reported: the nested record
  // is built before the plain required fields are checked.
  test.each([
    ['without "user"', { role: 'member', isActive: true }],
    ['without "user", "role" and "isActive"', {}],
  ])('%s fails with the nested-field error for user', (_case, json) => {
    const cause = readCause(failureOf(() => readJson(UserMemberView.serializer, json)));
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect(cause).toMatchObject({ recordName: 'UserMemberView', fieldName: 'user', inner: userMissing });
  });

  test('with a user but without "isActive" it fails naming isActive', () => {
    const cause = readCause(failureOf(() => readJson(UserMemberView.serializer, { role: 'admin', user: userMinJson })));
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ recordName: 'UserMemberView', fieldName: 'isActive' });
  });

  // The fixture must hold isActive as true, or the first comparison would be between equal
  // members.
  test('two members that differ only in isActive are unequal', () => {
    const a = readJson(UserMemberView.serializer, userMemberJson);
    expect(a.equals(readJson(UserMemberView.serializer, { ...userMemberJson, isActive: false }))).toBe(false);
    expect(a.equals(readJson(UserMemberView.serializer, userMemberJson))).toBe(true);
  });

  test('the member\'s user gives the full name the members page shows', () => {
    expect(readJson(UserMemberView.serializer, userMemberJson).user.fullName).toBe('Sita Rai');
  });
});

describe('UserMemberListView', () => {
  test('a reply without "memberList" has no members', () => {
    expect(readJson(UserMemberListView.serializer, {}).memberList).toEqual([]);
  });

  // The broken member stands between two valid ones, so a reader that dropped bad elements would
  // return two members here and fail the test.
  test('one member without a user fails the whole list with that member\'s nested-field error', () => {
    const { user: _user, ...broken } = userMemberJson;
    const cause = readCause(
      failureOf(() => readJson(UserMemberListView.serializer, { memberList: [userMemberJson, broken, userMemberJson] })),
    );
    expect(cause).toMatchObject({ recordName: 'UserMemberView', fieldName: 'user', inner: userMissing });
  });

  test('members keep the backend\'s order', () => {
    // The spread copies keep the fixture's id 7 untouched. Placing 8 before 7 in the list makes
    // any sorting by id visible.
    const second = { ...userMemberJson, user: { ...userMinJson, id: 8 } };
    const list = readJson(UserMemberListView.serializer, { memberList: [second, userMemberJson] });
    expect(list.memberList.map((m) => m.user.id)).toEqual([8, 7]);
  });
});
