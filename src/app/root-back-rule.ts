import type { TabController } from '../navigation/tab-controller';

export const exitPressText = 'Press back again to exit.';
/** How long after the first back press on the home tab a second one leaves the app. */
export const exitPressWindowMs = 4000;

export interface RootBackTarget {
  readonly tabs: TabController;
  /** Selects a tab by index, keeping the root-page notifier in step. */
  selectPage(index: number): void;
  /** Brings the home page back to its top. */
  scrollHomeToTop(): void;
  showSnackMessage(text: string): void;
}

/**
 * The back button of the root screen: on another tab it goes to the home tab; on the home tab
 * the first press shows a message and a second one within 4 seconds lets the app be left.
 */
export class RootBackRule {
  #exitArmed = false;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly target: RootBackTarget) {}

  get exitArmed(): boolean {
    return this.#exitArmed;
  }

  /** True when the app may be left. */
  onBack(): boolean {
    if (this.target.tabs.index !== 0) {
      this.target.selectPage(0);
      return false;
    }
    if (this.#exitArmed) {
      return true;
    }
    this.target.scrollHomeToTop();
    this.target.showSnackMessage(exitPressText);
    this.#exitArmed = true;
    this.#timer = setTimeout(() => {
      this.#exitArmed = false;
      this.#timer = undefined;
    }, exitPressWindowMs);
    return false;
  }

  dispose(): void {
    if (this.#timer !== undefined) {
      clearTimeout(this.#timer);
      this.#timer = undefined;
    }
  }
}
