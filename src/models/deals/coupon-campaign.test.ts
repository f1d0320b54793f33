/*
 * Pins down how a campaign, its usage, its deal and its business are read, built and written. The
 * central rule is that an absent nested record must stay absent, because a missing usage means the
 * campaign cannot be bought, while an empty deal is a value of its own. The tests read fixture
 * JSON with fields removed or overridden, then check the record, the written keys or the named
 * failure. A separate group shows that merely reading a nested field on a builder changes what
 * gets built.
 */
import { DietTypes } from '../enums';
import { DeserializationError, NestedFieldError, NullFieldError } from '../errors';
import { failureOf, keysOf, readCause, readJson, writeJson } from '../core/test-support';
import { CampaignDealView, CouponBusinessView, CouponCampaignView, offersPurchase } from './coupon-campaign';
import { campaignJson, couponBusinessJson, fullCampaignJson } from './record-fixtures';

const readCampaign = (json: unknown) => readJson(CouponCampaignView.serializer, json);
/**
 * Gives a copy with the named keys left out, so the shared fixtures stay unchanged for the other
 * tests.
 */
const without = (json: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));

describe('CouponCampaignView', () => {
  // An empty object and a missing key are different inputs: {} gives a deal with nothing set, and
  // writing it as {} keeps that difference through a round trip.
  test('a deal read from {} is present with no field set and is written back as {}', () => {
    const campaign = readCampaign({ ...campaignJson, deal: {} });
    expect(CampaignDealView.isInstance(campaign.deal)).toBe(true);
    expect(campaign.deal?.equals(CampaignDealView.fromUpdates())).toBe(true);
    const written = writeJson(CouponCampaignView.serializer, campaign) as Record<string, unknown>;
    expect(written.deal).toEqual({});
    expect(readCampaign(written).equals(campaign)).toBe(true);
  });

  // Where several fields are missing, the first in declaration order is reported, so leaving out
  // id and title names id.
  test.each([
    ['title', ['title'], 'title'],
    ['id and title', ['id', 'title'], 'id'],
    ['storyImageUrl', ['storyImageUrl'], 'storyImageUrl'],
    ['priceInclusiveOfVAT', ['priceInclusiveOfVAT'], 'priceInclusiveOfVAT'],
  ])('a campaign without %s fails naming %s', (_case, keys, field) => {
    const cause = readCause(failureOf(() => readCampaign(without(campaignJson, ...keys))));
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ recordName: 'CouponCampaignView', fieldName: field });
  });

  test('a campaign without usage and deal reads with both absent, writes neither, and is not purchasable', () => {
    const campaign = readCampaign(campaignJson);
    expect(campaign.usage).toBeUndefined();
    expect(campaign.deal).toBeUndefined();
    const keys = keysOf(writeJson(CouponCampaignView.serializer, campaign));
    expect(keys).not.toContain('usage');
    expect(keys).not.toContain('deal');
    // Absent usage is treated like a refusal, so the purchase test needs no separate check for it.
    expect(offersPurchase(campaign)).toBe(false);
  });

  test.each([
    [{ isPurchasable: true }, true],
    [{ isPurchasable: false, label: 'Sold out' }, false],
  ])('a campaign with usage %p offers a purchase: %p', (usage, offered) => {
    expect(offersPurchase(readCampaign({ ...campaignJson, usage }))).toBe(offered);
  });

  test('null usage, deal and optional fields stay absent; null lists read as []', () => {
    // Null is treated as not given. For optional fields this means undefined, but a required list
    // becomes empty instead of failing, unlike the required price in the next test.
    const campaign = readCampaign({ ...campaignJson, usage: null, deal: null, imageUrl: null, conditions: null });
    expect([campaign.usage, campaign.deal, campaign.imageUrl]).toEqual([undefined, undefined, undefined]);
    expect(campaign.conditions).toEqual([]);
  });

  test('a null required plain field fails with the null-field error', () => {
    const cause = readCause(failureOf(() => readCampaign({ ...campaignJson, price: null })));
    expect(cause).toMatchObject({ recordName: 'CouponCampaignView', fieldName: 'price' });
  });

  test('a usage without isPurchasable fails the campaign while the usage is read', () => {
    const error = failureOf(() => readCampaign({ ...campaignJson, usage: { label: 'New' } }));
    expect(error).toBeInstanceOf(DeserializationError);
    // The usage is built while it is being read, before the campaign is, so the cause names the
    // usage record and its field, not the campaign's usage field.
    expect(readCause(error)).toMatchObject({ recordName: 'CouponCampaignUsageView', fieldName: 'isPurchasable' });
  });

  test('a usage with only isPurchasable writes back exactly that key', () => {
    const campaign = readCampaign({ ...campaignJson, usage: { isPurchasable: false } });
    expect((writeJson(CouponCampaignView.serializer, campaign) as Record<string, unknown>).usage).toEqual({ isPurchasable: false });
  });

  test('required keys come first with priceInclusiveOfVAT last of them, and dietType last of all', () => {
    const keys = keysOf(writeJson(CouponCampaignView.serializer, readCampaign(fullCampaignJson)));
    // The campaign has 18 required fields, so indexes 0 to 17 hold them and the seven optional
    // ones start at 18. The comparison also depends on the fixture listing its keys in declaration
    // order.
    expect(keys.slice(0, 18)).toEqual(Object.keys(campaignJson));
    expect(keys[17]).toBe('priceInclusiveOfVAT');
    expect(keys.slice(18)).toEqual(['imageUrl', 'isLimited', 'limitQuantity', 'usage', 'storyBgColor', 'deal', 'dietType']);
  });

  // The match is exact, including case: vegan is accepted in the next test while Vegan is not. An
  // unknown value fails the read and is not turned into an absent dietType.
  test.each(['Vegan', 'non_veg', ''])('a dietType of %p fails the read', (dietType) => {
    expect(() => readCampaign({ ...campaignJson, dietType })).toThrow(DeserializationError);
  });

  test('a dietType reads as the enumeration member', () => {
    expect(readCampaign({ ...campaignJson, dietType: 'vegan' }).dietType).toBe(DietTypes.vegan);
  });

  test('campaigns differing only in storyBgColor are unequal; equal fields mean equal and same hash', () => {
    const a = readCampaign(fullCampaignJson);
    // An optional field that has no part in buying still counts for equality.
    const b = readCampaign({ ...fullCampaignJson, storyBgColor: '#000000' });
    expect(a.equals(b)).toBe(false);
    const c = readCampaign(fullCampaignJson);
    expect(a.equals(c)).toBe(true);
    expect(a.hashCode()).toBe(c.hashCode());
  });

  test('a builder made by toBuilder and built without changes gives the same record', () => {
    const campaign = readCampaign(fullCampaignJson);
    // With nothing changed, build hands back the source record itself, which lets callers detect a
    // no-op by reference.
    expect(campaign.toBuilder().build()).toBe(campaign);
  });
});

describe('the builder getter trap', () => {
  // Shared by the tests below; they change builders made from it, while the campaign itself keeps
  // usage and deal absent.
  const campaign = readCampaign(campaignJson);

  test('reading deal through a builder makes it present and empty', () => {
    const rebuilt = campaign.rebuild((b) => {
      // The read alone has the effect: it creates the nested builder, and build then turns that
      // into a deal. This works because every deal field is optional.
      void b.deal;
    });
    expect(rebuilt.deal?.equals(CampaignDealView.fromUpdates())).toBe(true);
    expect(rebuilt.equals(campaign)).toBe(false);
  });

  // Same trap as with deal, but usage has a required field, so the empty builder cannot be built.
  // Code that wants to know whether a usage exists must look at the record, not at the builder.
  test('reading usage through a builder makes build fail with the nested-field error', () => {
    const builder = campaign.toBuilder();
    void builder.usage;
    const error = failureOf(() => builder.build());
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ recordName: 'CouponCampaignView', fieldName: 'usage' });
    expect(error.message).toContain('"CouponCampaignUsageView"');
    expect(error.message).toContain('"isPurchasable"');
  });

  test('app-facing paths leave absent usage and deal absent', () => {
    // A held campaign changed in a plain field, a campaign set field by field without usage,
    // and a purchase test on the value: none of them touches the nested builders.
    const renamed = campaign.rebuild((b) => {
      b.title = 'Renamed';
      // Adding to a list goes through that list's own builder and does not bring usage or deal
      // into being.
      b.conditions.add('Weekdays only');
    });
    expect(renamed.usage).toBeUndefined();
    expect(renamed.deal).toBeUndefined();
    // Sets the 18 required fields one by one. Copying usage by way of builder.usage here would
    // create it and make build fail, since the source has none.
    const builder = CouponCampaignView.newBuilder();
    const source = readCampaign(campaignJson);
    builder.id = source.id;
    builder.title = source.title;
    builder.description = source.description;
    builder.businessId = source.businessId;
    builder.validFrom = source.validFrom;
    builder.validUntil = source.validUntil;
    builder.limitType = source.limitType;
    builder.discountAmount = source.discountAmount;
    builder.fullPrice = source.fullPrice;
    builder.price = source.price;
    builder.storyImageUrl = source.storyImageUrl;
    builder.purchaseLabel = source.purchaseLabel;
    builder.pricePerUnitLabel = source.pricePerUnitLabel;
    builder.validityLabel = source.validityLabel;
    // List fields are filled through their builders with replace, while plain fields are assigned.
    builder.applicableDays.replace(source.applicableDays);
    builder.applicableHours.replace(source.applicableHours);
    builder.conditions.replace(source.conditions);
    builder.priceInclusiveOfVAT = source.priceInclusiveOfVAT;
    expect(builder.build().equals(source)).toBe(true);
    expect(offersPurchase(renamed)).toBe(false);
  });

  test('a usage set through its builder builds', () => {
    const purchasable = campaign.rebuild((b) => {
      // The first access creates the usage builder and the next line reaches the same one, so both
      // values end up in a single usage. Setting isPurchasable is what makes the build succeed.
      b.usage.isPurchasable = true;
      b.usage.activeCount = 1;
    });
    expect(offersPurchase(purchasable)).toBe(true);
    expect(purchasable.usage?.activeCount).toBe(1);
  });
});

describe('CouponBusinessView', () => {
  test('a business without locationUrl, followsCovidSafetyStandard and imageUrls reads with both absent and no images', () => {
    const business = readJson(CouponBusinessView.serializer, without(couponBusinessJson, 'imageUrls'));
    expect(business.locationUrl).toBeUndefined();
    expect(business.followsCovidSafetyStandard).toBeUndefined();
    expect(business.imageUrls).toEqual([]);
  });

  // With both removed, locationName is reported because it is declared ahead of isVerified, so the
  // named field is not the full list of what is missing.
  test('a business without isVerified fails naming it; without locationName too names locationName', () => {
    const first = readCause(failureOf(() => readJson(CouponBusinessView.serializer, without(couponBusinessJson, 'isVerified'))));
    expect(first).toMatchObject({ recordName: 'CouponBusinessView', fieldName: 'isVerified' });
    const second = readCause(
      failureOf(() => readJson(CouponBusinessView.serializer, without(couponBusinessJson, 'isVerified', 'locationName'))),
    );
    expect(second).toMatchObject({ fieldName: 'locationName' });
  });
});
