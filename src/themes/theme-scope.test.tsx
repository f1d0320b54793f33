/*
 * Checks that a scope hands its theme to the views below it, and that reading the theme outside a
 * scope throws. A probe view reads both hooks and prints their results as one text, which the
 * tests look up.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme } from './app-theme';
import { ThemeScope, useAppTheme } from './theme-scope';
import { useUsableScreenSize } from './use-media-info';

function Probe() {
  const theme = useAppTheme();
  const size = useUsableScreenSize();
  return <Text>{`${theme.accents.darkText.css} ${size.width}x${size.height}`}</Text>;
}

describe('ThemeScope', () => {
  test('gives the views below it the theme and the usable size of the window', () => {
    render(
      <ThemeScope theme={new AppTheme()}>
        <Probe />
      </ThemeScope>,
    );
    // The digits are left open because the window size comes from the test environment. The
    // pattern still refuses negative, fractional or NaN sizes.
    expect(screen.getByText(/^#393939 \d+x\d+$/)).toBeTruthy();
  });

  test('a view outside a scope fails', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useAppTheme was called outside a ThemeScope');
    jest.restoreAllMocks();
  });
});
