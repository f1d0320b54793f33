import { createRef, type RefObject } from 'react';

/** How a snack message looks and how long it stays. */
export interface SnackLook {
  readonly durationMs: number;
  /** "error": the theme's text style on its error colour; else white on the dark bar. */
  readonly tone: 'plain' | 'error';
}

/** What a mounted `SnackBarHost` offers through its ref. */
export interface SnackBar {
  showSnackBar(text: string, look?: SnackLook): void;
}

/** A page's ref to its snack bar host: empty while none is mounted, and then messages are dropped. */
export type SnackBarRef = RefObject<SnackBar | null>;

/** The main screen's snack bar: it shows over every page and outlives the page that asked. */
export const mainScreenSnackBar: SnackBarRef = createRef<SnackBar>();

/** How long a snack message stays. */
export const snackMessageMs = 4000;

/** Shows `text` at the bottom of the page whose host `snackBar` refers to, for 4 seconds; nothing without a page. */
export function showSnackMessage(snackBar: SnackBarRef, text: string): void {
  snackBar.current?.showSnackBar(text);
}

/** The same as `showSnackMessage`. */
export function showSnackMessageInScaffold(snackBar: SnackBarRef, text: string): void {
  showSnackMessage(snackBar, text);
}

/** How long an error snack message stays. */
export const errorSnackMessageMs = 3200;

/** Shows `text` on the theme's error colour for 3.2 seconds; nothing without a page. */
export function showErrorSnackMessage(snackBar: SnackBarRef, text: string): void {
  snackBar.current?.showSnackBar(text, { durationMs: errorSnackMessageMs, tone: 'error' });
}
