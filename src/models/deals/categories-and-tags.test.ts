import { DeserializationError } from '../errors';
import { type AnyRecordClass } from '../record';
import { serializers } from '../registry';
import { failureOf, readCause, readJson, writeJson } from '../core/test-support';
import { CouponCampaignsInfo, CouponCampaignTagInfo, GetCouponCampaignsMatchingTagData } from './campaign-tags';
import { CategoryList, CategoryMinView, CouponCategoryList, CouponCategoryView } from './categories';
import { minimalJson, startDate } from './record-fixtures';

const category = minimalJson.CouponCategoryView as Record<string, unknown>;

describe('categories', () => {
  test.each([
    ['CouponCategoryList', () => readJson(CouponCategoryList.serializer, {}).categories],
    ['CategoryList', () => readJson(CategoryList.serializer, {}).items],
  ])('an empty %s reply has no categories', (_name, items) => {
    expect(items()).toEqual([]);
  });

  test.each([
    ['order', { ...category, order: '2' }],
    ['id', { ...category, id: '1' }],
  ])('a category whose %s is a JSON string fails the reply', (_field, json) => {
    expect(() => readJson(CouponCategoryList.serializer, { categories: [json] })).toThrow(DeserializationError);
  });

  test.each([
    ['CouponCategoryView', CouponCategoryView as AnyRecordClass, minimalJson.CouponCategoryView, ['id', 'slug', 'displayName', 'order', 'imageUrl']],
    ['CategoryMinView', CategoryMinView as AnyRecordClass, minimalJson.CategoryMinView, ['id', 'displayName', 'description', 'icon']],
  ])('%s has its wire list in check order', (_name, record, json, keys) => {
    const wire = serializers().serialize(readJson(record.serializer, json), record.fullType) as unknown[];
    expect(wire).toHaveLength(keys.length * 2);
    expect(wire.filter((_, i) => i % 2 === 0)).toEqual(keys);
  });

  test('a category without a field fails the whole list naming the first missing one', () => {
    const { slug: _slug, imageUrl: _image, ...rest } = category;
    const cause = readCause(failureOf(() => readJson(CouponCategoryList.serializer, { categories: [category, rest] })));
    expect(cause).toMatchObject({ recordName: 'CouponCategoryView', fieldName: 'slug' });
  });

  test('lists are equal when they hold equal categories in the same order', () => {
    const other = { ...category, id: 9 };
    const list = (...items: object[]) => readJson(CouponCategoryList.serializer, { categories: items });
    expect(list(category, other).equals(list(category, other))).toBe(true);
    expect(list(category, other).equals(list(other, category))).toBe(false);
  });
});

describe('campaign tags', () => {
  test('a tag query without createdBefore has six entries; createdBefore follows at the end', () => {
    const query = GetCouponCampaignsMatchingTagData.fromUpdates((b) => {
      b.tag = 'weekend';
      b.count = 10;
      b.skip = 0;
    });
    expect(serializers().serialize(query, GetCouponCampaignsMatchingTagData.fullType)).toEqual(['tag', 'weekend', 'count', 10, 'skip', 0]);
    const dated = readJson(GetCouponCampaignsMatchingTagData.serializer, { createdBefore: startDate, skip: 0, count: 10, tag: 'weekend' });
    expect(JSON.stringify(writeJson(GetCouponCampaignsMatchingTagData.serializer, dated))).toBe(
      `{"tag":"weekend","count":10,"skip":0,"createdBefore":"${startDate}"}`,
    );
  });

  test('a tag query without skip fails naming skip; skip 0 is present', () => {
    expect(failureOf(() => GetCouponCampaignsMatchingTagData.fromUpdates((b) => ((b.tag = 't'), (b.count = 1))))).toMatchObject({
      recordName: 'GetCouponCampaignsMatchingTagData',
      fieldName: 'skip',
    });
  });

  test('a key differing from "iconURL" only in case is skipped', () => {
    const tag = readJson(CouponCampaignTagInfo.serializer, { name: 'weekend', iconUrl: 'https://example.com/x.png' });
    expect(tag.iconURL).toBeUndefined();
    expect(serializers().serialize(tag, CouponCampaignTagInfo.fullType)).toEqual(['name', 'weekend']);
  });

  test('tags with the same name, one with and one without an icon, are unequal', () => {
    const plain = readJson(CouponCampaignTagInfo.serializer, { name: 'weekend' });
    const withIcon = readJson(CouponCampaignTagInfo.serializer, { name: 'weekend', iconURL: 'https://example.com/x.png' });
    expect(plain.equals(withIcon)).toBe(false);
  });

  test('campaign info with only notificationCount has no tags; a tag without name fails it', () => {
    expect(readJson(CouponCampaignsInfo.serializer, { notificationCount: 2 }).tags).toEqual([]);
    const cause = readCause(failureOf(() => readJson(CouponCampaignsInfo.serializer, { notificationCount: 2, tags: [{ iconURL: 'x' }] })));
    expect(cause).toMatchObject({ recordName: 'CouponCampaignTagInfo', fieldName: 'name' });
  });
});
