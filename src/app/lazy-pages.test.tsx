/*
 * Checks the life of a lazily loaded page under its error view: waiting, shown, failed and
 * preloaded. Each test holds the promises of its own loader and settles them by hand, so the
 * moment between opening and arrival can be observed. The number of entries in `loads` tells how
 * often code was requested.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCrashReporter } from '../core/error-reporter';
import { lazyPage } from '../navigation/lazy-page';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { AppTheme } from '../themes/app-theme';
import { ThemeScope } from '../themes/theme-scope';

import { withErrorView } from './error-view';

function Loaded({ greeting }: { readonly greeting: string }) {
  return <Text>{greeting}</Text>;
}

/** A page load that settles when the test says. */
function controlledLoad() {
  // One entry per call of `load`, in call order, so `loads[1]` is the second attempt.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Loaded>((resolve, reject) => {
      loads.push({ resolve: () => resolve(Loaded), reject });
    });
  return { load, loads };
}

function show(Page: ReturnType<typeof withErrorView<{ greeting: string }>>) {
  return render(
    <ThemeScope theme={new AppTheme()}>
      <Page greeting="Namaste" />
    </ThemeScope>,
  );
}

let crashes: InMemoryCrashReporter;

beforeEach(() => {
  crashes = new InMemoryCrashReporter();
  setCrashReporter(crashes);
});

test('the page shows once its code is there, with the props it was given; later opens load nothing', async () => {
  const { load, loads } = controlledLoad();
  const Page = withErrorView(lazyPage(load));
  const first = show(Page);
  expect(screen.queryByText('Namaste')).toBeNull();
  // The asynchronous `act` lets the promise callbacks and the resulting render finish before the
  // next expectation.
  await act(async () => loads[0]!.resolve());
  expect(screen.getByText('Namaste')).toBeOnTheScreen();
  first.unmount();

  show(Page);
  // Checked without awaiting anything: the loaded code outlives the unmounted first page, so the
  // second draws in its first render.
  expect(screen.getByText('Namaste')).toBeOnTheScreen();
  expect(loads).toHaveLength(1);
});

test('a failed load shows the error view and is reported; the next open loads again', async () => {
  const { load, loads } = controlledLoad();
  const Page = withErrorView(lazyPage(load));
  const first = show(Page);
  await act(async () => loads[0]!.reject(new Error('chunk refused')));
  expect(screen.getByText('Error.')).toBeOnTheScreen();
  expect(crashes.recorded.map((record) => String(record.error))).toEqual(['Error: chunk refused']);
  first.unmount();

  show(Page);
  // The count rises on opening alone, which shows that the failure was not kept as the final
  // result.
  expect(loads).toHaveLength(2);
  await act(async () => loads[1]!.resolve());
  expect(screen.getByText('Namaste')).toBeOnTheScreen();
});

test('a preloaded page draws at once; a failed preload settles and leaves the page to load on open', async () => {
  const { load, loads } = controlledLoad();
  const page = lazyPage(load);
  const preloaded = page.preload();
  loads[0]!.reject(new Error('offline'));
  // The rejection is swallowed by the preload, so a caller need not catch it.
  await expect(preloaded).resolves.toBeUndefined();

  const again = page.preload();
  loads[1]!.resolve();
  await again;
  show(withErrorView(page));
  expect(screen.getByText('Namaste')).toBeOnTheScreen();
  expect(loads).toHaveLength(2);
});
