import { Animated, type EasingFunction } from 'react-native';

export type PageListener = () => void;

/** The position of a horizontal pager, in pages; it moves only when told to. */
export class PageController {
  /** Drives the pager's view. */
  readonly position: Animated.Value;
  #page: number;
  readonly #listeners = new Set<PageListener>();

  constructor(initialPage = 0) {
    this.#page = initialPage;
    this.position = new Animated.Value(initialPage);
    this.position.addListener(({ value }) => this.moved(value));
  }

  /** Where the pager stands now; between two pages while it moves. */
  get page(): number {
    return this.#page;
  }

  /** Moves to `page` over `durationMs` along `easing`; resolves once there (or stopped). */
  animateToPage(page: number, durationMs: number, easing: EasingFunction): Promise<void> {
    return new Promise((resolve) => {
      Animated.timing(this.position, { toValue: page, duration: durationMs, easing, useNativeDriver: false }).start(({ finished }) => {
        if (finished) {
          this.moved(page);
        }
        resolve();
      });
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
