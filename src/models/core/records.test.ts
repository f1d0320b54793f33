/*
 * Runs the shared record suite over the core records, then adds checks on list builders, secret
 * fields and reply envelopes. The group object ties the records to their fixtures, and the lookup,
 * read and write helpers are made from it. The secret tests are generated from secretFields, so an
 * entry added there is tested without new code here.
 */
import { inspect } from 'node:util';

import { types } from '../full-type';
import { type RecordValueBase } from '../record';
import { jsonSerializers, serializers } from '../registry';
import { describeEnvelopes, describeRecordGroup, recordGroupHelpers } from '../../testing/record-group-suite';
import { fullJson, minimalJson, secretFields } from './record-fixtures';
import { coreRecords, coreRegistrations } from './registrations';

const json = jsonSerializers();
const group = { label: 'core', records: coreRecords, minimalJson, fullJson };
const { recordNamed, read, write } = recordGroupHelpers(group);

describeRecordGroup(group, 46);

test('every list field of the core records has a list builder in serializers', () => {
  const listFields = coreRecords.flatMap((r) => r.meta.fields.filter((f) => f.shape === 'list').map((f) => f.type.fullType()));
  // Without this lower bound, an empty list would let the loop below pass without checking
  // anything.
  expect(listFields.length).toBeGreaterThanOrEqual(10);
  // Pairing the key with the result makes a failure name the type concerned.
  listFields.forEach((type) => expect([type.key, serializers().hasBuilder(type)]).toEqual([type.key, true]));
});

describe.each(Object.entries(secretFields))('secrets of %s', (name, secrets) => {
  const record = recordNamed(name);
  // The full form is preferred, since optional secrets such as a login password are absent from
  // the minimal one.
  const value = read(record, fullJson[name] ?? minimalJson[name]);

  test('exactly these fields are secret', () => {
    // The arrays are compared in order, so secretFields must list its keys as the record declares
    // them.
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
      // The changed secret keeps its type, so the read succeeds and only equality can differ:
      // 482913 becomes 482914, and a text gains an "x".
      const changed = read(record, { ...wire, [field]: typeof secret === 'number' ? secret + 1 : `${secret}x` });
      expect(changed.equals(value)).toBe(false);
    }
  });
});

describe('reply envelopes', () => {
  const payloads = coreRegistrations.envelopePayloads ?? [];

  describeEnvelopes(group, payloads);

  test('the list of RemoteConfigView has a list builder in the JSON registry', () => {
    const entries = json.read([minimalJson.RemoteConfigView], types.list(recordNamed('RemoteConfigView').fullType));
    expect(entries).toHaveLength(1);
    expect(Object.isFrozen(entries)).toBe(true);
  });
});
