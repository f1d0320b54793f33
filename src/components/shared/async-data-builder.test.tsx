import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncDataBuilder } from './async-data-builder';
import { TestThemeScope } from './test-theme-scope';

function show(source: Promise<string | null | undefined>) {
  return render(
    <TestThemeScope>
      <AsyncDataBuilder source={source} builder={(value) => <Text>{`Got ${value}`}</Text>} />
    </TestThemeScope>,
  );
}

describe('AsyncDataBuilder', () => {
  test('shows the progress view until the value arrives, then the built view', async () => {
    let resolve: (value: string) => void = () => undefined;
    show(new Promise<string>((r) => (resolve = r)));
    expect(screen.getByTestId('async-data-progress')).toBeOnTheScreen();
    await act(async () => resolve('menu'));
    expect(screen.getByText('Got menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('async-data-progress')).toBeNull();
  });

  test.each([
    ['completes without a value', () => Promise.resolve(undefined)],
    ['completes with null', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('a source that %s keeps the progress view', async (_, source) => {
    show(source());
    await act(async () => undefined);
    expect(screen.getByTestId('async-data-progress')).toBeOnTheScreen();
  });

  test('a new source shows the progress view again', async () => {
    const view = show(Promise.resolve('first'));
    await act(async () => undefined);
    expect(screen.getByText('Got first')).toBeOnTheScreen();
    view.rerender(
      <TestThemeScope>
        <AsyncDataBuilder source={new Promise<string>(() => undefined)} builder={(value) => <Text>{value}</Text>} />
      </TestThemeScope>,
    );
    expect(screen.getByTestId('async-data-progress')).toBeOnTheScreen();
  });
});
