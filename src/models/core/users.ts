import { PreferredGender, SortingOrder } from '../enums';
import { defineRecord, opt, req, t, type BuilderOf, type ValueOf } from '../record';
import { BusinessMemberView } from './business-members';
import { GeoLocationView } from './location';

/** First and last name joined with one blank; an absent one is left out, an empty one is kept. */
export function joinNames(firstName: string | undefined, lastName: string | undefined): string {
  return [firstName, lastName].filter((n): n is string => n !== undefined).join(' ');
}

/** The signed-in user. */
export const AuthUserView = defineRecord(
  'AuthUserView',
  {
    userId: req(t.int),
    username: opt(t.string),
    firstName: req(t.string),
    lastName: req(t.string),
    createdAt: req(t.dateTime),
    preferredGender: req(t.enumOf(PreferredGender)),
    isCurator: req(t.bool),
    location: req(t.record(() => GeoLocationView)),
    lastActiveDate: req(t.dateTime),
    messageTabLastActiveAt: req(t.dateTime),
    memberships: req(t.list(t.record(() => BusinessMemberView))),
    eMail: opt(t.string),
    isEmailVerified: req(t.bool),
    accountId: req(t.string),
  },
  {
    methods: {
      get fullName(): string {
        return joinNames(this.firstName, this.lastName);
      },
    },
  },
);
export type AuthUserView = ValueOf<typeof AuthUserView>;
export type AuthUserViewBuilder = BuilderOf<typeof AuthUserView>;

/** The short form of a user. */
export const UserMinView = defineRecord(
  'UserMinView',
  {
    id: req(t.int),
    firstName: req(t.string),
    lastName: req(t.string),
    isCurator: req(t.bool),
  },
  {
    methods: {
      get fullName(): string {
        return joinNames(this.firstName, this.lastName);
      },
    },
  },
);
export type UserMinView = ValueOf<typeof UserMinView>;
export type UserMinViewBuilder = BuilderOf<typeof UserMinView>;

/** The public detail of a user, shown on the profile. */
export const UserDetailView = defineRecord('UserDetailView', {
  id: req(t.int),
  firstName: req(t.string),
  lastName: req(t.string),
  memberSince: req(t.dateTime),
  profilePic: opt(t.string),
  shortBio: opt(t.string),
  lastActiveDate: opt(t.dateTime),
});
export type UserDetailView = ValueOf<typeof UserDetailView>;
export type UserDetailViewBuilder = BuilderOf<typeof UserDetailView>;

export const UserData = defineRecord('UserData', {
  firstName: opt(t.string),
  lastName: opt(t.string),
  shortBio: opt(t.string),
});
export type UserData = ValueOf<typeof UserData>;
export type UserDataBuilder = BuilderOf<typeof UserData>;

/** One saved search of a user. */
export const UserQueryView = defineRecord('UserQueryView', {
  queryText: opt(t.string),
  lat: req(t.string),
  lon: req(t.string),
  locationDisplayName: req(t.string),
  categoryDisplayName: opt(t.string),
  minPrice: opt(t.double),
  maxPrice: opt(t.double),
  sortOrder: opt(t.enumOf(SortingOrder)),
  searchDate: opt(t.dateTime),
  categoryId: opt(t.int),
});
export type UserQueryView = ValueOf<typeof UserQueryView>;
export type UserQueryViewBuilder = BuilderOf<typeof UserQueryView>;

/** One page of saved searches; `queries` stays absent unless it was read or set. */
export const UserQueryPagination = defineRecord('UserQueryPagination', {
  queries: opt(t.list(t.record(() => UserQueryView))),
  total: opt(t.int),
});
export type UserQueryPagination = ValueOf<typeof UserQueryPagination>;
export type UserQueryPaginationBuilder = BuilderOf<typeof UserQueryPagination>;
