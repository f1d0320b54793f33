/*
 * Feeds promises and rxjs subjects to `AsyncDataBuilder` and checks when it shows the progress
 * view and when the built one. Promise tests need an asynchronous `act` so that the settled
 * promise's callbacks run before the check, while subjects emit synchronously and need only a
 * plain one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';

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
    // The promise executor runs synchronously, so the real resolver has replaced this empty
    // function before the first render.
    let resolve: (value: string) => void = () => undefined;
    show(new Promise<string>((r) => (resolve = r)));
    expect(screen.getByTestId('async-data-progress')).toBeOnTheScreen();
    await act(async () => resolve('menu'));
    expect(screen.getByText('Got menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('async-data-progress')).toBeNull();
  });

  // The rows hold functions, so the rejected promise is made only inside its own test, where the
  // component attaches a handler to it.
  test.each([
    ['completes without a value', () => Promise.resolve(undefined)],
    ['completes with null', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('a source that %s keeps the progress view', async (_, source) => {
    show(source());
    // Nothing happens inside; awaiting it gives the promise's callbacks time to run.
    await act(async () => undefined);
    expect(screen.getByTestId('async-data-progress')).toBeOnTheScreen();
  });

  test('a new source shows the progress view again', async () => {
    const view = show(Promise.resolve('first'));
    await act(async () => undefined);
    expect(screen.getByText('Got first')).toBeOnTheScreen();
    // The new promise never settles. The value held belongs to the earlier source, and the
    // component ignores it once the sources differ, so 'first' does not linger.
    view.rerender(
      <TestThemeScope>
        <AsyncDataBuilder source={new Promise<string>(() => undefined)} builder={(value) => <Text>{value}</Text>} />
      </TestThemeScope>,
    );
    expect(screen.getByTestId('async-data-progress')).toBeOnTheScreen();
  });

  test('over a stream: progress while the latest value is empty, the built view while it has one', () => {
    // A `BehaviorSubject` emits its present value on subscription, so the component receives
    // undefined at once and still shows progress.
    const user = new BehaviorSubject<string | undefined>(undefined);
    render(
      <TestThemeScope>
        <AsyncDataBuilder source={user} builder={(value) => <Text>{`Got ${value}`}</Text>} />
      </TestThemeScope>,
    );
    expect(screen.getByTestId('async-data-progress')).toBeOnTheScreen();
    act(() => user.next('+9779800000099'));
    expect(screen.getByText('Got +9779800000099')).toBeOnTheScreen();
    act(() => user.next('+9779841001001'));
    expect(screen.getByText('Got +9779841001001')).toBeOnTheScreen();
    // In a stream an empty value takes the place of the last one and brings the progress view
    // back.
    act(() => user.next(undefined));
    expect(screen.getByTestId('async-data-progress')).toBeOnTheScreen();
  });

  test('a stream that fails keeps what it showed; leaving it ends the subscription', () => {
    const values = new Subject<string>();
    const view = render(
      <TestThemeScope>
        <AsyncDataBuilder source={values} builder={(value) => <Text>{value}</Text>} />
      </TestThemeScope>,
    );
    act(() => values.next('menu'));
    // The error handler leaves the state alone, so the last value stays on screen.
    act(() => values.error(new Error('gone')));
    expect(screen.getByText('menu')).toBeOnTheScreen();
    // The failed subject has already dropped its subscribers, so a second, live one is needed to
    // see that unmounting unsubscribes.
    const other = new Subject<string>();
    view.rerender(
      <TestThemeScope>
        <AsyncDataBuilder source={other} builder={(value) => <Text>{value}</Text>} />
      </TestThemeScope>,
    );
    expect(other.observed).toBe(true);
    view.unmount();
    expect(other.observed).toBe(false);
  });
});
