/*
 * Compares the contents of the two shared registries with name lists written out by hand. The
 * lists hold wire names, which are turned into full types through the plain registry; the groups
 * show what was registered. Both sides are reduced to sorted keys, so the order of registration
 * does not matter but a missing or extra entry shows. A new record, list element type or reply
 * payload therefore needs its name and the totals changed here too.
 */
import { ApiCallResponse } from './api-call-response';
import { baseRegistrations } from './base-registrations';
import { coreRegistrations } from './core/registrations';
import { dealRegistrations } from './deals/registrations';
import { FullType, types } from './full-type';
import { jsonSerializers, serializers } from './registry';

// The registry must hold exactly these: a missing or an extra registration fails here.

const recordNames = [
  ...['ApiCallResponse', 'AppVersionModel', 'AppVersionTypeModel', 'AppleAuthData', 'AuthUserView', 'AutoCompletePrediction'],
  ...['AutoCompleteResult', 'BusinessMemberView', 'CampaignDealView', 'CategoryList', 'CategoryMinView', 'ChangePasswordData'],
  ...['CouponBusinessView', 'CouponCampaignBusinessView', 'CouponCampaignPaginatedView', 'CouponCampaignTagInfo'],
  ...['CouponCampaignUsageView', 'CouponCampaignView', 'CouponCampaignsInfo', 'CouponCategoryList', 'CouponCategoryView'],
  ...['CouponQRView', 'CouponUserItemView', 'CouponUserView', 'DisableMemberData', 'EditUserData', 'EsewaTransactionData'],
  ...['EsewaTransactionInfo', 'EventBusinessView', 'EventCampaignBusinessView', 'EventCampaignPaginatedView'],
  ...['EventCampaignTags', 'EventCampaignView', 'EventQRView', 'EventStatsView', 'EventTag', 'GeoCodeAddress', 'GeoLocationView'],
  ...['GetCouponCampaignsMatchingTagData', 'GetCouponCampaignsNearYouData', 'GetEventCampaignsNearYouData', 'GetHotDealsData'],
  ...['GetUserCouponsData', 'GetUserEventsData', 'GoogleSignInData', 'KhaltiVerificationData', 'LocationAddressList'],
  ...['LocationList', 'LocationView', 'LoginData', 'MarkCouponAsUsedData', 'MarkTicketAsUsedData', 'OTPVerificationView'],
  ...['PlaceDetail', 'PlaceDetailBody', 'PlaceGeom', 'PlaceGeomLocation', 'PurchaseValidity', 'RemoteConfigListView'],
  ...['RemoteConfigView', 'RemoveFCMTokenData', 'RenewTokenData', 'ReverseGeoCodeBody', 'ReverseGeoCodeResult'],
  ...['SearchCouponCampaignsMatchingData', 'SearchEventCampaignsMatchingData', 'SetFCMTokenData', 'SetMemberData', 'SetOwnerData'],
  ...['SignupData', 'StepsToUseQuorbella', 'StepsToUseQuorbellaPageModel', 'TicketBoughtInfoView', 'TicketTypeStatsView'],
  ...['TicketTypeView', 'TicketUserItemView', 'TicketUserView', 'UpdateUserLocationData', 'UserCouponsView', 'UserData'],
  ...['UserDetailView', 'UserMemberListView', 'UserMemberView', 'UserMinView', 'UserQueryPagination', 'UserQueryView', 'UserTicketsView'],
];
const enumNames = ['DietTypes', 'FCMPlatformType', 'SortingOrder', 'PreferredGender'];
/**
 * These come from the standard serializers and not from a group, so they count neither among the
 * 87 records nor the 4 enumerations.
 */
const plainNames = ['String', 'int', 'double', 'bool', 'DateTime', 'list'];

/** Element types of the records' list fields. */
const listElements = [
  ...['AutoCompletePrediction', 'BusinessMemberView', 'CategoryMinView', 'CouponCampaignBusinessView', 'CouponCampaignTagInfo'],
  ...['CouponCampaignView', 'CouponCategoryView', 'CouponUserItemView', 'CouponUserView', 'EventCampaignBusinessView'],
  ...['EventCampaignView', 'EventTag', 'GeoCodeAddress', 'LocationView', 'RemoteConfigView', 'ReverseGeoCodeResult'],
  ...['StepsToUseQuorbellaPageModel', 'String', 'TicketTypeView', 'TicketTypeStatsView', 'TicketUserItemView', 'TicketUserView'],
  ...['UserMemberView', 'UserQueryView'],
];

/** Further list builders of the JSON registry. */
const jsonListElements = ['int', 'RemoteConfigView', 'TicketBoughtInfoView'];

/** Payload types of the reply envelopes. */
const plainPayloads = [types.bool, types.int, types.string, types.list(types.string), types.list(types.int)];
/**
 * Each name stands for an envelope around one record. CategoryMinView and some others are also in
 * listPayloads, because an envelope of a record and one of a list of that record are different
 * types with separate factories.
 */
const recordPayloads = [
  ...['AppVersionModel', 'AppVersionTypeModel', 'AuthUserView', 'AutoCompleteResult', 'CategoryList', 'CategoryMinView'],
  ...['CouponBusinessView', 'CouponCampaignBusinessView', 'CouponCampaignPaginatedView', 'CouponCampaignTagInfo'],
  ...['CouponCampaignView', 'CouponCampaignsInfo', 'CouponCategoryList', 'CouponCategoryView', 'CouponQRView'],
  ...['CouponUserItemView', 'CouponUserView', 'DisableMemberData', 'EditUserData', 'EsewaTransactionData', 'EsewaTransactionInfo'],
  ...['EventCampaignBusinessView', 'EventCampaignPaginatedView', 'EventCampaignTags', 'EventStatsView', 'GeoCodeAddress'],
  ...['GeoLocationView', 'GetCouponCampaignsMatchingTagData', 'GetCouponCampaignsNearYouData', 'GetUserCouponsData'],
  ...['KhaltiVerificationData', 'MarkCouponAsUsedData', 'OTPVerificationView', 'PlaceDetailBody', 'PurchaseValidity'],
  ...['RemoteConfigListView', 'RemoveFCMTokenData', 'RenewTokenData', 'ReverseGeoCodeBody', 'SearchCouponCampaignsMatchingData'],
  ...['SetFCMTokenData', 'SetMemberData', 'SetOwnerData', 'TicketUserView', 'UserCouponsView', 'UserDetailView'],
  ...['UserMemberListView', 'UserMemberView', 'UserMinView', 'UserQueryPagination', 'UserTicketsView'],
];
/**
 * Names of the list elements; the envelope test wraps each in types.list. With 5 plain payloads
 * and 51 records, these 21 make 77.
 */
const listPayloads = [
  ...['AutoCompletePrediction', 'BusinessMemberView', 'CategoryMinView', 'CouponCampaignBusinessView', 'CouponCampaignView'],
  ...['CouponCategoryView', 'EventBusinessView', 'EventCampaignBusinessView', 'EventCampaignView', 'EventQRView'],
  ...['GeoCodeAddress', 'GetEventCampaignsNearYouData', 'GetUserEventsData', 'LocationView', 'ReverseGeoCodeResult'],
  ...['SearchEventCampaignsMatchingData', 'TicketBoughtInfoView', 'TicketTypeView', 'TicketUserItemView', 'TicketUserView'],
  ...['UserTicketsView'],
];

/**
 * Must name the same groups as the registry's own constant, which is not exported. Counts taken
 * from this array would otherwise miss what a further group registers.
 */
const groups = [baseRegistrations, coreRegistrations, dealRegistrations];

/** The full type of a kind found by its wire name in the registry. */
function typeNamed(name: string): FullType {
  // The first kind of the serializer becomes a full type without type arguments. That is enough
  // for a record or text; a list type still has to be put around it by the caller.
  const kind = serializers().serializerForWireName(name)?.kinds[0];
  if (kind === undefined) {
    throw new Error(`nothing registered as ${name}`);
  }
  return new FullType(kind);
}

/**
 * Full types are built separately on each side, so their key texts are compared and not the
 * objects.
 */
const keysOf = (fullTypes: readonly FullType[]) => fullTypes.map((t) => t.key);
/**
 * Spreading makes a new array, so the sort leaves the input untouched and a Set works too.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

// A name listed twice could hide a forgotten one, since the totals would still be right, so
// repeats are ruled out before the totals are checked.
test('the expected lists themselves hold no name twice', () => {
  for (const names of [recordNames, enumNames, listElements, jsonListElements, recordPayloads, listPayloads]) {
    expect(new Set(names).size).toBe(names.length);
  }
  expect([recordNames.length, enumNames.length, listElements.length]).toEqual([87, 4, 24]);
  expect(plainPayloads.length + recordPayloads.length + listPayloads.length).toBe(77);
});

test('serializers holds exactly the 87 records, 4 enumerations and the plain serializers', () => {
  const names = serializers().serializerList.map((s) => s.wireName);
  expect(names).toHaveLength(new Set(names).size);
  expect(sorted(names)).toEqual(sorted([...recordNames, ...enumNames, ...plainNames]));
  // Counted in the groups and not in the registry: a record listed in two groups would make this
  // 88.
  expect(groups.flatMap((g) => g.records ?? [])).toHaveLength(87);
  expect(groups.flatMap((g) => g.enums ?? [])).toHaveLength(4);
});

test('each serializer is the one of its record or enumeration, found by kind and by wire name', () => {
  for (const group of groups) {
    for (const named of [...(group.records ?? []), ...(group.enums ?? [])]) {
      const serializer = named.serializer;
      // Identity is required here: if two serializers claimed one wire name, the lookup would
      // return the wrong one for at least one of them.
      expect(serializers().serializerForWireName(serializer.wireName)).toBe(serializer);
      expect(jsonSerializers().serializerForWireName(serializer.wireName)).toBe(serializer);
      serializer.kinds.forEach((kind) => expect(serializers().serializerForKind(kind)).toBe(serializer));
    }
  }
});

test('list builders: 31 registrations of 24 distinct list types, list of text eight times', () => {
  const registered = groups.flatMap((g) => g.listTypes ?? []).map((e) => types.list(e.fullType()).key);
  expect(registered).toHaveLength(31);
  // Repeats are allowed here. Text takes 8 of the 31 registrations, so the other 23 must all
  // differ to give 24 distinct list types.
  expect(registered.filter((k) => k === types.list(types.string).key)).toHaveLength(8);
  const expected = keysOf(listElements.map((name) => types.list(typeNamed(name))));
  expect(sorted(new Set(registered))).toEqual(sorted(expected));
  // The table is keyed by type: eight registrations for list of text leave one entry, and the
  // registry ends up with 24 keys.
  expect(sorted(serializers().builderFactoryKeys)).toEqual(sorted(expected));
});

test('every list field of every record has its list builder, and no other list is registered', () => {
  // Taken from the records' own field descriptions and not from the names above, so a new list
  // field fails here until its element type is in listTypes. The set merges fields that share a
  // type.
  const fieldLists = new Set(
    groups
      .flatMap((g) => g.records ?? [])
      .flatMap((r) => r.meta.fields.filter((f) => f.shape === 'list').map((f) => f.type.fullType().key)),
  );
  expect(sorted(fieldLists)).toEqual(sorted(serializers().builderFactoryKeys));
});

test('jsonSerializers adds exactly the 3 list builders and the 77 reply envelopes', () => {
  const lists = groups.flatMap((g) => g.jsonListTypes ?? []).map((e) => types.list(e.fullType()).key);
  const envelopes = groups.flatMap((g) => g.envelopePayloads ?? []).map((p) => ApiCallResponse.of(p.fullType()).key);
  const expectedLists = keysOf(jsonListElements.map((name) => types.list(name === 'int' ? types.int : typeNamed(name))));
  const expectedEnvelopes = keysOf(
    [...plainPayloads, ...recordPayloads.map(typeNamed), ...listPayloads.map((name) => types.list(typeNamed(name)))].map((p) =>
      ApiCallResponse.of(p),
    ),
  );
  expect(sorted(lists)).toEqual(sorted(expectedLists));
  // No set is used here, so a payload registered twice fails as well, with 78 keys against 77.
  expect(sorted(envelopes)).toEqual(sorted(expectedEnvelopes));
  // The JSON registry's table: what serializers holds, plus these (list of RemoteConfigView is in both).
  const expectedTable = new Set([...serializers().builderFactoryKeys, ...expectedLists, ...expectedEnvelopes]);
  // 24 lists, 3 further lists and 77 envelopes make 104; less the one shared list, 103 remain.
  expect(expectedTable.size).toBe(24 + 80 - 1);
  expect(sorted(jsonSerializers().builderFactoryKeys)).toEqual(sorted(expectedTable));
});

test('each envelope factory makes a fresh empty builder of its payload type', () => {
  for (const payload of groups.flatMap((g) => g.envelopePayloads ?? [])) {
    const type = ApiCallResponse.of(payload.fullType());
    const first = jsonSerializers().newBuilder(type);
    // A builder handed out twice would carry fields set during one read into the next.
    expect(first).not.toBe(jsonSerializers().newBuilder(type));
    // Building must succeed with no field set, and the result still knows its payload type because
    // the factory passed it to the builder.
    const envelope = (first as { build(): unknown }).build();
    expect(ApiCallResponse.payloadTypeOf(envelope as ApiCallResponse<unknown>).equals(payload.fullType())).toBe(true);
  }
});
