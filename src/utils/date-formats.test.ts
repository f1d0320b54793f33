/*
 * Checks the short and long date patterns against plain dates, local date-times and UTC
 * date-times. The expected days depend on the pinned time zone, so the first test confirms that
 * zone before the others rely on it.
 */
import { DateTime } from '../models/date-time';

import { AppDateFormat, longDateFormat, shortDateFormat } from './date-formats';

// These run with TZ=Asia/Kathmandu (UTC+05:45), as `npm test` sets it.
describe('the app date formats', () => {
  test('the process runs in the pinned time zone', () => {
    // 18:15 UTC plus 5:45 is exactly midnight, so the local hour is 0 and the local day is already
    // the 5th.
    expect(new Date(Date.UTC(2021, 0, 4, 18, 15)).getHours()).toBe(0);
  });

  // The last row tells the two readings apart: 20:00 UTC on the 5th is 01:45 on the 6th in
  // Kathmandu, so writing local fields would give the wrong day.
  test.each([
    ['a local date', new Date(2021, 0, 5), '5 Jan, 2021', 'January 5, 2021'],
    ['an instant that is already the 5th in Kathmandu', new Date(Date.UTC(2021, 0, 4, 18, 15)), '5 Jan, 2021', 'January 5, 2021'],
    ['a local date-time', DateTime.local(2021, 12, 25, 23, 59), '25 Dec, 2021', 'December 25, 2021'],
    ['a UTC date-time, written with its UTC fields', DateTime.utc(2021, 1, 5, 20, 0), '5 Jan, 2021', 'January 5, 2021'],
  ])('%s', (_label, date, short, long) => {
    expect(shortDateFormat().format(date)).toBe(short);
    expect(longDateFormat().format(date)).toBe(long);
  });

  test('are made once and shared', () => {
    expect(shortDateFormat()).toBe(shortDateFormat());
    expect(longDateFormat().pattern).toBe('MMMM d, yyyy');
    expect(new AppDateFormat('d M, y').format(new Date(2021, 0, 5))).toBe('5 1, 2021');
  });
});
