/** How a snack message looks and how long it stays. */
export interface SnackLook {
  readonly durationMs: number;
  /** "error": the theme's text style on its error colour; else white on the dark bar. */
  readonly tone: 'plain' | 'error';
}

/** What a mounted snack-bar host offers. */
export interface SnackBarPresenter {
  showSnackBar(text: string, look?: SnackLook): void;
}

/** Names a page's snack-bar host; while none is mounted under it, snack messages are dropped. */
export class ScaffoldKey {
  #presenter: SnackBarPresenter | undefined;

  constructor(readonly label?: string) {}

  /** The mounted host, or undefined. */
  get current(): SnackBarPresenter | undefined {
    return this.#presenter;
  }

  /** Mounts `presenter` under this key; the returned function unmounts it. */
  attach(presenter: SnackBarPresenter): () => void {
    this.#presenter = presenter;
    return () => {
      if (this.#presenter === presenter) {
        this.#presenter = undefined;
      }
    };
  }

  toString(): string {
    return `ScaffoldKey(${this.label ?? ''})`;
  }
}

/** The main screen's snack bar: it shows over every page and outlives the page that asked. */
export const mainScreenKey = new ScaffoldKey('MainScreen');

/** How long a snack message stays. */
export const snackMessageMs = 4000;

/** Shows `text` at the bottom of the page named by `key` for 4 seconds; nothing without a page. */
export function showSnackMessage(key: ScaffoldKey, text: string): void {
  key.current?.showSnackBar(text);
}

/** The same as `showSnackMessage`. */
export function showSnackMessageInScaffold(key: ScaffoldKey, text: string): void {
  showSnackMessage(key, text);
}

/** How long an error snack message stays. */
export const errorSnackMessageMs = 3200;

/** Shows `text` on the theme's error colour for 3.2 seconds; nothing without a page. */
export function showErrorSnackMessage(key: ScaffoldKey, text: string): void {
  key.current?.showSnackBar(text, { durationMs: errorSnackMessageMs, tone: 'error' });
}
