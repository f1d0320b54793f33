import { inspect } from 'node:util';

import { ApiCallResponse } from '../api-call-response';
import { types } from '../full-type';
import { type AnyRecordClass, type RecordValueBase } from '../record';
import { jsonSerializers, serializers } from '../registry';
import { fullJson, minimalJson, secretFields } from './record-fixtures';
import { coreRecords, coreRegistrations } from './registrations';

const json = jsonSerializers();
const byName = new Map(coreRecords.map((r) => [r.wireName, r]));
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

test('there is a fixture for each of the 46 core records and a record for each fixture', () => {
  expect(coreRecords).toHaveLength(46);
  expect(new Set(coreRecords.map((r) => r.wireName)).size).toBe(46);
  expect(Object.keys(minimalJson).sort()).toEqual(coreRecords.map((r) => r.wireName).sort());
  Object.keys(fullJson).forEach((name) => expect(byName.has(name)).toBe(true));
});

test('every list field of the core records has a list builder in serializers', () => {
  const listFields = coreRecords.flatMap((r) => r.meta.fields.filter((f) => f.shape === 'list').map((f) => f.type.fullType()));
  expect(listFields.length).toBeGreaterThanOrEqual(10);
  listFields.forEach((type) => expect([type.key, serializers().hasBuilder(type)]).toEqual([type.key, true]));
});

describe.each(fixtures)('%s (%s JSON)', (name, _kind, fixture) => {
  const record = recordNamed(name);

  test('round-trips to the same JSON, keys in the same order at every level', () => {
    const value = read(record, fixture);
    // JSON text compares key order too, where toEqual would not.
    expect(JSON.stringify(write(record, value))).toBe(JSON.stringify(fixture));
  });

  test('reads back into an equal record with an equal hash', () => {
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

describe.each(Object.entries(secretFields))('secrets of %s', (name, secrets) => {
  const record = recordNamed(name);
  const value = read(record, fullJson[name] ?? minimalJson[name]);

  test('exactly these fields are secret', () => {
    expect(record.meta.fields.filter((f) => f.secret).map((f) => f.name)).toEqual(Object.keys(secrets));
  });

  test.each([
    ['toString()', (v: RecordValueBase) => v.toString()],
    ['String()', (v: RecordValueBase) => String(v)],
    ['JSON.stringify', (v: RecordValueBase) => JSON.stringify(v)],
    ['console inspection', (v: RecordValueBase) => inspect(v, { depth: 5 })],
  ])('no secret value appears in %s', (_how, show) => {
    const shown = show(value);
    for (const secret of Object.values(secrets)) {
      expect(shown).not.toContain(String(secret));
    }
  });

  test('the secrets stay readable, in the wire form and in equality', () => {
    const fields = value as unknown as Record<string, unknown>;
    const wire = write(record, value) as Record<string, unknown>;
    for (const [field, secret] of Object.entries(secrets)) {
      expect(fields[field]).toBe(secret);
      expect(wire[field]).toBe(secret);
      const changed = read(record, { ...wire, [field]: typeof secret === 'number' ? secret + 1 : `${secret}x` });
      expect(changed.equals(value)).toBe(false);
    }
  });
});

describe('reply envelopes', () => {
  const payloads = coreRegistrations.envelopePayloads ?? [];

  test.each(payloads.map((p) => [p.fullType().key, p] as const))('an envelope of %s reads its data', (_key, payload) => {
    const type = payload.fullType();
    const element = type.params[0];
    const recordName = (element ?? type).key;
    const data = element === undefined ? minimalJson[recordName] : [minimalJson[recordName]];
    const envelope = json.read({ data, error: 'none', statusCode: 200 }, ApiCallResponse.of(type));
    expect(ApiCallResponse.payloadTypeOf(envelope).equals(type)).toBe(true);
    expect(JSON.stringify(json.serialize(envelope.data, type))).toBe(JSON.stringify(data));
  });

  test('the list of RemoteConfigView has a list builder in the JSON registry', () => {
    const entries = json.read([minimalJson.RemoteConfigView], types.list(recordNamed('RemoteConfigView').fullType));
    expect(entries).toHaveLength(1);
    expect(Object.isFrozen(entries)).toBe(true);
  });
});
