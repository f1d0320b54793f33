/** Gap and segment width of a page indicator of `count` segments across a usable width. */
export function pageIndicatorLayout(count: number, usableWidth: number): { gap: number; segmentWidth: number } {
  const gap = 0.032 * usableWidth;
  const segmentWidth = count > 0 ? (usableWidth - 28 - (count - 1) * gap) / count : 0;
  return { gap, segmentWidth };
}
