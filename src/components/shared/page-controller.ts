export type PageListener = () => void;

/** Maps the share of a movement's time gone (0 to 1) to the share of its way done. */
export type EasingCurve = (t: number) => number;

type Cancel = () => void;

function nextFrame(step: () => void): Cancel {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
}

/** The position of a horizontal pager, in pages; it moves only when told to. */
export class PageController {
  #page: number;
  #stop: Cancel | undefined;
  readonly #listeners = new Set<PageListener>();

  constructor(initialPage = 0) {
    this.#page = initialPage;
  }

  /** Where the pager stands now; between two pages while it moves. */
  get page(): number {
    return this.#page;
  }

  /**
   * Moves to `page` over `durationMs` along `easing`, one step a frame; resolves once there, or
   * when a later movement takes over.
   */
  animateToPage(page: number, durationMs: number, easing: EasingCurve): Promise<void> {
    this.#stop?.();
    const from = this.#page;
    const start = Date.now();
    return new Promise((resolve) => {
      let cancel: Cancel = () => undefined;
      const step = (): void => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        this.moved(t >= 1 ? page : from + (page - from) * easing(t));
        if (t >= 1) {
          this.#stop = undefined;
          resolve();
        } else {
          cancel = nextFrame(step);
        }
      };
      this.#stop = () => {
        cancel();
        resolve();
      };
      cancel = nextFrame(step);
    });
  }

  /** Called on every movement; the returned function stops it. */
  subscribe(listener: PageListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  private moved(value: number): void {
    if (value === this.#page) {
      return;
    }
    this.#page = value;
    for (const listener of [...this.#listeners]) {
      listener();
    }
  }
}
