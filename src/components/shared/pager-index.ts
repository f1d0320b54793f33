/** The page shown at a horizontal offset: a page counts once the scroll has fully reached it. */
export function pageIndexAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) {
    return 0;
  }
  // A scroll that ends a hair short of the page still counts as there.
  return Math.min(Math.floor(Math.abs(offsetX) / pageWidth + 1e-3), count - 1);
}
