/*
 * Checks the deal group's records and registrations against the registry they end up in. The
 * shared suite runs over all of dealRecords with its minimal and full fixtures, then again over
 * the envelope payloads, which are first split by whether the JSON registry can build them. The
 * payloads left over are pinned by name, so a change in the registered list types shows up here.
 */
import { ApiCallResponse } from '../api-call-response';
import { types } from '../full-type';
import { jsonSerializers, serializers } from '../registry';
import { describeEnvelopes, describeRecordGroup, recordGroupHelpers } from '../../testing/record-group-suite';
import { fullJson, minimalJson } from './record-fixtures';
import { dealRecords, dealRegistrations } from './registrations';

const json = jsonSerializers();
const group = { label: 'deal', records: dealRecords, minimalJson, fullJson };
const { recordNamed } = recordGroupHelpers(group);

// dealRecords holds 39 entries, so adding or removing a record there calls for the same change
// here.
describeRecordGroup(group, 39);

describe('reply envelopes', () => {
  const payloads = dealRegistrations.envelopePayloads ?? [];

  // Envelopes of a list whose element type has no list builder are registered but cannot be
  // read; no reply carries them.
  const readable = payloads.filter((p) => {
    // A type without parameters is a plain record and needs no list builder; a list type needs one
    // registered for exactly that type.
    const type = p.fullType();
    return type.params.length === 0 || json.hasBuilder(type);
  });

  test('the registered list payloads that cannot be read are exactly those no reply carries', () => {
    const unreadable = payloads.filter((p) => !readable.includes(p)).map((p) => p.fullType().key);
    // toEqual also compares order, so these names follow the order of envelopePayloads.
    expect(unreadable).toEqual(
      ['EventBusinessView', 'EventQRView', 'GetEventCampaignsNearYouData', 'GetUserEventsData', 'SearchEventCampaignsMatchingData', 'UserTicketsView'].map(
        (name) => `BuiltList<${name}>`,
      ),
    );
    for (const key of unreadable) {
      const payload = payloads.find((p) => p.fullType().key === key);
      // An empty data list is enough, as the lookup fails for want of a builder and not because of
      // an element.
      expect(() => json.read({ data: [] }, ApiCallResponse.of(payload!.fullType()))).toThrow(/No builder factory for BuiltList/);
    }
  });

  describeEnvelopes(group, readable);

  test('a list of TicketBoughtInfoView has a list builder in the JSON registry only', () => {
    const type = types.list(recordNamed('TicketBoughtInfoView').fullType);
    const buyers = json.read([minimalJson.TicketBoughtInfoView], type);
    expect(buyers).toHaveLength(1);
    expect(Object.isFrozen(buyers)).toBe(true);
    expect(serializers().hasBuilder(type)).toBe(false);
  });
});
