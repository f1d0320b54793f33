/*
 * Checks the stream validators with single values from a table and with a stream of two values,
 * and `isNullOrEmpty` by itself. `run` sends an array through a validator and collects what comes
 * out, so results are compared as plain lists.
 */
import { from, lastValueFrom, toArray } from 'rxjs';

import { PreferredGender } from '../models/enums';

import { isNullOrEmpty, SignUpValidators } from './sign-up-validators';

const validators = new SignUpValidators();

/**
 * `toArray` emits one list when the source completes; a stream that broke off with an error would
 * reject the promise instead.
 */
function run<T>(step: (source: ReturnType<typeof from<T[]>>) => unknown, values: T[]): Promise<unknown[]> {
  return lastValueFrom((step(from(values)) as ReturnType<typeof from<unknown[]>>).pipe(toArray()));
}

describe('SignUpValidators', () => {
  // The rows sit on the limits: phone numbers of 9, 10 and 11 digits, passwords of 5 and 6
  // characters, and a single blank, which passes as a first name.
  test.each<[keyof SignUpValidators, unknown, unknown]>([
    ['firstName', 'Sita', { value: 'Sita' }],
    ['firstName', '', { error: 'Please enter your first name' }],
    ['firstName', undefined, { error: 'Please enter your first name' }],
    ['firstName', ' ', { value: ' ' }],
    ['lastName', null, { error: 'Please enter your last name' }],
    ['lastName', 'Rai', { value: 'Rai' }],
    ['gender', PreferredGender.femaleGroup, { value: PreferredGender.femaleGroup }],
    ['gender', undefined, { error: 'Please pass valid gender. Cannot be null' }],
    ['phone', '9841001001', { value: '9841001001' }],
    ['phone', '984100100', { error: 'Please enter valid Phone Number' }],
    ['phone', '98410010011', { error: 'Please enter valid Phone Number' }],
    ['phone', undefined, { error: 'Please enter valid Phone Number' }],
    ['password', '', { error: 'Please enter valid password.' }],
    ['password', undefined, { error: 'Please enter valid password.' }],
    ['password', 'momo1', { error: 'Password must be minimum of 6 characters.' }],
    ['password', 'momo12', { value: 'momo12' }],
  ])('%s of %p gives %p', async (member, value, event) => {
    await expect(run(validators[member] as never, [value])).resolves.toEqual([event]);
  });

  test('a failing value does not end the stream: the next one still passes', async () => {
    // The failure is an ordinary emitted value, so "Sita" is still checked after it.
    await expect(run(validators.firstName as never, ['', 'Sita'])).resolves.toEqual([
      { error: 'Please enter your first name' },
      { value: 'Sita' },
    ]);
  });

  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('isNullOrEmpty(%p) is %p', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });
});
