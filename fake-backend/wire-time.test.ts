/*
 * Checks that several spellings of one instant, and a bare date, parse to the expected epoch
 * milliseconds, and that malformed or out-of-range text gives undefined.
 */
import { parseWireTime } from './wire-time';

const noon = Date.UTC(2024, 4, 1, 12, 0, 0);

// The tests run with TZ=Asia/Kathmandu (+05:45), as the app's own do.
test.each([
  ['local time as the app writes it', '2024-05-01T17:45:00.000', noon],
  ['local time with microseconds', '2024-05-01T17:45:00.000123', noon],
  ['UTC', '2024-05-01T12:00:00.000Z', noon],
  ['an offset', '2024-05-01T14:00:00+02:00', noon],
  ['a blank for the T', '2024-05-01 17:45:00', noon],
  ['a date alone, as local midnight', '2024-05-01', Date.UTC(2024, 3, 30, 18, 15)],
])('%s', (_, text, ms) => {
  expect(parseWireTime(text)).toBe(ms);
});

// Month 13 and hour 25 match the pattern but fail the range checks, while "+2" fails the pattern,
// which wants two offset digits.
test.each(['', 'yesterday', '2024-13-01T00:00:00', '2024-05-01T25:00:00', '2024-05-01T12:00:00+2'])('%j is not a date-time', (text) => {
  expect(parseWireTime(text)).toBeUndefined();
});
