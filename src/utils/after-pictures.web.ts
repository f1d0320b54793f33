import { afterPaint } from './after-paint';

/** How often the pictures are looked at, and the longest wait for them before `work` runs all the same. */
const checkEveryMs = 100;
const longestWaitMs = 10_000;

function onScreen(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/** Whether a picture on the screen is still loading; the finished ones are not measured. */
function picturesLoading(): boolean {
  return Array.from(document.images).some((image) => !image.complete && onScreen(image));
}

/**
 * Runs `work` once every picture on the screen has loaded (or after 10 s) and the page is idle;
 * yields a function that cancels it before it runs. The first look waits a while, so that the
 * page's own first drawing does not measure the page for it.
 */
export function afterPicturesShown(work: () => void): () => void {
  const deadline = Date.now() + longestWaitMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelPaint: (() => void) | undefined;
  const check = (): void => {
    if (picturesLoading() && Date.now() < deadline) {
      timer = setTimeout(check, checkEveryMs);
    } else {
      timer = undefined;
      cancelPaint = afterPaint(work);
    }
  };
  timer = setTimeout(check, checkEveryMs);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    cancelPaint?.();
  };
}
