import type { CDPSession, Locator, Page } from 'playwright-core';

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Where the control stands for a finger: its centre when a touch there lands on it; else the
 * way to drag (the finger's move that would bring it nearer) and where to put the finger,
 * inside the nearest scroll view that moves it; else that it is covered or nothing scrolls it.
 */
type Reach =
  | { readonly kind: 'reachable'; readonly at: Point }
  | { readonly kind: 'drag'; readonly from: Point; readonly by: Point }
  | { readonly kind: 'covered' | 'stuck'; readonly what: string };

function reachOf(element: Element): Reach {
  const box = element.getBoundingClientRect();
  const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  const screen: Rect = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const describe = (node: Element | null) =>
    node === null ? 'nothing' : `${node.tagName.toLowerCase()} ${node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? ''}`.trim();
  const scrollsOn = (node: Element, axis: 'x' | 'y') => {
    const style = getComputedStyle(node);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    const room = axis === 'y' ? node.scrollHeight - node.clientHeight : node.scrollWidth - node.clientWidth;
    return (overflow === 'auto' || overflow === 'scroll') && room > 1;
  };
  // The visible part of the control's clipping views and the screen.
  let visible = screen;
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (getComputedStyle(node).overflow !== 'visible') {
      const r = node.getBoundingClientRect();
      visible = { left: Math.max(visible.left, r.left), top: Math.max(visible.top, r.top), right: Math.min(visible.right, r.right), bottom: Math.min(visible.bottom, r.bottom) };
    }
  }
  const inside = centre.x >= visible.left && centre.x < visible.right && centre.y >= visible.top && centre.y < visible.bottom;
  if (inside) {
    const hit = document.elementFromPoint(centre.x, centre.y);
    return hit !== null && (hit === element || element.contains(hit)) ? { kind: 'reachable', at: centre } : { kind: 'covered', what: describe(hit) };
  }
  const axis = centre.y < visible.top || centre.y >= visible.bottom ? 'y' : 'x';
  let scroller: Element | null = element.parentElement;
  while (scroller !== null && !scrollsOn(scroller, axis)) scroller = scroller.parentElement;
  if (scroller === null) return { kind: 'stuck', what: `no scroll view moves ${describe(element)} along ${axis}` };
  const r = scroller.getBoundingClientRect();
  const area: Rect = { left: Math.max(r.left, 0), top: Math.max(r.top, 0), right: Math.min(r.right, innerWidth), bottom: Math.min(r.bottom, innerHeight) };
  const from = { x: (area.left + area.right) / 2, y: (area.top + area.bottom) / 2 };
  // At most 60% of the scroll view a drag, so the finger starts and ends inside it.
  const reach = (offset: number, size: number) => Math.max(-0.6 * size, Math.min(0.6 * size, offset));
  const by =
    axis === 'y'
      ? { x: 0, y: -reach(centre.y - (visible.top + visible.bottom) / 2, area.bottom - area.top) }
      : { x: -reach(centre.x - (visible.left + visible.right) / 2, area.right - area.left), y: 0 };
  return { kind: 'drag', from, by };
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdpOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** The most drags one control may take to come into view. */
const maxDrags = 40;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger put down at `from`, moved by `by` in small steps and held still before it lifts,
 * so the scroll view follows it without a fling.
 */
export async function touchDrag(page: Page, from: Point, by: Point, steps = 12): Promise<void> {
  const cdp = await cdpOf(page);
  const at = (step: number) => [{ x: from.x + (by.x * step) / steps, y: from.y + (by.y * step) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await pause(16);
  }
  await pause(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Brings `target` where a finger can touch it, as a person would: by dragging the scroll view
 * that holds it, never by scrolling it from a script. Fails when it cannot be reached that way
 * (nothing scrolls it, or the drags stop moving it), or stays covered by something else.
 * Answers the point a tap on it takes.
 */
export async function bringIntoView(target: Locator, timeout = 10_000): Promise<Point> {
  await target.waitFor({ state: 'visible', timeout });
  const page = target.page();
  // The time to wait for the control to stand still and uncovered; each drag that moves it starts it again.
  let deadline = Date.now() + timeout;
  let last = '';
  let stillDrags = 0;
  for (let drags = 0; drags < maxDrags; ) {
    const reach = await target.evaluate(reachOf);
    if (reach.kind === 'drag') {
      const before = JSON.stringify(await target.boundingBox());
      await touchDrag(page, reach.from, reach.by);
      await pause(150);
      drags += 1;
      stillDrags = JSON.stringify(await target.boundingBox()) === before ? stillDrags + 1 : 0;
      if (stillDrags >= 2) throw new Error(`${String(target)} cannot be brought into view by a touch drag: the drags do not move it`);
      deadline = Date.now() + timeout;
      last = '';
      continue;
    }
    if (reach.kind === 'reachable') {
      // Still between two looks: not sliding in any more.
      const now = JSON.stringify(reach.at);
      if (now === last) return reach.at;
      last = now;
    }
    if (Date.now() > deadline) {
      throw new Error(
        reach.kind === 'reachable'
          ? `${String(target)} does not stand still where a finger can touch it`
          : `${String(target)} cannot be reached by touch: ${reach.kind === 'covered' ? `covered by ${reach.what}` : reach.what}`,
      );
    }
    await pause(100);
  }
  throw new Error(`${String(target)} is not in view after ${maxDrags} touch drags`);
}

/** Taps `target` with a finger, first bringing it into view by touch drags (`bringIntoView`). */
export async function tap(target: Locator, timeout?: number): Promise<void> {
  const at = await bringIntoView(target, timeout);
  await target.page().touchscreen.tap(at.x, at.y);
}

/** The document's height against the screen's: equal when every page is one screen high. */
export function documentAndScreenHeights(page: Page): Promise<{ document: number; screen: number }> {
  return page.evaluate(() => ({ document: document.documentElement.scrollHeight, screen: innerHeight }));
}
