import type { CouponUserView } from '../../models/deals';

/**
 * Opens a purchase's detail page on the app's navigator. The root view attaches the navigator
 * while it is mounted; before that, or after, an open does nothing.
 */
export class CouponDetailOpener {
  #open: ((purchase: CouponUserView) => void) | undefined;

  /** Routes later opens to `open`; the returned function detaches it again. */
  attach(open: (purchase: CouponUserView) => void): () => void {
    this.#open = open;
    return () => {
      if (this.#open === open) {
        this.#open = undefined;
      }
    };
  }

  open(purchase: CouponUserView): void {
    this.#open?.(purchase);
  }
}
