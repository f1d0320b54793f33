import { ApiCallResponse } from '../models/api-call-response';
import { type AnyRecordClass, type RecordValueBase } from '../models/record';
import type { AnyType } from '../models/registrations';
import { jsonSerializers, serializers } from '../models/registry';

/** A group of records with one JSON fixture each (and a fuller one for some), for the table suites. */
export interface RecordGroup {
  readonly label: string;
  readonly records: readonly AnyRecordClass[];
  readonly minimalJson: Readonly<Record<string, object>>;
  readonly fullJson: Readonly<Record<string, object>>;
}

export interface RecordGroupHelpers {
  recordNamed(name: string): AnyRecordClass;
  read(record: AnyRecordClass, value: unknown): RecordValueBase;
  write(record: AnyRecordClass, value: RecordValueBase): unknown;
}

/** Helpers over the group's records and the JSON registry. */
export function recordGroupHelpers(group: RecordGroup): RecordGroupHelpers {
  const json = jsonSerializers();
  const byName = new Map(group.records.map((r) => [r.wireName, r]));
  return {
    recordNamed(name) {
      const record = byName.get(name);
      if (record === undefined) {
        throw new Error(`no record ${name}`);
      }
      return record;
    },
    read: (record, value) => json.deserializeWith(record.serializer, value) as RecordValueBase,
    write: (record, value) => json.serializeWith(record.serializer, value),
  };
}

/**
 * The tests every record group shares: one fixture per record, each fixture round-trips to the
 * same JSON text (key order included) and to an equal record, every record is registered by its
 * wire name, and a missing required list reads as [] and is written back.
 */
export function describeRecordGroup(group: RecordGroup, count: number): void {
  const { recordNamed, read, write } = recordGroupHelpers(group);
  const fixtures: [string, string, object][] = [
    ...Object.entries(group.minimalJson).map(([name, value]): [string, string, object] => [name, 'minimal', value]),
    ...Object.entries(group.fullJson).map(([name, value]): [string, string, object] => [name, 'full', value]),
  ];

  test(`there is a fixture for each of the ${count} ${group.label} records and a record for each fixture`, () => {
    expect(group.records).toHaveLength(count);
    expect(new Set(group.records.map((r) => r.wireName)).size).toBe(count);
    expect(Object.keys(group.minimalJson).sort()).toEqual(group.records.map((r) => r.wireName).sort());
    Object.keys(group.fullJson).forEach((name) => expect(() => recordNamed(name)).not.toThrow());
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
      expect(jsonSerializers().serializerForWireName(name)).toBe(record.serializer);
    });
  });

  const requiredLists = group.records
    .map((r) => [r.wireName, r.meta.fields.filter((f) => f.shape === 'list' && f.required).map((f) => f.wireKey)] as const)
    .filter(([, lists]) => lists.length > 0);

  if (requiredLists.length > 0) {
    test.each(requiredLists)('%s without its lists %p reads them as [] and writes them back', (name, lists) => {
      const record = recordNamed(name);
      const fixture = group.minimalJson[name] as Record<string, unknown>;
      const without = Object.fromEntries(Object.entries(fixture).filter(([key]) => !lists.includes(key)));
      const value = read(record, without) as unknown as Record<string, unknown>;
      for (const f of record.meta.fields.filter((x) => lists.includes(x.wireKey))) {
        expect(value[f.name]).toEqual([]);
        expect(Object.isFrozen(value[f.name])).toBe(true);
      }
      const expected = Object.fromEntries(Object.entries(fixture).map(([key, v]) => [key, lists.includes(key) ? [] : v]));
      expect(JSON.stringify(write(record, value as unknown as RecordValueBase))).toBe(JSON.stringify(expected));
    });
  }
}

/** An envelope of each payload type reads the fixture of its record (or a list of it). */
export function describeEnvelopes(group: RecordGroup, payloads: readonly AnyType[]): void {
  const json = jsonSerializers();
  test.each(payloads.map((p) => [p.fullType().key, p] as const))('an envelope of %s reads its data', (_key, payload) => {
    const type = payload.fullType();
    const element = type.params[0];
    const recordName = (element ?? type).key;
    const data = element === undefined ? group.minimalJson[recordName] : [group.minimalJson[recordName]];
    const envelope = json.read({ data, error: 'none', statusCode: 200 }, ApiCallResponse.of(type));
    expect(ApiCallResponse.payloadTypeOf(envelope).equals(type)).toBe(true);
    expect(envelope.error).toBe('none');
    expect(JSON.stringify(json.serialize(envelope.data, type))).toBe(JSON.stringify(data));
  });
}
