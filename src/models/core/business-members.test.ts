/*
 * Checks the membership record in both JSON directions and the small request bodies sent about
 * members and coupons. The fixture `businessMemberJson` holds just the required keys, and its key
 * order serves as the expected write order, so the first test compares it with the record's own
 * field list before others rely on it. Tests for missing keys work on filtered copies, which
 * leaves the shared fixture intact.
 */
import { DateTime } from '../date-time';
import { NullFieldError } from '../errors';
import { BusinessMemberView, DisableMemberData, MarkCouponAsUsedData } from './business-members';
import { businessMemberJson, fullJson, laterDate } from './record-fixtures';
import { failureOf, keysOf, readCause, readJson, writeJson } from './test-support';

/**
 * `Object.keys` gives the keys in the order the fixture lists them, so reordering the fixture
 * changes what the tests below expect.
 */
const requiredKeys = Object.keys(businessMemberJson);
/**
 * These follow the declaration order of the optional fields, which the write test depends on.
 */
const optionalKeys = ['branchOf', 'phone2', 'email', 'remarks', 'ownerId', 'locationUrl'];
const readMember = (json: object) => readJson(BusinessMemberView.serializer, json);

describe('BusinessMemberView', () => {
  test('the fixture lists the sixteen required fields in declaration order', () => {
    expect(requiredKeys).toEqual(BusinessMemberView.meta.fields.filter((f) => f.required).map((f) => f.name));
    expect(requiredKeys).toHaveLength(16);
  });

  test('without the six optional keys it builds, writes the sixteen ending in joinedAt, and prints no line for them', () => {
    const member = readMember(businessMemberJson);
    const keys = keysOf(writeJson(BusinessMemberView.serializer, member));
    expect(keys).toEqual(requiredKeys);
    expect(keys[keys.length - 1]).toBe('joinedAt');
    const text = member.toString();
    // The equals sign is part of the search, so a key name that merely occurs inside some value
    // does not fail the check.
    optionalKeys.forEach((key) => expect(text).not.toContain(`${key}=`));
  });

  // Required fields are written first and optional ones after them. branchOf is declared fourth
  // from the top after hasBranches, yet comes out behind joinedAt, the last required field.
  test('the optional keys follow joinedAt in declaration order, branchOf first', () => {
    // Reversing the input shows that the order of the JSON read has no effect on the order
    // written. The fallback {} could not pass unnoticed, since the read would fail on its required
    // fields.
    const reversed = Object.fromEntries(Object.entries(fullJson.BusinessMemberView ?? {}).reverse());
    expect(keysOf(writeJson(BusinessMemberView.serializer, readMember(reversed)))).toEqual([...requiredKeys, ...optionalKeys]);
  });

  test('reads joinedAt as a UTC date-time and writes it back as local time text', () => {
    const member = readMember(businessMemberJson);
    expect(member.joinedAt.isUtc).toBe(true);
    // The fixture's text stands for 12:00 UTC on 1 May 2024. This pins the instant, while the next
    // check pins the text written for it.
    expect(member.joinedAt.equals(DateTime.utc(2024, 5, 1, 12))).toBe(true);
    expect((writeJson(BusinessMemberView.serializer, member) as { joinedAt: unknown }).joinedAt).toBe(laterDate);
  });

  // A required list differs from other required fields: when its key is absent it becomes an empty
  // list, and the write then includes that empty list.
  test('without "imageUrl" it builds with an empty list', () => {
    // Destructuring takes the key out of a copy, so the shared fixture keeps its imageUrl.
    const { imageUrl: _imageUrl, ...rest } = businessMemberJson;
    const member = readMember(rest);
    expect(member.imageUrl).toEqual([]);
    expect((writeJson(BusinessMemberView.serializer, member) as { imageUrl: unknown }).imageUrl).toEqual([]);
  });

  // The elements are checked too, so one wrong entry rejects the whole member, not just that
  // picture.
  test('an "imageUrl" holding a number fails the read', () => {
    expect(() => readMember({ ...businessMemberJson, imageUrl: ['a', 2] })).toThrow();
  });

  // In the second case website is named although joinedAt is listed first, because website is
  // declared earlier.
  test.each([
    ['phone1', ['phone1'], 'phone1'],
    ['joinedAt and website', ['joinedAt', 'website'], 'website'],
  ])('without %s it fails naming %s', (_case, missing, fieldName) => {
    const json = Object.fromEntries(Object.entries(businessMemberJson).filter(([k]) => !missing.includes(k)));
    const cause = readCause(failureOf(() => readMember(json)));
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ recordName: 'BusinessMemberView', fieldName });
  });
});

describe('DisableMemberData', () => {
  // businessId is declared before userId, so it is named whenever it is missing; userId is named
  // once businessId is set.
  test.each([
    ['nothing', () => undefined, 'businessId'],
    ['only the user', (b: { userId: number | undefined }) => (b.userId = 7), 'businessId'],
    ['only the business', (b: { businessId: number | undefined }) => (b.businessId = 12), 'userId'],
  ])('fromUpdates setting %s fails naming %s', (_case, update, fieldName) => {
    expect(failureOf(() => DisableMemberData.fromUpdates(update))).toMatchObject({ recordName: 'DisableMemberData', fieldName });
  });

  test('writes businessId, then userId', () => {
    const data = DisableMemberData.fromUpdates((b) => {
      b.userId = 7;
      b.businessId = 12;
    });
    // userId was set first, so the text proves that the declaration decides the order.
    expect(JSON.stringify(writeJson(DisableMemberData.serializer, data))).toBe('{"businessId":12,"userId":7}');
  });
});

describe('MarkCouponAsUsedData', () => {
  test('with couponId and businessId alone it writes those two keys only', () => {
    const data = MarkCouponAsUsedData.fromUpdates((b) => {
      b.couponId = 31;
      b.businessId = 12;
    });
    expect(writeJson(MarkCouponAsUsedData.serializer, data)).toEqual({ couponId: 31, businessId: 12 });
  });

  // An optional field is left out when it is unset, not when it is empty. Replacing the unset
  // check with a truthiness test would drop both keys here.
  test('empty pass code and QR texts are present and written as empty strings', () => {
    const data = MarkCouponAsUsedData.fromUpdates((b) => {
      b.qrCode = '';
      b.passCode = '';
      b.businessId = 12;
      b.couponId = 31;
    });
    expect(JSON.stringify(writeJson(MarkCouponAsUsedData.serializer, data))).toBe(
      '{"couponId":31,"businessId":12,"passCode":"","qrCode":""}',
    );
  });

  // With businessId alone, couponId, passCode and qrCode are all unset, and the error names the
  // one that is required.
  test('fromUpdates never fails for the two texts, only for the ids', () => {
    expect(failureOf(() => MarkCouponAsUsedData.fromUpdates((b) => (b.businessId = 1)))).toMatchObject({
      recordName: 'MarkCouponAsUsedData',
      fieldName: 'couponId',
    });
  });
});
