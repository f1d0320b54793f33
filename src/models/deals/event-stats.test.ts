/*
 * Checks the reading, printing and comparison of an event's sales figures and their rows for each
 * ticket type. The tests vary copies of the minimal fixture and read them through the record
 * serializers. They cover missing rows, missing fields at both levels, real-number earnings and
 * the order of rows.
 */
import { NestedFieldError } from '../errors';
import { failureOf, readCause, readJson, writeJson } from '../core/test-support';
import { EventStatsView, TicketTypeStatsView } from './event-stats';
import { minimalJson, ticketTypeJson, ticketTypeStatsJson } from './record-fixtures';

/**
 * The fixture map types its entries as plain objects; the cast lets single keys be removed by
 * name.
 */
const stats = minimalJson.EventStatsView as Record<string, unknown>;
const readStats = (json: unknown) => readJson(EventStatsView.serializer, json);
const without = (json: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));

describe('EventStatsView', () => {
  test.each([
    ['an empty ticketTypes list', { ...stats, ticketTypes: [] }],
    ['no ticketTypes key', without(stats, 'ticketTypes')],
  ])('a reply with %s has no rows and its totals', (_case, json) => {
    const value = readStats(json);
    expect(value.ticketTypes).toEqual([]);
    // The total stays 200 with no rows to add up, which shows it is taken from the reply and not
    // summed.
    expect(value.totalLimitQuantity).toBe(200);
  });

  test('a reply without totalEarning fails naming it', () => {
    expect(readCause(failureOf(() => readStats(without(stats, 'totalEarning'))))).toMatchObject({
      recordName: 'EventStatsView',
      fieldName: 'totalEarning',
    });
  });

  test('an entry without perUserLimit fails it and the whole reply', () => {
    // The bad row comes after a good one, so a single incomplete row is enough to fail the whole
    // reply.
    const bad = without(ticketTypeStatsJson, 'perUserLimit');
    const cause = readCause(failureOf(() => readStats({ ...stats, ticketTypes: [ticketTypeStatsJson, bad] })));
    expect(cause).toMatchObject({ recordName: 'TicketTypeStatsView', fieldName: 'perUserLimit' });
  });

  test('an entry without ticketType and limitQuantity fails naming ticketType', () => {
    // Both keys are missing, and ticketType is named because it is declared first. Being a nested
    // record, it fails through its own empty builder, whose first required field is id.
    const cause = readCause(failureOf(() => readJson(TicketTypeStatsView.serializer, without(ticketTypeStatsJson, 'ticketType', 'limitQuantity'))));
    expect(cause).toBeInstanceOf(NestedFieldError);
    expect(cause).toMatchObject({ recordName: 'TicketTypeStatsView', fieldName: 'ticketType' });
    expect(cause.message).toContain('"TicketTypeView" without a value for required field "id"');
  });

  test('integral earnings read as real numbers and print with one decimal', () => {
    const value = readStats({ ...stats, totalEarning: 64000, ticketTypes: [{ ...ticketTypeStatsJson, earning: 500 }] });
    expect(value.totalEarning).toBe(64000);
    expect(value.ticketTypes[0]?.earning).toBe(500);
    // The added decimal belongs to the text form only; the JSON written below carries the plain
    // number 64000.
    expect(value.toString()).toContain('totalEarning=64000.0,');
    expect(value.toString()).toContain('earning=500.0,');
    expect(writeJson(EventStatsView.serializer, value)).toMatchObject({ totalEarning: 64000 });
  });

  test('the same rows in another order make the stats unequal', () => {
    // Only the nested ticket type id differs, 32 against 31, which is enough to make the two rows
    // distinguishable.
    const other = { ...ticketTypeStatsJson, ticketType: { ...ticketTypeJson, id: 32 } };
    const a = readStats({ ...stats, ticketTypes: [ticketTypeStatsJson, other] });
    const b = readStats({ ...stats, ticketTypes: [other, ticketTypeStatsJson] });
    expect(a.equals(b)).toBe(false);
  });
});
