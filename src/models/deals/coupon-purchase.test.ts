/*
 * Checks the listing of a user's purchased coupons, from the request through cursor paging to
 * single coupons and QR views. A reply carries its cursor as text, cursorIdFrom turns it into an
 * integer, and the next request sends that as cursorId. Merging appends purchases and takes over
 * the further page's cursor, even when there is none. The remaining tests cover wire layout,
 * equality and which record and field a failed read names.
 */
import { DeserializationError, FormatException, NestedFieldError, NullFieldError } from '../errors';
import { serializers } from '../registry';
import { failureOf, keysOf, readCause, readJson, writeJson } from '../core/test-support';
import { CouponQRView, CouponUserItemView, CouponUserView, GetUserCouponsData, UserCouponsView, withFurtherCouponPurchases } from './coupon-purchase';
import { cursorIdFrom } from './paging';
import { campaignJson, couponBusinessJson, couponItemJson, fullCouponItemJson } from './record-fixtures';

/**
 * One purchase with one coupon; the given couponId is what the merge test uses to tell purchases
 * apart.
 */
const purchase = (couponId: number) => ({
  campaign: campaignJson,
  business: couponBusinessJson,
  coupons: [{ ...couponItemJson, couponId }],
});
const readPage = (json: unknown) => readJson(UserCouponsView.serializer, json);

describe('GetUserCouponsData', () => {
  test('without a cursor it is written as the single key count; with one, count then cursorId', () => {
    expect(writeJson(GetUserCouponsData.serializer, GetUserCouponsData.fromUpdates((b) => (b.count = 10)))).toEqual({ count: 10 });
    // The cursor is set before the count on purpose: the written order comes from the record, not
    // from the assignments.
    const withCursor = GetUserCouponsData.fromUpdates((b) => {
      b.cursorId = 57;
      b.count = 10;
    });
    expect(JSON.stringify(writeJson(GetUserCouponsData.serializer, withCursor))).toBe('{"count":10,"cursorId":57}');
  });

  test('built without count it fails naming GetUserCouponsData and count', () => {
    expect(failureOf(() => GetUserCouponsData.fromUpdates((b) => (b.cursorId = 1)))).toMatchObject({
      recordName: 'GetUserCouponsData',
      fieldName: 'count',
    });
  });
});

describe('paging by cursor', () => {
  // The types differ by direction: text in the reply, an integer in the request. Passing the text
  // on unparsed would not fit the request field.
  test('a nextCursor of "120" goes back as cursorId 120 in the next request', () => {
    const page = readPage({ results: [purchase(1)], nextCursor: '120' });
    const next = GetUserCouponsData.fromUpdates((b) => {
      b.count = 10;
      b.cursorId = cursorIdFrom(page.nextCursor);
    });
    expect(writeJson(GetUserCouponsData.serializer, next)).toEqual({ count: 10, cursorId: 120 });
  });

  test('a page without a cursor asks with no cursorId', () => {
    const next = GetUserCouponsData.fromUpdates((b) => {
      b.count = 10;
      // An absent cursor passes through the parser as absent, so the key is left out of the
      // request instead of failing like malformed text.
      b.cursorId = cursorIdFrom(readPage({ results: [] }).nextCursor);
    });
    expect(keysOf(writeJson(GetUserCouponsData.serializer, next))).toEqual(['count']);
  });

  test('a numeric nextCursor fails the decoding of the reply', () => {
    // The cursor field accepts text and does not convert numbers, so 120 without quotes fails the
    // whole reply.
    const error = failureOf(() => readPage({ results: [], nextCursor: 120 }));
    expect(error).toBeInstanceOf(DeserializationError);
  });

  // A sign and surrounding spaces are tolerated, and zero and negative ids pass; the parser checks
  // the form, not whether the id makes sense.
  test.each([['0', 0], ['-3', -3], [' 42 ', 42], ['+7', 7]])('the cursor %p parses as %p', (text, id) => {
    expect(cursorIdFrom(text)).toBe(id);
  });

  // The whole text must be an integer, so 12a is not cut down to 12 and 1e3 is not read as 1000.
  // The twenty-digit value fails too instead of being rounded.
  test.each(['', 'abc', '12a', '1.5', '1e3', '99999999999999999999'])('the cursor %p is not an integer and fails', (text) => {
    expect(failureOf(() => cursorIdFrom(text))).toBeInstanceOf(FormatException);
  });
});

describe('UserCouponsView', () => {
  test('an empty reply object is a page with no results and no cursor', () => {
    const page = readPage({});
    expect(page.results).toEqual([]);
    expect(page.nextCursor).toBeUndefined();
  });

  test('a further page is appended, the cursor replaced, and the held page left as it was', () => {
    const held = readPage({ results: [purchase(1)], nextCursor: '2' });
    // This page has no nextCursor, so the merged page must lose the held "2"; keeping it would ask
    // for the same further page again.
    const further = readPage({ results: [purchase(2), purchase(3)] });
    const merged = withFurtherCouponPurchases(held, further);
    expect(merged.results.map((p) => p.coupons[0]?.couponId)).toEqual([1, 2, 3]);
    expect(merged.nextCursor).toBeUndefined();
    // The merge reuses the held purchase objects and does not rebuild them.
    expect(merged.results[0]).toBe(held.results[0]);
    expect(held.results).toHaveLength(1);
    expect(held.nextCursor).toBe('2');
  });

  test('rebuild without an update gives the same page', () => {
    const page = readPage({ results: [purchase(1)] });
    expect(page.rebuild()).toBe(page);
  });
});

describe('CouponUserItemView', () => {
  test('without cashingBusinessId and cashedDate the wire list has fourteen entries; with both eighteen, those two last', () => {
    // Serializing directly yields a flat list of alternating names and values, where writeJson
    // gives an object.
    const wireList = (json: unknown) => serializers().serialize(readJson(CouponUserItemView.serializer, json), CouponUserItemView.fullType);
    // Seven fields take 14 entries, a name and a value each. The two optional fields add four
    // more, with their names at 14 and 16 and their values at 15 and 17.
    expect(wireList(couponItemJson)).toHaveLength(14);
    const full = wireList(fullCouponItemJson) as unknown[];
    expect(full).toHaveLength(18);
    expect([full[14], full[16]]).toEqual(['cashingBusinessId', 'cashedDate']);
  });

  test('two coupons differing only in cashedDate are unequal', () => {
    const a = readJson(CouponUserItemView.serializer, couponItemJson);
    const b = readJson(CouponUserItemView.serializer, { ...couponItemJson, cashedDate: fullCouponItemJson.cashedDate });
    expect(a.equals(b)).toBe(false);
  });

  test('the first missing field in check order is named', () => {
    // Both couponId and passCode are dropped, and only the one checked first is reported.
    const { couponId: _id, passCode: _code, ...rest } = couponItemJson;
    expect(readCause(failureOf(() => readJson(CouponUserItemView.serializer, rest)))).toMatchObject({ fieldName: 'couponId' });
  });
});

describe('CouponUserView and CouponQRView', () => {
  test('a purchase without coupons reads with an empty list', () => {
    expect(readJson(CouponUserView.serializer, { campaign: campaignJson, business: couponBusinessJson }).coupons).toEqual([]);
  });

  test('a purchase without campaign fails naming CouponUserView and campaign', () => {
    // The coupons list is given, so the missing campaign is what fails; it is a nested record,
    // hence the nested-field error.
    const cause = readCause(failureOf(() => readJson(CouponUserView.serializer, { business: couponBusinessJson, coupons: [] })));
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect(cause).toMatchObject({ recordName: 'CouponUserView', fieldName: 'campaign' });
  });

  test('a QR view without coupon fails naming coupon, carrying the coupon record\'s first missing field', () => {
    const cause = readCause(failureOf(() => readJson(CouponQRView.serializer, { campaign: campaignJson, business: couponBusinessJson })));
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect(cause).toMatchObject({ recordName: 'CouponQRView', fieldName: 'coupon' });
    // The inner failure is kept as text, so it is compared with the string form of the error that
    // building an empty coupon raises.
    expect((cause as NestedFieldError).inner).toBe(new NullFieldError('CouponUserItemView', 'couponId').toString());
  });

  test('a coupon missing a field inside a page fails the whole page', () => {
    // Null in a required field counts as missing. The first purchase is valid, yet no partial page
    // comes back.
    const bad = { ...purchase(2), coupons: [{ ...couponItemJson, qrCodeId: null }] };
    const cause = readCause(failureOf(() => readPage({ results: [purchase(1), bad] })));
    expect(cause).toMatchObject({ recordName: 'CouponUserItemView', fieldName: 'qrCodeId' });
  });

  test('a purchase made out of a QR view holds its campaign, business and only its coupon', () => {
    const qr = readJson(CouponQRView.serializer, { campaign: campaignJson, business: couponBusinessJson, coupon: couponItemJson });
    const made = CouponUserView.fromUpdates((b) => {
      b.campaign.replace(qr.campaign);
      b.business.replace(qr.business);
      // A QR view holds one coupon where a purchase holds a list, so the coupon is wrapped in a
      // list of one.
      b.coupons.replace([qr.coupon]);
    });
    expect(made.equals(readJson(CouponUserView.serializer, purchase(couponItemJson.couponId)))).toBe(true);
    // Replacing a nested builder's content with a record and changing nothing more gives back that
    // same record, not a copy.
    expect(made.campaign).toBe(qr.campaign);
  });
});
