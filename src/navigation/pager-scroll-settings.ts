import { Animated } from 'react-native';

export type PagerAxis = 'horizontal' | 'vertical';
export type PagerDirection = 'up' | 'right' | 'down' | 'left';

/** Where a story page starts (and leaves to), in page widths and heights. */
export function storyStartOffset(axis: PagerAxis, direction: PagerDirection): { x: number; y: number } {
  if (axis === 'horizontal') {
    return { x: direction === 'left' ? -1 : 1, y: 0 };
  }
  return { x: 0, y: direction === 'up' ? -1 : 1 };
}

/**
 * The story pager's last scroll, shared for the whole run: the story route slides in from, and
 * out to, the side it names. Reset to (vertical, right) whenever a story page opens.
 */
class PagerScrollSettingsHolder {
  private currentAxis: PagerAxis = 'vertical';
  private currentDirection: PagerDirection = 'right';
  /** The start offset as animated values, so a change reaches a page that is already open. */
  readonly startX = new Animated.Value(0);
  readonly startY = new Animated.Value(1);

  get axis(): PagerAxis {
    return this.currentAxis;
  }

  get direction(): PagerDirection {
    return this.currentDirection;
  }

  set(axis: PagerAxis, direction: PagerDirection): void {
    this.currentAxis = axis;
    this.currentDirection = direction;
    const start = storyStartOffset(axis, direction);
    this.startX.setValue(start.x);
    this.startY.setValue(start.y);
  }

  reset(): void {
    this.set('vertical', 'right');
  }
}

export const PagerScrollSettings = new PagerScrollSettingsHolder();
