/*
 * Checks the dash geometry and the drawn SVG elements of the card and line painters, then the two
 * components built on dashes. Painter output is rendered directly by passing a size to `paint`, so
 * those tests need no layout. The divider and the label box get their size from a layout event,
 * which the test renderer does not produce by itself, so `layout` has to be called after `render`
 * and before their lines or outline are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Line, Rect } from 'react-native-svg';

import { AppTheme } from '../themes/app-theme';
import { argb } from '../themes/color';

import { DashedDivider } from './dashed-divider';
import { DashedPainter } from './dashed-painter';
import { PerforatedCardPainter, perforationDashes } from './perforated-card-painter';
import { TestThemeScope } from './shared/test-theme-scope';
import { ValidityLabelBox } from './validity-label-box';

/**
 * Sends a hand-made layout event, since a painted box draws nothing until it knows its size; `act`
 * flushes the resulting state change before the caller looks at the drawing.
 */
function layout(testID: string, width: number, height: number) {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

describe('the perforated card', () => {
  test('at width 100 the perforation has dashes from 0 to 90, the last ending at 96, along y = 83', () => {
    // A dash of 6 and a gap of 4 give a step of 10, so width 100 holds starts 0 to 90; the next
    // start, 100, is the edge itself and gets no dash.
    const dashes = perforationDashes(100);
    expect(dashes.map((d) => d.x1)).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
    expect(dashes.at(-1)?.x2).toBe(96);
    // Both ends of every dash go into one set, so a single tilted or shifted dash would add a
    // second value.
    expect(new Set(dashes.flatMap((d) => [d.y1, d.y2]))).toEqual(new Set([83]));
  });

  test('draws a white rounded card, the dashes and two notches in the page colour', () => {
    const theme = new AppTheme();
    render(<>{new PerforatedCardPainter(theme).paint({ width: 100, height: 204 })}</>);
    const card = screen.UNSAFE_getByType(Rect);
    expect(card.props).toMatchObject({ width: 100, height: 204, rx: 8, fill: '#ffffff' });
    const lines = screen.UNSAFE_getAllByType(Line);
    expect(lines).toHaveLength(10);
    expect(lines[0]?.props).toMatchObject({ stroke: '#dfe7f5', strokeWidth: 1.2 });
  });

  test('never asks to paint again', () => {
    const theme = new AppTheme();
    const painter = new PerforatedCardPainter(theme);
    expect(painter.shouldRepaint()).toBe(false);
    expect(painter.shouldRebuildSemantics()).toBe(false);
  });
});

describe('the dashed painter', () => {
  const grey = argb(0xff77869e);

  // The step is dash plus gap, 13 here. At width 40 the start 39 still lies inside and is kept; at
  // width 26 the start 26 equals the width and is dropped; width 0 has no start at all.
  test.each([
    [40, 8, 5, [0, 13, 26, 39]],
    [26, 8, 5, [0, 13]],
    [0, 8, 5, []],
  ])('a line %p wide with dashes of %p and gaps of %p starts dashes at %p', (width, dash, gap, starts) => {
    const painter = new DashedPainter({ color: grey, thickness: 1, dashLength: dash, gapLength: gap, outline: false });
    const dashes = painter.lineDashes(width);
    expect(dashes.map((d) => d.x1)).toEqual(starts);
    // Dashes are not cut at the edge: the one starting at 39 on a 40 wide line ends at 47.
    expect(dashes.every((d) => d.x2 - d.x1 === dash)).toBe(true);
  });

  test('the outline strokes the rectangle 2 on, 4 off, as wide as the dash length field', () => {
    // Thickness and gap are both 9 so that neither can be mistaken for the source of the stroke
    // width 1, which is the dash length, or of the fixed 2 and 4 pattern.
    const painter = new DashedPainter({ color: grey, thickness: 9, dashLength: 1, gapLength: 9, outline: true });
    render(<>{painter.paint({ width: 120, height: 30 })}</>);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ width: 120, height: 30, stroke: '#77869e', strokeWidth: 1, strokeDasharray: '2 4', fill: 'none' });
  });

  test('paints again only when a field changes', () => {
    const fields = { color: grey, thickness: 1, dashLength: 8, gapLength: 5, outline: false };
    const painter = new DashedPainter(fields);
    // The spread makes a separate painter with equal fields, so the answer must come from
    // comparing fields and not instances.
    expect(painter.shouldRepaint(new DashedPainter({ ...fields }))).toBe(false);
    expect(painter.shouldRepaint(new DashedPainter({ ...fields, gapLength: 4 }))).toBe(true);
  });
});

test('the dashed divider is a box of its height with a strip as tall as the thickness, dashed along it', () => {
  render(
    <TestThemeScope>
      <DashedDivider height={1} thickness={0.8} color={argb(0xff77869e)} dashLength={8} gapLength={5} />
    </TestThemeScope>,
  );
  expect(screen.getByTestId('dashed-divider')).toHaveStyle({ height: 1 });
  layout('dashed-divider-strip', 40, 0.8);
  expect(screen.UNSAFE_getAllByType(Line).map((l) => [l.props.x1, l.props.x2, l.props.strokeWidth])).toEqual([
    [0, 8, 0.8],
    [13, 21, 0.8],
    [26, 34, 0.8],
    [39, 47, 0.8],
  ]);
});

describe('the validity label box', () => {
  // The fill is the text colour with alpha 0x19 appended: 25 of 255, about 10 %.
  test.each([
    [false, '#b85b25', '#b85b2519'],
    [true, '#77869e', '#77869e19'],
  ])('greyed %p: text and dashed outline in %p on a 10 %% fill', (greyed, color, fill) => {
    render(
      <TestThemeScope>
        <ValidityLabelBox text="Valid till Jun 30" greyed={greyed} />
      </TestThemeScope>,
    );
    expect(screen.getByTestId('validity-label-box')).toHaveStyle({ backgroundColor: fill, marginTop: 10, paddingHorizontal: 24, paddingVertical: 6 });
    expect(screen.getByText('Valid till Jun 30')).toHaveStyle({ color, fontSize: 14 });
    layout('validity-label-box', 200, 30);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ stroke: color, strokeWidth: 1, strokeDasharray: '2 4' });
  });
});
