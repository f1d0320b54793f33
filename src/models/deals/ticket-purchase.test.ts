/*
 * Pins how bought tickets, purchase pages and their request bodies are read, built and written.
 * Most cases start from a complete JSON fixture, drop or replace one key, and look at the record
 * or at the failure that comes out. Failures met while reading go through readCause to get at the
 * underlying field error, while those from fromUpdates are checked directly. The paging case
 * follows a cursor from a reply through the merged page into the next request.
 */
import { NestedFieldError, NullFieldError } from '../errors';
import { serializers } from '../registry';
import { failureOf, keysOf, readCause, readJson, writeJson } from '../core/test-support';
import { cursorIdFrom } from './paging';
import { eventBusinessJson, eventCampaignJson, ticketItemJson, ticketTypeJson, ticketUserJson } from './record-fixtures';
import {
  EventQRView,
  GetUserEventsData,
  MarkTicketAsUsedData,
  TicketUserItemView,
  TicketUserView,
  UserTicketsView,
  withFurtherTicketPurchases,
} from './ticket-purchase';

/**
 * Returns a shallow copy lacking the given keys, so the shared fixtures stay unchanged between
 * tests.
 */
const without = (json: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
const readTicket = (json: unknown) => readJson(TicketUserItemView.serializer, json);

describe('TicketUserItemView', () => {
  test('without cashierId and cashedDate it builds, its wire list ends with validityLabel and its text form has neither', () => {
    const ticket = readTicket(ticketItemJson);
    const wire = serializers().serialize(ticket, TicketUserItemView.fullType) as unknown[];
    // The wire list is flat, with each key followed by its value, so the last key stands second
    // from the end. Absent optional fields add neither key nor value, which leaves the last
    // required field there.
    expect(wire[wire.length - 2]).toBe('validityLabel');
    expect(ticket.toString()).not.toMatch(/cashierId|cashedDate/);
  });

  test('wire order puts ticketTypeView among the required fields, then cashierId and cashedDate', () => {
    const ticket = readTicket({ ...ticketItemJson, cashedDate: '2024-06-30T19:00:00.000', cashierId: 44 });
    // Required fields come first in declaration order, then the optional ones. That is why
    // cashierId follows validityLabel here although it is declared before ticketTypeView.
    expect(keysOf(writeJson(TicketUserItemView.serializer, ticket))).toEqual([
      ...['ticketId', 'shortTicketId', 'qrCodeId', 'validFrom', 'validUntil', 'ticketTypeView', 'passCode', 'validityLabel'],
      ...['cashierId', 'cashedDate'],
    ]);
  });

  // In the second case ticketId is missing as well, yet the nested failure is the one reported: it
  // takes precedence over an absent plain field.
  test.each([
    ['without ticketTypeView', ['ticketTypeView']],
    ['without ticketTypeView and ticketId', ['ticketTypeView', 'ticketId']],
  ])('a ticket %s fails with the nested-field error naming ticketTypeView', (_case, keys) => {
    const cause = readCause(failureOf(() => readTicket(without(ticketItemJson, ...keys))));
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect(cause).toMatchObject({ recordName: 'TicketUserItemView', fieldName: 'ticketTypeView' });
    // A missing ticketTypeView is not reported as null. Its empty nested builder is built and
    // fails on its own first required field, id, and the outer error carries that failure as text.
    expect((cause as NestedFieldError).inner).toBe(new NullFieldError('TicketTypeView', 'id').toString());
  });

  test('a ticket with a ticket type but without passCode fails naming passCode', () => {
    // With the ticket type complete there is no nested failure to come first, so the absent plain
    // field is named.
    const cause = readCause(failureOf(() => readTicket(without(ticketItemJson, 'passCode'))));
    expect(cause).toBeInstanceOf(NullFieldError);
    expect(cause).toMatchObject({ recordName: 'TicketUserItemView', fieldName: 'passCode' });
  });

  test('a null cashedDate leaves the ticket without one', () => {
    expect(readTicket({ ...ticketItemJson, cashedDate: null }).cashedDate).toBeUndefined();
  });

  test('tickets differing only in their ticket type\'s title are unequal', () => {
    // Equality reaches into nested records: the two tickets hold separately read ticket types that
    // differ in title alone.
    const other = readTicket({ ...ticketItemJson, ticketTypeView: { ...ticketTypeJson, title: 'Late bird' } });
    expect(other.equals(readTicket(ticketItemJson))).toBe(false);
  });
});

describe('TicketUserView and UserTicketsView', () => {
  test('a purchase without tickets builds with an empty list; without campaign it fails naming campaign', () => {
    // An empty list is a complete value even for a required list field, whereas an empty campaign
    // still lacks its own required fields.
    expect(readJson(TicketUserView.serializer, without(ticketUserJson, 'tickets')).tickets).toEqual([]);
    const cause = readCause(failureOf(() => readJson(TicketUserView.serializer, without(ticketUserJson, 'campaign'))));
    expect(cause).toMatchObject({ recordName: 'TicketUserView', fieldName: 'campaign' });
  });

  test('a null campaign fails like a missing one', () => {
    const cause = readCause(failureOf(() => readJson(TicketUserView.serializer, { ...ticketUserJson, campaign: null })));
    expect(cause).toMatchObject({ recordName: 'TicketUserView', fieldName: 'campaign' });
  });

  test('a page without results is empty; without nextCursor its wire list holds results alone', () => {
    expect(readJson(UserTicketsView.serializer, {}).results).toEqual([]);
    const page = readJson(UserTicketsView.serializer, { results: [ticketUserJson] });
    // Two entries are the key results and its value; a cursor would add two more.
    expect(serializers().serialize(page, UserTicketsView.fullType)).toHaveLength(2);
  });

  test('rebuild without an update gives back the very page', () => {
    const page = readJson(UserTicketsView.serializer, { results: [ticketUserJson] });
    // toBe asks for the same object, so a rebuild that changes nothing must not make a copy.
    expect(page.rebuild()).toBe(page);
  });

  test('a further page of past purchases is appended with its cursor; the next request carries it as an integer', () => {
    const held = readJson(UserTicketsView.serializer, { results: [ticketUserJson], nextCursor: '10' });
    const further = readJson(UserTicketsView.serializer, { results: [ticketUserJson, ticketUserJson], nextCursor: '20' });
    // One held purchase and two further ones give three, in that order. The held page is left as
    // it was, and its first purchase is carried over as the same object. The cursor "20" replaces
    // "10", since the next request has to continue after the further page.
    const merged = withFurtherTicketPurchases(held, further);
    expect(merged.results).toHaveLength(3);
    expect(merged.results[0]).toBe(held.results[0]);
    expect(merged.nextCursor).toBe('20');
    expect(held.results).toHaveLength(1);
    const next = GetUserEventsData.fromUpdates((b) => {
      b.count = 10;
      // Cursors are text in replies but integers in requests, so "20" has to become 20.
      b.cursorId = cursorIdFrom(merged.nextCursor);
    });
    expect(JSON.stringify(writeJson(GetUserEventsData.serializer, next))).toBe('{"count":10,"cursorId":20}');
  });

  test('GetUserEventsData without a cursor is the single key count; without count it fails', () => {
    expect(writeJson(GetUserEventsData.serializer, GetUserEventsData.fromUpdates((b) => (b.count = 10)))).toEqual({ count: 10 });
    // Nothing is read here, so the field error arrives without a reading failure around it.
    expect(failureOf(() => GetUserEventsData.fromUpdates())).toMatchObject({ recordName: 'GetUserEventsData', fieldName: 'count' });
  });
});

describe('MarkTicketAsUsedData and EventQRView', () => {
  test('an empty passCode is present and sent as an empty text', () => {
    const body = MarkTicketAsUsedData.fromUpdates((b) => {
      b.ticketId = 7001;
      b.businessId = 12;
      // Only an unset field counts as missing; an empty text satisfies a required field and keeps
      // its key on the wire.
      b.passCode = '';
      b.qrCode = 'QR-T7001';
    });
    expect(JSON.stringify(writeJson(MarkTicketAsUsedData.serializer, body))).toBe(
      '{"ticketId":7001,"businessId":12,"passCode":"","qrCode":"QR-T7001"}',
    );
  });

  test('a mark-used body names the first unset field', () => {
    // Both businessId and passCode are unset, and the one declared first is named. The empty
    // qrCode counts as set.
    const error = failureOf(() => MarkTicketAsUsedData.fromUpdates((b) => ((b.ticketId = 1), (b.qrCode = ''))));
    expect(error).toMatchObject({ recordName: 'MarkTicketAsUsedData', fieldName: 'businessId' });
  });

  test('an EventQRView without event fails naming event, carrying the ticket\'s nested failure', () => {
    const cause = readCause(failureOf(() => readJson(EventQRView.serializer, { campaign: eventCampaignJson, business: eventBusinessJson })));
    expect(cause).toMatchObject({ recordName: 'EventQRView', fieldName: 'event' });
    // The failures nest: the empty ticket type fails inside the empty ticket, whose message then
    // becomes the inner text of the failure naming event.
    expect(cause.message).toContain('field "ticketTypeView" threw');
  });
});
