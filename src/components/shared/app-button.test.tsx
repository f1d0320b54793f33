/*
 * Presses the button and reads its label and surface colours while a `BehaviorSubject` switches it
 * between disabled and enabled. Fake timers stand in for the colour animation's time, so they are
 * set before rendering and put back at the end of the tests that use them.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from './app-button';
import { TestThemeScope } from './test-theme-scope';

/**
 * Flattens the style, which may be nested arrays, and must be called again after each change
 * because it returns the colour of that moment.
 */
function labelColor(): unknown {
  return StyleSheet.flatten(screen.getByText('Submit').props.style).color;
}

describe('AppButton', () => {
  test('follows its notifier: grey and inert while disabled, yellow and pressable once enabled', async () => {
    jest.useFakeTimers();
    // User events wait between their steps; with fake timers those waits end only if the clock is
    // advanced for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const disabled = new BehaviorSubject(true);
    const onPressed = jest.fn();
    render(
      <TestThemeScope>
        <AppButton label="Submit" onPressed={onPressed} disabled={disabled} />
      </TestThemeScope>,
    );
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeDisabled();
    expect(labelColor()).toBe('#979797');
    await user.press(button);
    expect(onPressed).not.toHaveBeenCalled();

    act(() => disabled.next(false));
    // 250 ms is past the 200 ms of the colour change, so the animation has finished.
    act(() => jest.advanceTimersByTime(250));
    expect(button).toBeEnabled();
    expect(labelColor()).toBe('#393939');
    await user.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Pressing is blocked as soon as the value changes, without first waiting for the fade back to
    // grey.
    act(() => disabled.next(true));
    await user.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('the surface colour changes to the enabled yellow over 200 ms', () => {
    jest.useFakeTimers();
    const disabled = new BehaviorSubject(true);
    render(
      <TestThemeScope>
        <AppButton label="Submit" onPressed={() => undefined} disabled={disabled} />
      </TestThemeScope>,
    );
    const background = (): unknown => {
      // The surface is the first child inside the pressable. Its background may be an animated
      // node, whose present value comes from `__getValue`, or already a plain string.
      const surface = screen.getByRole('button').children[0] as unknown as { props: { style: StyleProp<ViewStyle> } };
      const value: unknown = StyleSheet.flatten(surface.props.style).backgroundColor;
      return (value as { __getValue?: () => unknown }).__getValue?.() ?? value;
    };
    expect(background()).toBe('rgba(245, 245, 245, 1)');
    act(() => disabled.next(false));
    act(() => jest.advanceTimersByTime(250));
    expect(background()).toBe('rgba(255, 226, 107, 1)');
    jest.useRealTimers();
  });

  // With no `disabled` given the button listens to a notifier of its own that holds false.
  test('without a notifier the button is enabled', async () => {
    const user = userEvent.setup();
    const onPressed = jest.fn();
    render(
      <TestThemeScope>
        <AppButton label="Go" onPressed={onPressed} />
      </TestThemeScope>,
    );
    await user.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
