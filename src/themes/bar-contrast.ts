import type { Color } from './color';

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The colour's relative luminance, 0 (black) to 1 (white). */
export function luminanceOf(color: Color): number {
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

/** The status-bar content that stands out on a ground of `luminance`: dark only above 0.5. */
export function barContentFor(luminance: number): 'dark-content' | 'light-content' {
  return luminance > 0.5 ? 'dark-content' : 'light-content';
}
