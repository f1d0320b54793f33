/*
 * Checks that a reported value ends up as two console lines and one crash record, and that a
 * failed promise given to fireAndForget takes the same route. Each test gets a new in-memory crash
 * reporter to read records from and a silenced console.error whose calls can be compared. The
 * reporter is module state in error-reporter, so installing it before each test also replaces
 * whatever an earlier test left there.
 */
import { BadRequestException } from '../api/app-exception';
import { InMemoryCrashReporter, type CrashReporter } from '../platform/crash-reporter';
import { settle } from '../testing/environments';

import { reportError, reportErrorObject, reportException, setCrashReporter } from './error-reporter';
import { fireAndForget } from './fire-and-forget';

let crashes: InMemoryCrashReporter;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
});

const stack = 'at main (index.ts:1:1)';

describe('reportError', () => {
  // The text column is for the console alone; the record must hold the original value. { code: 1 }
  // prints as JSON because it only inherits the default toString, which would give "[object
  // Object]".
  test.each<[string, unknown, string]>([
    ['an exception prints its own text', new BadRequestException('Bad phone'), 'Bad phone'],
    ['an exception without a message', new BadRequestException(), 'null'],
    ['an error object', new RangeError('too far'), 'RangeError: too far'],
    ['a thrown text', 'plain text', 'plain text'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['a plain object', { code: 1 }, '{"code":1}'],
  ])('%s: two console lines and one record', (_case, value, text) => {
    reportError(value, stack);
    expect(consoleError.mock.calls).toEqual([[text], [stack]]);
    expect(crashes.recorded).toEqual([{ error: value, stack }]);
  });

  test('without a stack trace the second line is empty', () => {
    // reportError does not look up the error's own stack; reportCaught is the one that passes it
    // along.
    reportError(new Error('x'));
    expect(consoleError.mock.calls).toEqual([['Error: x'], ['']]);
  });

  test('the branches give the same output', () => {
    const error = new BadRequestException('same');
    reportException(error, stack);
    reportErrorObject(error, stack);
    expect(consoleError.mock.calls).toEqual([['same'], [stack], ['same'], [stack]]);
    expect(crashes.recorded).toHaveLength(2);
  });

  test('values whose text form throws, and failing recorders, do not make the reporter fail', async () => {
    // Its own toString makes textOf call String(value), which throws; textOf catches that and
    // falls back to Object.prototype.toString.
    const hostile = {
      toString(): string {
        throw new Error('no text');
      },
    };
    const failing: CrashReporter = {
      recordError: () => Promise.reject(new Error('offline')),
      setCollectionEnabled: () => Promise.resolve(),
      installGlobalErrorHandler: () => undefined,
    };
    setCrashReporter(failing);
    expect(() => reportError(hostile, stack)).not.toThrow();
    // The first recorder rejects, which the catch on the promise absorbs; this one throws before
    // returning a promise, which needs the try block around the call.
    setCrashReporter({ ...failing, recordError: () => { throw new Error('sync'); } });
    expect(() => reportError(Object.create(null), stack)).not.toThrow();
    await settle();
    // Two reports of two lines each: a failing recorder does not cost the console output.
    expect(consoleError).toHaveBeenCalledTimes(4);
  });
});

describe('fireAndForget', () => {
  test('a failure reaches the reporter with its stack', async () => {
    const error = new Error('lost');
    fireAndForget(Promise.reject(error));
    await settle();
    // The stack comes from the error itself, since fireAndForget reports through reportCaught.
    expect(crashes.recorded).toEqual([{ error, stack: error.stack }]);
  });

  test('a success reports nothing', async () => {
    fireAndForget(Promise.resolve(1));
    await settle();
    expect(crashes.recorded).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
