/*
 * Follows the avatar's chooser through its life: shown by a tap, kept for 3 seconds, then removed
 * by the timer or by unmounting. Fake timers also control `Date.now()`, so the tests can measure
 * elapsed time exactly, and `userEvent` is given the same clock because its presses wait on
 * timers.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProfileAvatar } from './profile-avatar';
import { TestThemeScope } from './test-theme-scope';

describe('ProfileAvatar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap dims the picture and shows the chooser; a second tap is ignored; it goes 3 s after the first', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    let shownAt: number | undefined;
    const chooser = jest.fn(() => {
      // Later renders call the chooser again, so `??=` keeps the time of the first draw, the
      // moment the 3 seconds are counted from.
      shownAt ??= Date.now();
      return <Text>Choose a picture</Text>;
    });
    render(
      <TestThemeScope>
        <ProfileAvatar imageUrl="https://example.com/me.png" onPicked={() => undefined} chooser={chooser} />
      </TestThemeScope>,
    );
    const avatar = screen.getByTestId('profile-avatar');
    expect(screen.queryByText('Choose a picture')).toBeNull();

    await user.press(avatar);
    expect(screen.getByText('Choose a picture')).toBeOnTheScreen();
    expect(StyleSheet.flatten(avatar.props.style).opacity).toBe(0.4);
    // A press itself moves the fake clock, so each wait is worked out from the time already gone
    // instead of being a fixed step.
    const since = () => Date.now() - (shownAt ?? 0);

    act(() => jest.advanceTimersByTime(2000 - since()));
    await user.press(avatar);
    // Stops at 2990 ms, just before the end; the next 20 ms reach 3010. Had the second tap at
    // about 2000 ms restarted the timer, the chooser would stay until about 5000 ms.
    act(() => jest.advanceTimersByTime(2990 - since()));
    expect(screen.getByText('Choose a picture')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('Choose a picture')).toBeNull();
    expect(StyleSheet.flatten(avatar.props.style).opacity).toBe(1);
  });

  test('the chooser is made with the avatar callback', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPicked = jest.fn();
    // Pressing the drawn text calls whatever callback the avatar passed in, which shows that
    // `onPicked` reaches the chooser.
    const chooser = jest.fn((picked: (file: string | undefined) => void) => <Text onPress={() => picked('photo.jpg')}>Gallery</Text>);
    render(
      <TestThemeScope>
        <ProfileAvatar imageUrl="https://example.com/me.png" onPicked={onPicked} chooser={chooser} />
      </TestThemeScope>,
    );
    await user.press(screen.getByTestId('profile-avatar'));
    await user.press(screen.getByText('Gallery'));
    expect(onPicked).toHaveBeenCalledWith('photo.jpg');
  });

  test('a tile that goes away before the 3 s leaves no timer behind', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { unmount } = render(
      <TestThemeScope>
        <ProfileAvatar imageUrl="https://example.com/me.png" onPicked={() => undefined} chooser={() => null} />
      </TestThemeScope>,
    );
    await user.press(screen.getByTestId('profile-avatar'));
    unmount();
    // The press started the 3-second timer, so a count of zero depends on the avatar's effect
    // cleanup clearing it on unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
