/** Zooming never goes below the fitted image (scale 1) nor above this. */
export const maxZoomScale = 4;
export const doubleTapZoomScale = 2.5;

export function clampScale(scale: number): number {
  return Math.min(maxZoomScale, Math.max(1, scale));
}

/** Keeps a zoomed image covering its box: the shift on one axis is at most half the overhang. */
export function clampShift(shift: number, scale: number, boxLength: number): number {
  const limit = ((scale - 1) * boxLength) / 2;
  return Math.min(limit, Math.max(-limit, shift));
}
