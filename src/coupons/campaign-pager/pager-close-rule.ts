import type { PagerAxis, PagerDirection } from '../../navigation/pager-scroll-settings';

/** Whether the pager has begun to slide out; it starts open. */
export interface CampaignPagerState {
  closing: boolean;
}
export function campaignPagerState(): CampaignPagerState {
  return { closing: false };
}

/** How far past either end each of the pager's scrolls may go, in parts of its visible length. */
const pageCloseFactor = 0.2;
const verticalCloseFactor = 0.1;

/** One scroll position of a pager controller. */
export interface PagerScroll {
  /** The page view's ("page") or the vertical view's ("vertical"). */
  readonly controller: 'page' | 'vertical';
  /** The scroll offset. */
  readonly offset: number;
  /** The largest regular offset. */
  readonly maxOffset: number;
  /** The visible length along the scroll. */
  readonly viewport: number;
}

export interface PagerSlide {
  readonly axis: PagerAxis;
  readonly direction: PagerDirection;
}

/**
 * Where the pager slides out once `scroll` is pulled past an end by more than its factor of the
 * visible length; nothing while it is within. `current` is the run's slide setting, kept where
 * the rule leaves it: past the start the direction stays as it was.
 */
export function closeSlideFor(scroll: PagerScroll, current: PagerSlide): PagerSlide | undefined {
  const factor = scroll.controller === 'page' ? pageCloseFactor : verticalCloseFactor;
  const slack = scroll.viewport * factor;
  if (scroll.offset >= -slack && scroll.offset <= scroll.maxOffset + slack) {
    return undefined;
  }
  const axis: PagerAxis = scroll.controller === 'page' ? 'horizontal' : current.axis;
  if (scroll.offset <= 0) {
    return { axis, direction: current.direction };
  }
  return { axis, direction: scroll.controller === 'page' ? 'left' : 'up' };
}

/**
 * The close listener of both controllers: the first scroll past an end marks the pager closing
 * and answers the slide; every later one answers nothing.
 */
export function closeOnce(state: CampaignPagerState, scroll: PagerScroll, current: PagerSlide): PagerSlide | undefined {
  const slide = closeSlideFor(scroll, current);
  if (slide === undefined || state.closing) {
    return undefined;
  }
  state.closing = true;
  return slide;
}
