/*
 * Checks the pure helpers behind shared views by value and the story tile by rendering it inside
 * the test theme scope. The colour and handle-bar checks call plain functions with no tree at all,
 * while the tile is found by role and label, pressed, and its drawn style read back.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { handleBarRect } from './handle-bar';
import { OverlayCardWidget } from './overlay-card-widget';
import { storyBackground } from './story-background';
import { TestThemeScope } from './test-theme-scope';

describe('story tile', () => {
  // Undefined returns early and unparsable text lands in the catch, so both give opaque black; a
  // six-digit hex gains a full alpha byte.
  test.each([
    ['#1E88E5', 0xff1e88e5],
    [undefined, 0xff000000],
    ['not a colour', 0xff000000],
  ])('background of %j is %s', (text, argb) => {
    expect(storyBackground(text).value).toBe(argb);
  });

  test('shows the title on the story colour and runs onTap when tapped', async () => {
    const user = userEvent.setup();
    const onTap = jest.fn();
    render(
      <TestThemeScope>
        <OverlayCardWidget
          width={100}
          height={160}
          campaign={{ title: 'Two momo plates', storyImageUrl: 'https://example.com/s.png', storyBgColor: '#FF5E00' }}
          business={{ logoUrl: 'https://example.com/l.png' }}
          onTap={onTap}
        />
      </TestThemeScope>,
    );
    expect(screen.getByText('Two momo plates')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Two momo plates' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('business-avatar')).toBeOnTheScreen();
    // The size and colour sit on the button's first child, not on the button itself.
    const tile = screen.getByRole('button').children[0] as unknown as { props: { style: never } };
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: 100, height: 160, backgroundColor: '#ff5e00' });
  });
});

describe('handle bar', () => {
  // The bar is 80 wide and centred: (300 - 80) / 2 = 110, and an 80-wide area leaves 0.
  test.each([
    [300, { left: 110, top: 0, width: 80, height: 6 }],
    [80, { left: 0, top: 0, width: 80, height: 6 }],
  ])('on an area %d wide it is %j', (width, rect) => {
    expect(handleBarRect(width)).toEqual(rect);
  });
});
