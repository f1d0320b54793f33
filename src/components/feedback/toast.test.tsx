import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../themes/app-theme';
import { ThemeScope } from '../../themes/theme-scope';

import { ToastHelper, toastController } from './toast-controller';
import { ToastHost, useToastAnchor } from './toast-host';

/**
 * Draws nothing; it is mounted only to anchor the shared controller so that toasts are accepted.
 */
function MainScreen() {
  useToastAnchor();
  return null;
}

function App({ withMainScreen = true }: { readonly withMainScreen?: boolean }) {
  return (
    <ThemeScope theme={new AppTheme()}>
      {withMainScreen ? <MainScreen /> : null}
      <ToastHost />
    </ThemeScope>
  );
}

/**
 * `act` lets React apply the state changes that the timers cause before the test looks at the
 * screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function opacity(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity);
}

describe('the toast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    // Without an id this clears whichever toast is left, so the next test starts with none.
    act(() => toastController.hide());
    jest.useRealTimers();
  });

  test('fades in over 200 ms, holds 1.2 s, fades out over 200 ms, then is gone', () => {
    render(<App />);
    act(() => new ToastHelper().show('Coupon Purchased', 14));
    expect(screen.getByText('Coupon Purchased')).toBeTruthy();
    // The fade takes 200 ms; the extra 50 leave room for the animation to finish on a frame
    // slightly later.
    advance(250);
    expect(opacity()).toBe(1);
    // 1400 ms in, the hold is only just ending, so the toast is still fully opaque.
    advance(1150);
    expect(opacity()).toBe(1);
    advance(150);
    // 1550 ms in: fading out.
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // 1650 ms in, just past the nominal total of 1600.
    advance(100);
    expect(screen.queryByText('Coupon Purchased')).toBeNull();
    expect(toastController.shown).toBe(false);
  });

  test('a newer toast removes the older one at once and stays its own full time', () => {
    render(<App />);
    const toasts = new ToastHelper();
    act(() => toasts.show('First', 14));
    // The first toast is now in its hold, with a timer pending that its replacement must cancel.
    advance(500);
    act(() => toasts.show('Second', 12));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The first toast would have ended 1.1 s from now; the second must outlive that.
    advance(1300);
    expect(screen.getByText('Second')).toBeTruthy();
    // 1700 ms after the second toast appeared, beyond its own 1600.
    advance(400);
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('uses the given font size in white on the translucent black box', () => {
    render(<App />);
    act(() => new ToastHelper().show('Logged In!', 10));
    expect(StyleSheet.flatten(screen.getByText('Logged In!').props.style)).toMatchObject({
      fontSize: 10,
      color: '#ffffff',
    });
  });

  test('is not shown while no main screen is mounted', () => {
    // With no anchor the controller's `show` returns early, so nothing is stored even though a
    // host is mounted.
    render(<App withMainScreen={false} />);
    act(() => new ToastHelper().show('Nobody sees this', 14));
    expect(screen.queryByText('Nobody sees this')).toBeNull();
    expect(toastController.shown).toBe(false);
  });
});
