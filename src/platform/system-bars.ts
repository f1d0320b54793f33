/** Styles the system's status and navigation bars. */
export interface SystemBars {
  /** Transparent bars with dark icons (Android; nothing elsewhere). */
  useTransparentBarsWithDarkIcons(): void;
}

/** Remembers how often it was styled. */
export class InMemorySystemBars implements SystemBars {
  styled = 0;

  useTransparentBarsWithDarkIcons(): void {
    this.styled += 1;
  }
}
