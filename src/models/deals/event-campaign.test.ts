/*
 * Checks how event campaigns, their ticket types and their businesses are read from JSON, compared
 * and printed. Most tests drop or replace keys in a copy of a valid fixture and read the result
 * through the record's serializer. Where the read must fail, failureOf takes the error and
 * readCause the record error behind it, whose record and field names are compared. The fixtures
 * are copied and not edited, so the tests can run in any order.
 */
import { NullFieldError } from '../errors';
import { serializers } from '../registry';
import { failureOf, readCause, readJson } from '../core/test-support';
import { EventBusinessView, EventCampaignView, TicketTypeView } from './event-campaign';
import { eventBusinessJson, eventCampaignJson, fullEventBusinessJson, ticketTypeJson } from './record-fixtures';

/**
 * Builds a new object and leaves the fixture as it was. A key the object does not have is ignored,
 * so a misspelt one would leave the JSON complete and the read would succeed.
 */
const without = (json: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
const readEvent = (json: unknown) => readJson(EventCampaignView.serializer, json);

describe('EventCampaignView', () => {
  // In the second row both id and title are gone, yet only id is named: the build stops at the
  // first missing field in declaration order.
  test.each([
    [['title'], 'title'],
    [['id', 'title'], 'id'],
    [['comingSoon'], 'comingSoon'],
  ])('a campaign without %p fails naming %s', (keys, field) => {
    const cause = readCause(failureOf(() => readEvent(without(eventCampaignJson, ...keys))));
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ recordName: 'EventCampaignView', fieldName: field });
  });

  // These fields are required too, but a missing list key gives an empty list where a missing
  // scalar fails.
  test.each(['contactNumbers', 'contactLinks', 'ticketTypes'])('a campaign without %s builds with that list empty', (key) => {
    const event = readEvent(without(eventCampaignJson, key)) as unknown as Record<string, unknown>;
    expect(event[key]).toEqual([]);
  });

  test('one ticket type without price fails the whole campaign naming TicketTypeView and price', () => {
    const bad = without(ticketTypeJson, 'price');
    // The good entry stands first, so the failure must come from the second one; the cause names
    // the inner record, not the campaign.
    const cause = readCause(failureOf(() => readEvent({ ...eventCampaignJson, ticketTypes: [ticketTypeJson, bad] })));
    expect(cause).toMatchObject({ recordName: 'TicketTypeView', fieldName: 'price' });
  });

  test('a key given twice in the wire list keeps the later list', () => {
    // The wire form is a flat list of alternating keys and values. Appending a key and its value
    // therefore gives contactLinks a second time, which an object literal could not express.
    const wire = serializers().serialize(readEvent(eventCampaignJson), EventCampaignView.fullType) as unknown[];
    const event = serializers().deserialize([...wire, 'contactLinks', ['https://later.example.com']], EventCampaignView.fullType);
    expect((event as EventCampaignView).contactLinks).toEqual(['https://later.example.com']);
  });

  // Both sides of a row hold equal elements, such as ticket types 31 and 32, so only their order
  // can make the campaigns differ.
  test.each([
    ['ticketTypes', { ticketTypes: [ticketTypeJson, { ...ticketTypeJson, id: 32 }] }, { ticketTypes: [{ ...ticketTypeJson, id: 32 }, ticketTypeJson] }],
    ['contactNumbers', { contactNumbers: ['1', '2'] }, { contactNumbers: ['2', '1'] }],
  ])('campaigns differing only in the order of %s are unequal', (_field, a, b) => {
    expect(readEvent({ ...eventCampaignJson, ...a }).equals(readEvent({ ...eventCampaignJson, ...b }))).toBe(false);
  });
});

describe('TicketTypeView', () => {
  test('a ticket type without eventCampaignId fails naming it', () => {
    const cause = readCause(failureOf(() => readJson(TicketTypeView.serializer, without(ticketTypeJson, 'eventCampaignId'))));
    expect(cause).toMatchObject({ recordName: 'TicketTypeView', fieldName: 'eventCampaignId' });
  });

  test('integral prices read as real numbers and print with one decimal', () => {
    const type = readJson(TicketTypeView.serializer, { ...ticketTypeJson, price: 1000 });
    expect(type.price).toBe(1000);
    // The field is declared as a double, hence 1000 prints as 1000.0. The comma closes the value,
    // so a price of 1000.05 would not match.
    expect(type.toString()).toContain('price=1000.0,');
  });
});

describe('EventBusinessView', () => {
  test('without the two optional fields it has ten pairs; with both, they follow openingDays in order', () => {
    const pairs = (json: unknown) => {
      const wire = serializers().serialize(readJson(EventBusinessView.serializer, json), EventBusinessView.fullType) as unknown[];
      // Keys stand at the even positions of the flat list, so this keeps one entry for each pair.
      return wire.filter((_, i) => i % 2 === 0);
    };
    expect(pairs(eventBusinessJson)).toHaveLength(10);
    // Present optional fields are written after all required ones, although locationUrl is
    // declared between required fields.
    expect(pairs(fullEventBusinessJson).slice(-3)).toEqual(['openingDays', 'locationUrl', 'followsCovidSafetyStandard']);
  });

  test('the text form goes by declaration order, locationUrl fifth', () => {
    // The first line opens the record, so the field declared fifth is at index 5 and the seventh
    // at index 7.
    const lines = readJson(EventBusinessView.serializer, fullEventBusinessJson).toString().split('\n');
    expect(lines[5]).toMatch(/^ {2}locationUrl=/);
    expect(lines[7]).toMatch(/^ {2}followsCovidSafetyStandard=true,$/);
  });

  test.each([
    [['isVerified'], 'isVerified'],
    [['locationName', 'isVerified'], 'locationName'],
  ])('a business without %p fails naming %s', (keys, field) => {
    const cause = readCause(failureOf(() => readJson(EventBusinessView.serializer, without(eventBusinessJson, ...keys))));
    expect(cause).toMatchObject({ recordName: 'EventBusinessView', fieldName: field });
  });

  test('toBuilder given no value fails with the replace error', () => {
    const builder = EventBusinessView.newBuilder();
    // The cast gets undefined past the type check. The error comes straight from the builder, so
    // no readCause is needed, and undefined is reported as null.
    expect(failureOf(() => builder.replaceHeldValue(undefined as unknown as EventBusinessView)).toString()).toBe(
      'Invalid argument (other): Must not be null',
    );
  });
});
