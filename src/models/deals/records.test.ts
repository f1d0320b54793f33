import { ApiCallResponse } from '../api-call-response';
import { types } from '../full-type';
import { type AnyRecordClass, type RecordValueBase } from '../record';
import { jsonSerializers, serializers } from '../registry';
import { fullJson, minimalJson } from './record-fixtures';
import { dealRecords, dealRegistrations } from './registrations';

const json = jsonSerializers();
const byName = new Map(dealRecords.map((r) => [r.wireName, r]));
const recordNamed = (name: string): AnyRecordClass => {
  const record = byName.get(name);
  if (record === undefined) {
    throw new Error(`no record ${name}`);
  }
  return record;
};
const read = (record: AnyRecordClass, value: unknown) => json.deserializeWith(record.serializer, value) as RecordValueBase;
const write = (record: AnyRecordClass, value: RecordValueBase) => json.serializeWith(record.serializer, value);

const fixtures: [string, string, object][] = [
  ...Object.entries(minimalJson).map(([name, value]): [string, string, object] => [name, 'minimal', value]),
  ...Object.entries(fullJson).map(([name, value]): [string, string, object] => [name, 'full', value]),
];

test('there is a fixture for each of the 39 deal records and a record for each fixture', () => {
  expect(dealRecords).toHaveLength(39);
  expect(new Set(dealRecords.map((r) => r.wireName)).size).toBe(39);
  expect(Object.keys(minimalJson).sort()).toEqual(dealRecords.map((r) => r.wireName).sort());
  Object.keys(fullJson).forEach((name) => expect(byName.has(name)).toBe(true));
});

describe.each(fixtures)('%s (%s JSON)', (name, _kind, fixture) => {
  const record = recordNamed(name);

  test('round-trips to the same JSON, keys in the same order at every level', () => {
    const value = read(record, fixture);
    // JSON text compares key order too, where toEqual would not.
    expect(JSON.stringify(write(record, value))).toBe(JSON.stringify(fixture));
  });

  test('reads back into an equal record with an equal hash and text form', () => {
    const value = read(record, fixture);
    const again = read(record, write(record, value));
    expect(again.equals(value)).toBe(true);
    expect(again.hashCode()).toBe(value.hashCode());
    expect(again.toString()).toBe(value.toString());
  });

  test('is found by its wire name in both registries', () => {
    expect(serializers().serializerForWireName(name)).toBe(record.serializer);
    expect(json.serializerForWireName(name)).toBe(record.serializer);
  });
});

const requiredLists = dealRecords
  .map((r) => [r.wireName, r.meta.fields.filter((f) => f.shape === 'list' && f.required).map((f) => f.wireKey)] as const)
  .filter(([, lists]) => lists.length > 0);

test.each(requiredLists)('%s without its lists %p reads them as [] and writes them back', (name, lists) => {
  const record = recordNamed(name);
  const fixture = minimalJson[name] as Record<string, unknown>;
  const without = Object.fromEntries(Object.entries(fixture).filter(([key]) => !lists.includes(key)));
  const value = read(record, without) as unknown as Record<string, unknown>;
  for (const f of record.meta.fields.filter((x) => lists.includes(x.wireKey))) {
    expect(value[f.name]).toEqual([]);
    expect(Object.isFrozen(value[f.name])).toBe(true);
  }
  const expected = Object.fromEntries(Object.entries(fixture).map(([key, v]) => [key, lists.includes(key) ? [] : v]));
  expect(JSON.stringify(write(record, value as unknown as RecordValueBase))).toBe(JSON.stringify(expected));
});

describe('reply envelopes', () => {
  const payloads = dealRegistrations.envelopePayloads ?? [];

  // Envelopes of a list whose element type has no list builder are registered but cannot be
  // read; no reply carries them.
  const readable = payloads.filter((p) => {
    const type = p.fullType();
    return type.params.length === 0 || json.hasBuilder(type);
  });

  test('the registered list payloads that cannot be read are exactly those no reply carries', () => {
    const unreadable = payloads.filter((p) => !readable.includes(p)).map((p) => p.fullType().key);
    expect(unreadable).toEqual(
      ['EventBusinessView', 'EventQRView', 'GetEventCampaignsNearYouData', 'GetUserEventsData', 'SearchEventCampaignsMatchingData', 'UserTicketsView'].map(
        (name) => `BuiltList<${name}>`,
      ),
    );
    for (const key of unreadable) {
      const payload = payloads.find((p) => p.fullType().key === key);
      expect(() => json.read({ data: [] }, ApiCallResponse.of(payload!.fullType()))).toThrow(/No builder factory for BuiltList/);
    }
  });

  test.each(readable.map((p) => [p.fullType().key, p] as const))('an envelope of %s reads its data', (_key, payload) => {
    const type = payload.fullType();
    const element = type.params[0];
    const recordName = (element ?? type).key;
    const data = element === undefined ? minimalJson[recordName] : [minimalJson[recordName]];
    const envelope = json.read({ data, error: 'none', statusCode: 200 }, ApiCallResponse.of(type));
    expect(ApiCallResponse.payloadTypeOf(envelope).equals(type)).toBe(true);
    expect(envelope.error).toBe('none');
    expect(JSON.stringify(json.serialize(envelope.data, type))).toBe(JSON.stringify(data));
  });

  test('a list of TicketBoughtInfoView has a list builder in the JSON registry only', () => {
    const type = types.list(recordNamed('TicketBoughtInfoView').fullType);
    const buyers = json.read([minimalJson.TicketBoughtInfoView], type);
    expect(buyers).toHaveLength(1);
    expect(Object.isFrozen(buyers)).toBe(true);
    expect(serializers().hasBuilder(type)).toBe(false);
  });
});
