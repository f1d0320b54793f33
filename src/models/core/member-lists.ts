/*
 * Nests a user in each member and the members in a list. A missing user makes the member's read
 * fail, and with it the whole list, while a missing "memberList" gives an empty list.
 */
import { defineRecord, req, t, type BuilderOf, type ValueOf } from '../record';
import { UserMinView } from './users';

/** One member of a business. */
export const UserMemberView = defineRecord('UserMemberView', {
  role: req(t.string),
  user: req(t.record(() => UserMinView)),
  isActive: req(t.bool),
});
export type UserMemberView = ValueOf<typeof UserMemberView>;
export type UserMemberViewBuilder = BuilderOf<typeof UserMemberView>;

/** The members of one business, in the backend's order. */
export const UserMemberListView = defineRecord('UserMemberListView', {
  memberList: req(t.list(t.record(() => UserMemberView))),
});
export type UserMemberListView = ValueOf<typeof UserMemberListView>;
export type UserMemberListViewBuilder = BuilderOf<typeof UserMemberListView>;
