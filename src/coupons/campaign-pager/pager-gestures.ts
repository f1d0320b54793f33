import { Animated, Easing, PanResponder, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

import { PagerScrollSettings } from '../../navigation/pager-scroll-settings';
import { ValueNotifier } from '../../utils/value-notifier';

import { campaignPagerState, closeOnce, type CampaignPagerState, type PagerScroll } from './pager-close-rule';
import { tapTarget } from './pager-pages';

/** Page moves animate over 200 ms with the ease curve. */
const pageMove = { duration: 200, easing: Easing.bezier(0.25, 0.1, 0.25, 1), useNativeDriver: false } as const;
/** The vertical view starts half a pixel down, not at 0. */
const verticalStart = 0.5;
/** A drag shorter than this is a tap, left to the pages. */
const dragSlop = 8;

/** Where a drag has gone from where it started, and how fast it moves sideways (points per ms). */
interface PagerDrag {
  readonly dx: number;
  readonly dy: number;
  readonly vx: number;
}

interface PagerSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The story pager's gesture layer: a horizontal drag moves the row of pages, a vertical one the
 * whole page, and the close rule of both runs on every move. Side taps turn the page.
 */
export class PagerGestures {
  readonly state: CampaignPagerState = campaignPagerState();
  readonly pageIndex: ValueNotifier<number>;
  /** The row's offset: minus the page times the width, plus the drag. */
  readonly rowX = new Animated.Value(0);
  readonly dragY = new Animated.Value(0);
  /**
   * The pager's responder: it takes every touch that no button of a page takes. A touch that
   * stays within the slop is a tap; beyond it, a drag.
   */
  readonly responder: PanResponderInstance;
  /** Finds the pager's place in the window when a tap ends; the route may have been sliding in when it was laid out. */
  #locate: (found: (x: number, y: number) => void) => void = (found) => found(0, 0);
  /** Each page's tap zone height: the part above its price panel. */
  readonly #tapZones = new Map<number, number>();
  #axis: 'horizontal' | 'vertical' | undefined;
  #size: PagerSize = { width: 0, height: 0 };

  constructor(
    private readonly pageCount: number,
    start: number,
    private readonly close: () => void,
  ) {
    this.pageIndex = new ValueNotifier(start);
    const dragOf = (gesture: PanResponderGestureState): PagerDrag => ({ dx: gesture.dx, dy: gesture.dy, vx: gesture.vx });
    const beyondSlop = (gesture: PanResponderGestureState) => Math.abs(gesture.dx) > dragSlop || Math.abs(gesture.dy) > dragSlop;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, gesture) => beyondSlop(gesture),
      onPanResponderGrant: () => {
        this.#axis = undefined;
      },
      onPanResponderMove: (_, gesture) => {
        if (this.#axis === undefined && beyondSlop(gesture)) {
          this.begin(dragOf(gesture));
        }
        this.move(dragOf(gesture));
      },
      onPanResponderRelease: (_, gesture) => {
        if (this.#axis === undefined) {
          // The gesture state is reused by the next touch.
          const { x0, y0 } = gesture;
          this.#locate((x, y) => this.tapAt(x0 - x, y0 - y));
        } else {
          this.release(dragOf(gesture));
        }
      },
      onPanResponderTerminate: () => this.release(undefined),
    });
  }

  setLocator(locate: (found: (x: number, y: number) => void) => void): void {
    this.#locate = locate;
  }

  setTapZone(page: number, height: number): void {
    this.#tapZones.set(page, height);
  }

  /** A tap at (x, y) in the pager: above the shown page's price panel it turns the page by its side. */
  tapAt(x: number, y: number): void {
    if (y <= (this.#tapZones.get(this.pageIndex.value) ?? 0)) {
      this.sideTap(x >= this.#size.width / 2 ? 'next' : 'previous');
    }
  }

  /** A drag has begun: it moves the pages when it went sideways first, else the whole page. */
  begin(drag: PagerDrag): void {
    this.#axis = Math.abs(drag.dx) >= Math.abs(drag.dy) ? 'horizontal' : 'vertical';
  }

  resize(size: PagerSize): void {
    this.#size = size;
    this.rowX.setValue(-this.pageIndex.value * size.width);
  }

  /** A tap on the upper page: the next page, or the previous one above the first. */
  sideTap(side: 'next' | 'previous'): void {
    const target = tapTarget(this.pageIndex.value, side, this.pageCount);
    if (target !== undefined && !this.state.closing) {
      this.goTo(target);
    }
  }

  private scrollOf(gesture: PagerDrag): PagerScroll {
    const { width, height } = this.#size;
    return this.#axis === 'horizontal'
      ? { controller: 'page', offset: this.pageIndex.value * width - gesture.dx, maxOffset: (this.pageCount - 1) * width, viewport: width }
      : { controller: 'vertical', offset: verticalStart - gesture.dy, maxOffset: 0, viewport: height };
  }

  /** Runs the close rule on every move; else the drag moves the pages or the page. */
  move(gesture: PagerDrag): void {
    const slide = closeOnce(this.state, this.scrollOf(gesture), { axis: PagerScrollSettings.axis, direction: PagerScrollSettings.direction });
    if (slide !== undefined) {
      PagerScrollSettings.set(slide.axis, slide.direction);
      this.close();
      return;
    }
    if (this.state.closing || this.#axis === undefined) {
      return;
    }
    if (this.#axis === 'horizontal') {
      this.rowX.setValue(-this.pageIndex.value * this.#size.width + gesture.dx);
    } else {
      this.dragY.setValue(gesture.dy);
    }
  }

  /** The drag has ended (or was cancelled, without a last position): the pages settle on a page. */
  release(gesture: PagerDrag | undefined): void {
    const axis = this.#axis;
    this.#axis = undefined;
    if (this.state.closing) {
      return;
    }
    Animated.spring(this.dragY, { toValue: 0, useNativeDriver: false }).start();
    if (axis !== 'horizontal' || gesture === undefined) {
      this.goTo(this.pageIndex.value);
      return;
    }
    const half = this.#size.width / 2;
    const moved = gesture.dx < -half || gesture.vx < -0.5 ? 1 : gesture.dx > half || gesture.vx > 0.5 ? -1 : 0;
    this.goTo(Math.max(0, Math.min(this.pageCount - 1, this.pageIndex.value + moved)));
  }

  private goTo(target: number): void {
    this.pageIndex.value = target;
    Animated.timing(this.rowX, { toValue: -target * this.#size.width, ...pageMove }).start();
  }
}
