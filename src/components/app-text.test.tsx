/*
 * Checks the native props and styles that AppText hands to React Native's Text. Most cases render
 * it inside a DefaultTextStyle whose values differ from the text's own, then read the flattened
 * style to see which side won. The rest cover hidden text, font scaling and line limits.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../themes/color';
import { AppTextStyles } from '../themes/app-text-styles';
import { AppTextStyle } from '../themes/text-style';

import { AppText } from './app-text';
import { DefaultTextStyle } from './default-text-style';

const styles = new AppTextStyles();
/**
 * Font, size and colour all differ from those expected of the tested styles, so a value that leaks
 * through is easy to recognise.
 */
const surrounding = new AppTextStyle({ fontFamily: 'Roboto', fontSize: 30, color: argb(0xff112233) });

/**
 * AppText passes an array of two style objects; flattening gives the values that win, with later
 * entries overriding earlier ones.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppText', () => {
  // The space counts as a character: "pass code" has nine, so nine stars are expected. Empty text
  // stays empty even when hidden.
  test.each([
    ['A1B2C3', true, '******'],
    ['A1B2C3', false, 'A1B2C3'],
    ['', true, ''],
    ['pass code', true, '*********'],
  ])('%j with the hide flag %s shows %j', (text, hide, shown) => {
    render(<AppText testID="t" text={text} hide={hide} />);
    expect(screen.getByTestId('t').props.children).toBe(shown);
  });

  test('ignores the device font-size setting', () => {
    render(<AppText testID="t" text="Fixed" style={styles.base14} />);
    const text = screen.getByTestId('t');
    expect(text.props.allowFontScaling).toBe(false);
    expect(flat('t').fontSize).toBe(14);
  });

  test('an inheriting style is merged into the surrounding default style', () => {
    render(
      <DefaultTextStyle style={surrounding}>
        <AppText testID="t" text="Merged" style={styles.base14} />
      </DefaultTextStyle>,
    );
    // Font and size come from the text's own style; only the colour, which that style leaves
    // unset, is taken from the surrounding 0xff112233.
    expect(flat('t')).toMatchObject({ fontFamily: 'Lato_400Regular', fontSize: 14, color: '#112233' });
  });

  test('a style that does not inherit takes nothing from the surrounding style', () => {
    render(
      <DefaultTextStyle style={surrounding}>
        <AppText testID="t" text="Alone" style={styles.plainGrey14} />
      </DefaultTextStyle>,
    );
    // The grey is the style's own; a merge that ignored the inherit flag could still pass on the
    // other two values.
    expect(flat('t')).toMatchObject({ fontFamily: 'Lato_400Regular', fontSize: 14, color: '#9e9e9e' });
  });

  test('without an alignment it is aligned to the start, even where the default is centre', () => {
    render(
      <DefaultTextStyle style={surrounding} textAlign="center">
        <AppText testID="start" text="Start" />
        <AppText testID="centre" text="Centre" textAlign="center" />
      </DefaultTextStyle>,
    );
    // AppText does not read the surrounding alignment, and its "start" is mapped to the native
    // "left".
    expect(flat('start').textAlign).toBe('left');
    expect(flat('centre').textAlign).toBe('center');
  });

  test('a line limit and an overflow reach the text; the surrounding overflow is the default', () => {
    render(
      <DefaultTextStyle style={surrounding} overflow="ellipsis">
        <AppText testID="limited" text="Long text" maxLines={2} />
        <AppText testID="clipped" text="Long text" overflow="clip" />
      </DefaultTextStyle>,
    );
    // No overflow is given on this text, so the surrounding "ellipsis" applies, and its native
    // name is "tail".
    expect(screen.getByTestId('limited').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByTestId('clipped').props.ellipsizeMode).toBe('clip');
  });

  test('without soft wrapping only its own line breaks start lines', () => {
    render(<AppText testID="t" text={'one\ntwo'} softWrap={false} />);
    // The one line break splits the text into two parts, which becomes a limit of two lines.
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});
