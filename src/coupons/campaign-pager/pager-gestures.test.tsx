/*
 * Drives PagerGestures without rendering, by calling its tap and drag methods with the distances a
 * responder would pass. The results are read from the page index, the close callback and the
 * static slide setting. A drag has to begin before it moves, because begin picks the axis that
 * move measures along and release clears it. The page index changes before its animation starts,
 * so no test advances the timers.
 */
import { PagerScrollSettings } from '../../navigation/pager-scroll-settings';

import { PagerGestures } from './pager-gestures';

// The page moves animate on timers; fake ones end with the test instead of running after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Four pages of 400 by 800, each with its price panel from 600 down.
function gestures(start = 0) {
  const close = jest.fn();
  const made = new PagerGestures(4, start, close);
  // The size starts at 0 by 0; without this call half the width would be 0 and a tap at 10 would
  // count as the right half.
  made.resize({ width: 400, height: 800 });
  for (let page = 0; page < 4; page += 1) {
    // A page with no zone set counts as 0 high, and taps below that are ignored.
    made.setTapZone(page, 600);
  }
  return { made, close };
}

describe('taps', () => {
  test.each([
    ['right half', 300, 100, 2],
    ['the middle, as the right half', 200, 100, 2],
    ['left half', 199, 100, 0],
    ['the price panel', 300, 601, 1],
  ])('a tap on the %s of page 1 shows page %#', (_, x, y, page) => {
    const { made } = gestures(1);
    made.tapAt(x, y);
    expect(made.pageIndex.value).toBe(page);
  });

  test('the left half of the first page and the right half of the last do nothing', () => {
    const first = gestures(0).made;
    first.tapAt(10, 10);
    expect(first.pageIndex.value).toBe(0);
    const last = gestures(3).made;
    last.tapAt(390, 10);
    expect(last.pageIndex.value).toBe(3);
  });
});

describe('drags', () => {
  // Closing writes to the static setting, which would otherwise carry over into the next test.
  beforeEach(() => PagerScrollSettings.reset());

  // Page 3 rests at 1200, the largest offset, with a slack of 80. A drag of -80 reaches 1280,
  // still within; -81 reaches 1281 and closes.
  test('past the last page by more than a fifth of the width: closes once, to the left', () => {
    const { made, close } = gestures(3);
    made.begin({ dx: -10, dy: 0, vx: 0 });
    made.move({ dx: -80, dy: 0, vx: 0 });
    expect(close).not.toHaveBeenCalled();
    made.move({ dx: -81, dy: 0, vx: 0 });
    made.move({ dx: -120, dy: 0, vx: 0 });
    made.release({ dx: -120, dy: 0, vx: 0 });
    expect(close).toHaveBeenCalledTimes(1);
    expect([PagerScrollSettings.axis, PagerScrollSettings.direction]).toEqual(['horizontal', 'left']);
  });

  // The vertical view rests at 0.5, so a pull of 81 gives -80.5, just past the slack of 80.
  test('a pull down by more than a tenth of the height closes downwards', () => {
    const { made, close } = gestures(1);
    made.begin({ dx: 0, dy: 10, vx: 0 });
    made.move({ dx: 0, dy: 81, vx: 0 });
    expect(close).toHaveBeenCalledTimes(1);
    expect([PagerScrollSettings.axis, PagerScrollSettings.direction]).toEqual(['vertical', 'right']);
  });

  // Half the width is 200, so 210 turns the page. The second drag stays below both 200 and the
  // speed limit of 0.5.
  test('a sideways drag over half the width turns the page; a short one springs back', () => {
    const { made, close } = gestures(1);
    made.begin({ dx: -10, dy: 0, vx: 0 });
    made.move({ dx: -210, dy: 0, vx: 0 });
    made.release({ dx: -210, dy: 0, vx: 0 });
    expect(made.pageIndex.value).toBe(2);
    made.begin({ dx: 10, dy: 0, vx: 0 });
    made.release({ dx: 60, dy: 0, vx: 0.1 });
    expect(made.pageIndex.value).toBe(2);
    expect(close).not.toHaveBeenCalled();
  });
});
