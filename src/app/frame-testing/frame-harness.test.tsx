/*
 * Checks that disposing of the test frame really ends its work: no long timer remains pending, and
 * late replies are awaited before the database closes. Both tests start a frame against the fake
 * backend and let the session settle before they dispose of it.
 */
import 'react-native-gesture-handler/jestSetup';

import { waitFor } from '@testing-library/react-native';

import { demoUser } from '../../../fake-backend/demo-identities';
import { pageTestHooks } from '../../testing/page-test-hooks';

import { Frame, frameBackend } from './frame-harness';
import { NodeHttpTransport } from './node-http-transport';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const backend = frameBackend();

pageTestHooks({ quiet: ['error', 'warn', 'log'] });

/** The timers of a second or more started from now on that have neither run nor been cleared. */
function watchLongTimers(): Set<unknown> {
  const pending = new Set<unknown>();
  // The real functions are kept before the spies go in; calling the globals from inside the spies
  // would recurse without end.
  const start = globalThis.setTimeout;
  const clear = globalThis.clearTimeout;
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = start(() => {
      // A timer that fires leaves the set before its callback runs, so it no longer counts as
      // pending even if the callback throws.
      pending.delete(id);
      run(...args);
    }, ms);
    if ((ms ?? 0) >= 1000) pending.add(id);
    return id;
  }) as typeof setTimeout);
  jest.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
    pending.delete(id);
    clear(id);
  });
  return pending;
}

test('a disposed frame leaves no timer of its own running to hold the test process open', async () => {
  const frame = await Frame.start(backend());
  await frame.sessionIs('guest');
  // Watching starts once the session has settled, so the count covers timers started from here on.
  const pending = watchLongTimers();
  await frame.dispose();
  expect(pending.size).toBe(0);
});

test('dispose waits for the replies still on their way and the writes they start; the database goes after them', async () => {
  // The past tickets of the signed-in start answer late.
  const frame = await Frame.start(backend(), {
    userId: demoUser.userId,
    // Holds the past-events reply back for 800 ms, then sends the request for real, so it is still
    // on its way when dispose is called.
    intercept: (request) =>
      new URL(request.url).pathname === '/api/event/past' ? new Promise((resolve) => setTimeout(resolve, 800)).then(() => new NodeHttpTransport().send(request)) : undefined,
  });
  await frame.sessionIs('user');
  // Without this wait, dispose could begin before the slow request was sent and would have nothing
  // to wait for.
  await waitFor(() => expect(frame.transport.count('POST', 'event/past')).toBeGreaterThan(0));
  await frame.dispose();
  expect(frame.transport.inFlight).toBe(0);
  // Nothing written after the database went, nothing reported.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(frame.crashes.recorded).toEqual([]);
});
