/*
 * Pins how version texts are ordered: part by part as numbers, so 10 beats 9, and with undefined
 * instead of false when either text does not parse.
 */
import { isNewerVersion, versionParts } from './version-compare';

describe('isNewerVersion', () => {
  test.each([
    ['1.3.0', '1.2.9+14', true],
    ['1.2.10', '1.2.9+14', true],
    ['1.2.9', '1.2.9+14', false],
    ['1.2.9+20', '1.2.9+14', false],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['2.0.0', '1.99.99+300', true],
    ['1.2.8', '1.2.9', false],
    ['1.3', '1.2.9', true],
    ['1.2.0', '1.2', false],
    ['1.2.1', '1.2', true],
  ])('latest %s against current %s: %s', (latest, current, newer) => {
    expect(isNewerVersion(latest, current)).toBe(newer);
  });

  test.each([
    ['', '1.0.0'],
    ['1.x.0', '1.0.0'],
    ['1.0.0', 'v1.0.0'],
    ['1..0', '1.0.0'],
    ['1.0.0-beta', '1.0.0'],
    ['1.0.0', '+14'],
  ])('latest "%s" against current "%s" is no answer', (latest, current) => {
    expect(isNewerVersion(latest, current)).toBeUndefined();
  });

  // Cutting at the last "+" would leave "1.2.9+14", whose third part "9+14" is no number, and the
  // result would be undefined.
  test('the build suffix goes from the first "+"', () => {
    expect(versionParts('1.2.9+14')).toEqual([1, 2, 9]);
    expect(versionParts('1.2.9+14+2')).toEqual([1, 2, 9]);
  });
});
