/*
 * Takes the drawer through a series of open states and checks what is visible and how often its
 * content mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DrawerSlot } from './drawer-slot';

let mounts = 0;

function Content() {
  // The empty dependency list runs this once per mount, so a rerender adds nothing while an
  // unmount and new mount would.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>Menu entries</Text>;
}

beforeEach(() => {
  // The counter is module state and would otherwise carry mounts from one case into the next.
  mounts = 0;
});

test.each([
  ['closed: nothing of it is drawn', [false], 0, false],
  ['open at once: drawn', [true], 1, true],
  ['opened later: drawn then', [false, false, true], 1, true],
  ['opened, then closed: kept, hidden, not drawn again', [false, true, false, true, false], 1, false],
])('the drawer content, %s', (_case, opens, mounted, shown) => {
  const [first = false, ...later] = opens;
  const slot = (open: boolean) => (
    <DrawerSlot open={open} onClose={() => undefined}>
      <Content />
    </DrawerSlot>
  );
  const view = render(slot(first));
  for (const open of later) view.rerender(slot(open));
  expect(mounts).toBe(mounted);
  expect(screen.queryByText('Menu entries') !== null).toBe(shown);
  expect(screen.queryByText('Menu entries', { includeHiddenElements: true }) !== null).toBe(mounted > 0);
});
