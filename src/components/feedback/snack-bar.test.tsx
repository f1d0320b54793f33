/*
 * Checks the snack message functions against a mounted host, reached through a ref as a page would
 * do it. Fake timers let a test step to the exact millisecond at which a message leaves. The tests
 * each create their own ref and host, so no queued message carries over from one to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppTheme } from '../../themes/app-theme';
import { ThemeScope } from '../../themes/theme-scope';

import { SnackBarHost } from './snack-bar-host';
import { showErrorSnackMessage, showSnackMessage, showSnackMessageInScaffold, type SnackBar, type SnackBarRef } from './snack-messages';

describe('snack messages', () => {
  // Installed before the page renders, so the host's timers run on the clock that the tests
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderPage(snackBar: SnackBarRef) {
    return render(
      <ThemeScope theme={new AppTheme()}>
        <SnackBarHost ref={snackBar} />
      </ThemeScope>,
    );
  }

  test('shows the text at the bottom of its page for 4 seconds', () => {
    const snackBar = createRef<SnackBar>();
    renderPage(snackBar);
    act(() => showSnackMessage(snackBar, 'Copied'));
    expect(screen.getByText('Copied')).toBeTruthy();
    // One millisecond short of the 4000 in `snackMessageMs`; the single millisecond further down
    // completes it.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test('a second message waits for the first, then has its own 4 seconds', () => {
    const snackBar = createRef<SnackBar>();
    renderPage(snackBar);
    act(() => showSnackMessage(snackBar, 'One'));
    // Goes through the same ref to the same host, so it queues behind "One" instead of replacing
    // it.
    act(() => showSnackMessageInScaffold(snackBar, 'Two'));
    expect(screen.queryByText('Two')).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('Two')).toBeTruthy();
    // The second message's time counts from its own appearance, so it ends 8000 ms after both were
    // asked for.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Two')).toBeNull();
  });

  test('an error message stays 3.2 seconds on the theme\'s error colour', () => {
    const snackBar = createRef<SnackBar>();
    renderPage(snackBar);
    act(() => showErrorSnackMessage(snackBar, 'Current password is incorrect'));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: new AppTheme().accents.redFF3A44.css });
    act(() => jest.advanceTimersByTime(3199));
    expect(screen.getByText('Current password is incorrect')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Current password is incorrect')).toBeNull();
  });

  test('without a mounted page nothing happens', () => {
    const snackBar = createRef<SnackBar>();
    expect(() => showSnackMessage(snackBar, 'Lost')).not.toThrow();
    const view = renderPage(snackBar);
    view.unmount();
    // React empties the ref on unmount, so the optional call in `showSnackMessage` drops the text.
    expect(snackBar.current).toBeNull();
    expect(() => showSnackMessage(snackBar, 'Lost')).not.toThrow();
  });
});
