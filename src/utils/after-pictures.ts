import { afterPaint } from './after-paint';

/**
 * Runs `work` once the pictures on the screen have shown and the thread is idle; yields a
 * function that cancels it before it runs. A phone draws its pictures apart from the script:
 * after the next paint is soon enough.
 */
export function afterPicturesShown(work: () => void): () => void {
  return afterPaint(work);
}
