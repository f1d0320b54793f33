/*
 * Checks how often a view redraws under the two notifier hooks. The views count their own drawings
 * in a shared counter; each test notes the count after the first drawing, assigns values one by
 * one, and compares the increase and the final text. One hook should redraw on each notification,
 * the other only when the value or selection differs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useNotifiedValue, useNotifier } from './use-notifier';
import { ValueNotifier } from './value-notifier';

interface Held {
  readonly name: string;
}

const first: Held = { name: 'first' };
const second: Held = { name: 'second' };

let drawings = 0;

/** Counts the drawings of the calling view. */
function useDrawingCount(): void {
  // With no dependency list the effect runs after each committed drawing, so the counter follows
  // drawings.
  useEffect(() => {
    drawings += 1;
  });
}

function ByVersion({ notifier }: { readonly notifier: ValueNotifier<Held | undefined> }) {
  useDrawingCount();
  return <Text>{useNotifier(notifier)?.name ?? 'none'}</Text>;
}

function ByValue({ notifier }: { readonly notifier: ValueNotifier<Held | undefined> }) {
  useDrawingCount();
  return <Text>{useNotifiedValue(notifier)?.name ?? 'none'}</Text>;
}

beforeEach(() => {
  drawings = 0;
});

// The same sort of repeat separates the hooks: assigning `first` twice costs `ByVersion` two
// redraws but `ByValue` just one.
test.each([
  ['every notification redraws', ByVersion, [undefined, first, first, second], 4, 'second'],
  ['a republished nothing draws nothing new', ByValue, [undefined, undefined], 0, 'none'],
  ['a republished value draws nothing new; another one does', ByValue, [first, first, second, second], 2, 'second'],
  ['a value changed back is drawn', ByValue, [first, undefined], 2, 'none'],
])('%s', (_case, View, assigned, redrawn, shown) => {
  const notifier = new ValueNotifier<Held | undefined>(undefined);
  render(<View notifier={notifier} />);
  const before = drawings;
  // Each assignment gets its own `act`, so its redraw is finished before the next value arrives;
  // sharing one could merge several redraws.
  for (const value of assigned) act(() => (notifier.value = value));
  expect(drawings - before).toBe(redrawn);
  expect(screen.getByText(shown)).toBeTruthy();
});

function NameLength({ notifier }: { readonly notifier: ValueNotifier<Held | undefined> }) {
  useDrawingCount();
  // The selector is a new function on each drawing. That works because it returns a number, which
  // compares equal; one building a new object each time would never settle.
  return <Text>{`length ${useNotifiedValue(notifier, (held) => held?.name.length ?? 0)}`}</Text>;
}

// "first" and "other" both have 5 letters, so only the step from 0 to 5 redraws. "second" has 6,
// which adds another.
test.each([
  ['a value of the same selection draws nothing new', [first, { name: 'other' }], 1, 'length 5'],
  ['another selection is drawn', [first, second], 2, 'length 6'],
])('with a selection: %s', (_case, assigned, redrawn, shown) => {
  const notifier = new ValueNotifier<Held | undefined>(undefined);
  render(<NameLength notifier={notifier} />);
  const before = drawings;
  for (const value of assigned) act(() => (notifier.value = value));
  expect(drawings - before).toBe(redrawn);
  expect(screen.getByText(shown)).toBeTruthy();
});
