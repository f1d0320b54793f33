import { DateTime } from '../date-time';
import { NestedFieldError, NullFieldError, ValueTypeError } from '../errors';
import { PreferredGender } from '../enums';
import { GeoLocationView } from './location';
import { authUserJson, businessMemberJson, fullJson, laterDate, userMinJson, userQueryJson } from './record-fixtures';
import { failureOf, keysOf, readCause, readJson, writeJson } from './test-support';
import { AuthUserView, UserDetailView, UserMinView, UserQueryPagination, UserQueryView, joinNames } from './users';

const fixedKeys = [
  'userId',
  'firstName',
  'lastName',
  'createdAt',
  'preferredGender',
  'isCurator',
  'location',
  'lastActiveDate',
  'messageTabLastActiveAt',
  'memberships',
  'isEmailVerified',
  'accountId',
];
const readUser = (json: object) => readJson(AuthUserView.serializer, json);
const { location: _location, ...withoutLocation } = authUserJson;
const { memberships: _memberships, ...withoutMemberships } = authUserJson;

describe('AuthUserView', () => {
  test('without its optional keys it writes the twelve fixed keys in wire order', () => {
    const user = readUser(authUserJson);
    expect(user.username).toBeUndefined();
    expect(user.eMail).toBeUndefined();
    expect(keysOf(writeJson(AuthUserView.serializer, user))).toEqual(fixedKeys);
  });

  test('username and eMail come last, after accountId, though declared earlier', () => {
    const user = readUser({ eMail: 'sita@example.com', ...authUserJson, username: 'sita' });
    expect(keysOf(writeJson(AuthUserView.serializer, user))).toEqual([...fixedKeys, 'username', 'eMail']);
  });

  test('reads its fields with their types', () => {
    const user = readUser(fullJson.AuthUserView as object);
    expect(user.preferredGender).toBe(PreferredGender.femaleGroup);
    expect(user.createdAt.equals(DateTime.parse('2023-01-15T09:30:00.000').toUtc())).toBe(true);
    const expected = GeoLocationView.create((b) => {
      b.lat = '27.7172';
      b.lon = '85.3240';
    });
    expect(user.location.equals(expected)).toBe(true);
    expect(user.memberships.map((m) => m.name)).toEqual(['Momo House']);
  });

  test('without memberships it holds and writes an empty list', () => {
    const user = readUser(withoutMemberships);
    expect(user.memberships).toEqual([]);
    expect((writeJson(AuthUserView.serializer, user) as { memberships: unknown }).memberships).toEqual([]);
  });

  test('without location the read fails with the nested-field error carrying the location\'s own failure', () => {
    const cause = readCause(failureOf(() => readUser(withoutLocation)));
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect(cause).toMatchObject({ recordName: 'AuthUserView', fieldName: 'location' });
    expect((cause as NestedFieldError).inner).toBe(new NullFieldError('GeoLocationView', 'lat').toString());
  });

  test('a null location counts as missing', () => {
    const cause = readCause(failureOf(() => readUser({ ...authUserJson, location: null })));
    expect(cause).toMatchObject({ recordName: 'AuthUserView', fieldName: 'location' });
  });

  test('an incomplete location fails while it is read, by its own check, not the outer one', () => {
    const cause = readCause(failureOf(() => readUser({ ...authUserJson, location: { lat: '27.7' } })));
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ recordName: 'GeoLocationView', fieldName: 'lon' });
  });

  test('a builder without a location fails with the same nested-field error', () => {
    const user = readUser(authUserJson);
    const error = failureOf(() =>
      AuthUserView.fromUpdates((b) => {
        b.replace(user);
        b.location = GeoLocationView.newBuilder();
      }),
    );
    expect(error).toMatchObject({ recordName: 'AuthUserView', fieldName: 'location' });
  });

  test('one membership that fails its own check fails the whole read', () => {
    const { phone1: _phone1, ...broken } = businessMemberJson;
    const cause = readCause(failureOf(() => readUser({ ...authUserJson, memberships: [businessMemberJson, broken] })));
    expect(cause).toMatchObject({ recordName: 'BusinessMemberView', fieldName: 'phone1' });
  });

  test('a new location through the builder keeps everything else', () => {
    const user = readUser(fullJson.AuthUserView as object);
    const moved = user.rebuild((b) => {
      b.location = GeoLocationView.create((l) => {
        l.lat = '28.2';
        l.lon = '83.9';
      }).toBuilder();
    });
    expect(moved.location.lat).toBe('28.2');
    expect(moved.memberships).toBe(user.memberships);
    expect(user.location.lat).toBe('27.7172');
  });

  test('two users whose memberships differ only in order are unequal', () => {
    const other = { ...businessMemberJson, id: 13 };
    const a = readUser({ ...authUserJson, memberships: [businessMemberJson, other] });
    const b = readUser({ ...authUserJson, memberships: [other, businessMemberJson] });
    expect(a.equals(b)).toBe(false);
  });

  test('the text form prints the location and each membership as nested records', () => {
    const text = readUser(fullJson.AuthUserView as object).toString();
    expect(text).toContain('  location=GeoLocationView {\n    lat=27.7172,\n    lon=85.3240,\n  },\n');
    expect(text).toContain('  memberships=[BusinessMemberView {\n    id=12,\n');
  });

  test.each([
    ['an id sent as text', { userId: '7' }],
    ['a truth value sent as a number', { isCurator: 0 }],
    ['a date-time that is not ISO text', { createdAt: 1714563900000 }],
    ['an unknown gender', { preferredGender: 'FemaleGroup' }],
  ])('%s fails the read', (_case, change) => {
    expect(() => readUser({ ...authUserJson, ...change })).toThrow();
  });
});

describe('fullName', () => {
  test.each([
    ['Sita', 'Rai', 'Sita Rai'],
    ['', 'Rai', ' Rai'],
    ['Sita', '', 'Sita '],
    ['', '', ' '],
    [undefined, 'Rai', 'Rai'],
    ['Sita', undefined, 'Sita'],
    [undefined, undefined, ''],
  ])('of %p and %p is %p', (first, last, expected) => {
    expect(joinNames(first, last)).toBe(expected);
  });

  test.each([
    ['Sita', 'Rai', 'Sita Rai'],
    ['', 'Rai', ' Rai'],
    ['', '', ' '],
  ])('of a UserMinView and an AuthUserView named %p %p is %p', (firstName, lastName, expected) => {
    expect(readJson(UserMinView.serializer, { ...userMinJson, firstName, lastName }).fullName).toBe(expected);
    expect(readUser({ ...authUserJson, firstName, lastName }).fullName).toBe(expected);
  });

  test('is not a field: it is not written and not printed', () => {
    const user = readJson(UserMinView.serializer, userMinJson);
    expect(keysOf(writeJson(UserMinView.serializer, user))).toEqual(['id', 'firstName', 'lastName', 'isCurator']);
    expect(user.toString()).not.toContain('fullName');
  });
});

describe('UserMinView and UserDetailView', () => {
  test('a UserMinView without isCurator names it', () => {
    const { isCurator: _isCurator, ...rest } = userMinJson;
    expect(readCause(failureOf(() => readJson(UserMinView.serializer, rest)))).toMatchObject({
      recordName: 'UserMinView',
      fieldName: 'isCurator',
    });
  });

  test('a UserDetailView without memberSince fails naming it; without its optional keys it is valid', () => {
    const { memberSince: _memberSince, ...rest } = { id: 7, firstName: 'a', lastName: 'b', memberSince: laterDate };
    expect(readCause(failureOf(() => readJson(UserDetailView.serializer, rest)))).toMatchObject({
      recordName: 'UserDetailView',
      fieldName: 'memberSince',
    });
    const detail = readJson(UserDetailView.serializer, { ...rest, memberSince: laterDate });
    expect([detail.profilePic, detail.shortBio, detail.lastActiveDate]).toEqual([undefined, undefined, undefined]);
  });
});

describe('UserQueryView', () => {
  test('with only the required fields it writes exactly lat, lon, locationDisplayName', () => {
    const query = readJson(UserQueryView.serializer, { locationDisplayName: 'Kathmandu', lon: '85.3', lat: '27.7' });
    expect(keysOf(writeJson(UserQueryView.serializer, query))).toEqual(['lat', 'lon', 'locationDisplayName']);
  });

  test('queryText, declared first, comes fourth on the wire', () => {
    const query = readJson(UserQueryView.serializer, { queryText: 'momo', ...userQueryJson });
    expect(keysOf(writeJson(UserQueryView.serializer, query))).toEqual(['lat', 'lon', 'locationDisplayName', 'queryText']);
  });

  test('all optional fields follow in declaration order', () => {
    const query = readJson(UserQueryView.serializer, fullJson.UserQueryView);
    expect(keysOf(writeJson(UserQueryView.serializer, query))).toEqual([
      'lat',
      'lon',
      'locationDisplayName',
      'queryText',
      'categoryDisplayName',
      'minPrice',
      'maxPrice',
      'sortOrder',
      'searchDate',
      'categoryId',
    ]);
    expect(query.maxPrice).toBe(500);
    expect(query.toString()).toContain('  maxPrice=500.0,\n');
  });

  test.each([
    ['without lat', { lon: '85.3', locationDisplayName: 'K' }, 'lat'],
    ['without lat and lon', { locationDisplayName: 'K' }, 'lat'],
    ['without locationDisplayName', { lat: '1', lon: '2' }, 'locationDisplayName'],
  ])('%s fails naming %s', (_case, json, field) => {
    expect(readCause(failureOf(() => readJson(UserQueryView.serializer, json)))).toMatchObject({
      recordName: 'UserQueryView',
      fieldName: field,
    });
  });

  test('a minPrice that is not a number fails the read', () => {
    const cause = readCause(failureOf(() => readJson(UserQueryView.serializer, { ...userQueryJson, minPrice: '100' })));
    expect(cause).toBeInstanceOf(ValueTypeError);
  });
});

describe('UserQueryPagination', () => {
  test('read from an empty object it has no queries at all and writes back as {}', () => {
    const page = readJson(UserQueryPagination.serializer, {});
    expect(page.queries).toBeUndefined();
    expect(page.total).toBeUndefined();
    expect(writeJson(UserQueryPagination.serializer, page)).toEqual({});
  });

  test('a null queries stays absent too', () => {
    expect(readJson(UserQueryPagination.serializer, { queries: null, total: 3 }).queries).toBeUndefined();
  });

  test('queries read as an empty list write back as an empty list', () => {
    const page = readJson(UserQueryPagination.serializer, { queries: [] });
    expect(page.queries).toEqual([]);
    expect(writeJson(UserQueryPagination.serializer, page)).toEqual({ queries: [] });
  });

  test('touching the list through the builder makes it present', () => {
    const page = UserQueryPagination.fromUpdates((b) => {
      expect(b.queries.length).toBe(0);
    });
    expect(page.queries).toEqual([]);
  });

  test('a saved search that fails its own check fails the whole page', () => {
    const cause = readCause(
      failureOf(() => readJson(UserQueryPagination.serializer, { queries: [userQueryJson, { lat: '1', lon: '2' }] })),
    );
    expect(cause).toMatchObject({ recordName: 'UserQueryView', fieldName: 'locationDisplayName' });
  });
});
