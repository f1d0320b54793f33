import { act, render, screen } from '@testing-library/react-native';

import { AppTheme } from '../../themes/app-theme';
import { ThemeScope } from '../../themes/theme-scope';

import { SnackBarHost } from './snack-bar-host';
import { ScaffoldKey, showErrorSnackMessage, showSnackMessage, showSnackMessageInScaffold } from './snack-messages';

describe('snack messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderPage(key: ScaffoldKey) {
    return render(
      <ThemeScope theme={new AppTheme()}>
        <SnackBarHost scaffoldKey={key} />
      </ThemeScope>,
    );
  }

  test('shows the text at the bottom of its page for 4 seconds', () => {
    const key = new ScaffoldKey('RootScreen');
    renderPage(key);
    act(() => showSnackMessage(key, 'Copied'));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test('a second message waits for the first, then has its own 4 seconds', () => {
    const key = new ScaffoldKey();
    renderPage(key);
    act(() => showSnackMessage(key, 'One'));
    act(() => showSnackMessageInScaffold(key, 'Two'));
    expect(screen.queryByText('Two')).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('Two')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Two')).toBeNull();
  });

  test('an error message stays 3.2 seconds on the theme\'s error colour', () => {
    const key = new ScaffoldKey();
    renderPage(key);
    act(() => showErrorSnackMessage(key, 'Current password is incorrect'));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: new AppTheme().accents.redFF3A44.css });
    act(() => jest.advanceTimersByTime(3199));
    expect(screen.getByText('Current password is incorrect')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Current password is incorrect')).toBeNull();
  });

  test('without a mounted page nothing happens', () => {
    const key = new ScaffoldKey();
    expect(() => showSnackMessage(key, 'Lost')).not.toThrow();
    const view = renderPage(key);
    view.unmount();
    expect(key.current).toBeUndefined();
    expect(() => showSnackMessage(key, 'Lost')).not.toThrow();
  });
});
