/*
 * Tests the error view alone and inside the whole app frame. Children that throw while drawing
 * must give way to "Error.", reach the in-memory crash reporter, and leave their surroundings on
 * screen. The standalone tests install their own reporter before rendering, since failures go to
 * whichever one is set; the frame test reads the frame's own.
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InMemoryCrashReporter } from '../platform/crash-reporter';

import { setCrashReporter } from '../core/error-reporter';
import { ErrorView } from './error-view';
import { Frame, frameBackend } from './frame-testing/frame-harness';
import { pageTestHooks } from '../testing/page-test-hooks';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../coupons/categories/categories-page', () => ({
  CategoriesPage: () => {
    throw new RangeError('categories failed to draw');
  },
}));

const backend = frameBackend();

pageTestHooks({ quiet: ['error', 'warn', 'log'] });

function Failing(): never {
  throw new TypeError('no such field');
}

test('a view that fails to draw shows "Error." and is reported with its stack; its neighbours stay', () => {
  const crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  render(
    <>
      <Text>Neighbour</Text>
      <ErrorView>
        <Failing />
      </ErrorView>
    </>,
  );
  expect(screen.getByText('Error.')).toBeTruthy();
  expect(screen.getByText('Neighbour')).toBeTruthy();
  expect(crashes.recorded).toHaveLength(1);
  const [record] = crashes.recorded;
  expect(record?.error).toBeInstanceOf(TypeError);
  expect(record?.stack).toContain('no such field');
});

function Shown({ value }: { readonly value: string }) {
  if (value.startsWith('bad')) {
    throw new TypeError(`cannot show ${value}`);
  }
  return <Text>{value}</Text>;
}

// With bad, bad, good the second failure finds the reported flag still set, so one report is made.
// With bad, good, bad again the good build clears the flag, and the last failure makes a second
// report.
test.each([
  ['a good value', ['bad', 'good'], 'good', 1],
  ['the same failure twice, then a good value', ['bad', 'bad', 'good'], 'good', 1],
  ['a failure, a good value, then another failure', ['bad', 'good', 'bad again'], 'Error.', 2],
])('an error view built again with %s shows what its child builds; each failure reported once', (_case, values, shown, reports) => {
  const crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
  const view = render(
    <ErrorView>
      <Shown value={values[0] ?? ''} />
    </ErrorView>,
  );
  expect(screen.getByText('Error.')).toBeTruthy();
  // Each pass creates a new child element, so the error view sees changed children, drops its
  // failed state and tries drawing again, even when the value is the same.
  for (const value of values.slice(1)) {
    view.rerender(
      <ErrorView>
        <Shown value={value} />
      </ErrorView>,
    );
  }
  expect(screen.getByText(shown)).toBeTruthy();
  expect(crashes.recorded).toHaveLength(reports);
});

test('a tab page that fails shows "Error." in its place; the tab bar stays', async () => {
  const frame = await Frame.start(backend());
  try {
    await frame.sessionIs('guest');
    await userEvent.setup().press(screen.getByRole('tab', { name: 'Categories' }));
    expect(await screen.findByText('Error.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    // Comparing the whole list proves both that the failure was reported and that nothing else
    // was; the text form joins the error's name and message.
    expect(frame.crashes.recorded.map((r) => String(r.error))).toEqual(['RangeError: categories failed to draw']);
  } finally {
    await frame.dispose();
  }
});
