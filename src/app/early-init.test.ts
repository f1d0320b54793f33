/*
 * Drives the early start with a hand-made state whose init counts its calls and then rejects. Each
 * table row gives the first network kind, the kinds that follow and the expected number of inits.
 */
import type { NetworkKind } from '../platform/connectivity';
import { ValueNotifier } from '../utils/value-notifier';

import { startInitWhenOnline } from './early-init';

/**
 * The counting init is assigned after the object exists because it increments a field of that same
 * object.
 */
function state(kind: NetworkKind | undefined) {
  const made = { connectivity: new ValueNotifier<NetworkKind | undefined>(kind), inits: 0, init: () => Promise.resolve() };
  made.init = () => {
    made.inits += 1;
    return Promise.reject(new Error('no place'));
  };
  return made;
}

// Any known kind ends the wait, even "none": starting from undefined, "none" settles it without an
// init, so the "wifi" after it finds no subscriber and the count stays 0.
test.each<[string, NetworkKind | undefined, readonly (NetworkKind | undefined)[], number]>([
  ['a known network starts it at once', 'wifi', [], 1],
  ['a known network starts it once, whatever follows', 'mobile', ['none', 'wifi'], 1],
  ['a network known later starts it then', undefined, [undefined, 'wifi', 'mobile'], 1],
  ['no network leaves it to the root screen', 'none', ['wifi'], 0],
  ['no network known later leaves it to the root screen', undefined, ['none', 'wifi'], 0],
  ['a network never known starts nothing', undefined, [undefined], 0],
])('%s', async (_case, first, later, inits) => {
  const made = state(first);
  startInitWhenOnline(made);
  for (const kind of later) made.connectivity.value = kind;
  // The init's failure is left to the root screen's call: nothing reaches the test.
  await new Promise((resolve) => setImmediate(resolve));
  expect(made.inits).toBe(inits);
});

test('stopped before a network is known, it starts nothing', () => {
  const made = state(undefined);
  startInitWhenOnline(made)();
  made.connectivity.value = 'wifi';
  expect(made.inits).toBe(0);
});
