/** A width and a height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What a screen knows of its display: its size, the parts the system covers and its safe padding. */
export interface MediaInfo {
  readonly size: Size;
  /** Parts covered by system views such as the keyboard. */
  readonly viewInsets: EdgeInsets;
  /** The safe-area padding (status bar, home indicator). */
  readonly padding: Pick<EdgeInsets, 'top' | 'bottom'>;
}

/** The width of the design the layouts are measured against. */
export const designWidth = 389.12;
/** The height of the design the layouts are measured against. */
export const designHeight = 881.13;

/** The screen less the covered parts on every side and the top and bottom padding. */
export function usableScreenSize(media: MediaInfo): Size {
  const { size, viewInsets, padding } = media;
  return {
    width: size.width - viewInsets.left - viewInsets.right,
    height: size.height - padding.top - padding.bottom - viewInsets.top - viewInsets.bottom,
  };
}

/** A design width scaled to `size`. */
export function scaleWidth(value: number, size: Size): number {
  return (value / designWidth) * size.width;
}

/** A design height scaled to `size`. */
export function scaleHeight(value: number, size: Size): number {
  return (value / designHeight) * size.height;
}
