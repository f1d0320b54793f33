import type { TextStyle } from 'react-native';

import type { Color } from './color';
import { fontFaceFor } from './font-faces';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'none' | 'underline' | 'lineThrough';
export type FontStyle = 'normal' | 'italic';

/** The properties a text style may set; an absent one is left to the surrounding style. */
export interface TextStyleProps {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: Color;
  readonly letterSpacing?: number;
}

const propNames = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'color',
  'decoration',
  'decorationColor',
  'letterSpacing',
] as const satisfies readonly (keyof TextStyleProps)[];

const nativeDecoration = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
} as const satisfies Record<TextDecoration, TextStyle['textDecorationLine']>;

/**
 * An immutable text style. A style that inherits (the default) is merged into the surrounding
 * default style; one that does not inherit stands alone.
 */
export class AppTextStyle implements TextStyleProps {
  readonly inherit: boolean;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: Color;
  readonly letterSpacing?: number;

  constructor(props: TextStyleProps & { readonly inherit?: boolean } = {}) {
    this.inherit = props.inherit ?? true;
    for (const name of propNames) {
      if (props[name] !== undefined) {
        (this as Record<string, unknown>)[name] = props[name];
      }
    }
    Object.freeze(this);
  }

  /** A copy with `changes` applied; the copy inherits as this style does. */
  copyWith(changes: TextStyleProps): AppTextStyle {
    return new AppTextStyle({ ...this.props(), ...defined(changes), inherit: this.inherit });
  }

  /**
   * This style with `other` laid over it: `other` itself when it does not inherit, this style
   * when it is absent, otherwise this style with every property `other` sets.
   */
  merge(other: AppTextStyle | undefined): AppTextStyle {
    if (other === undefined) {
      return this;
    }
    if (!other.inherit) {
      return other;
    }
    return this.copyWith(other.props());
  }

  /** The properties this style sets. */
  props(): TextStyleProps {
    const props: Record<string, unknown> = {};
    for (const name of propNames) {
      if (this[name] !== undefined) {
        props[name] = this[name];
      }
    }
    return props as TextStyleProps;
  }

  /**
   * The React Native style: the family, weight and style name one loaded font face (an italic
   * face is drawn as it is, not slanted again).
   */
  toNative(): TextStyle {
    const style: TextStyle = {};
    const italic = this.fontStyle === 'italic';
    const face = this.fontFamily === undefined ? undefined : fontFaceFor(this.fontFamily, this.fontWeight ?? 400, italic);
    if (face !== undefined) {
      style.fontFamily = face;
    } else {
      if (this.fontFamily !== undefined) {
        style.fontFamily = this.fontFamily;
      }
      if (this.fontWeight !== undefined) {
        style.fontWeight = String(this.fontWeight) as TextStyle['fontWeight'];
      }
      if (this.fontStyle !== undefined) {
        style.fontStyle = this.fontStyle;
      }
    }
    if (this.fontSize !== undefined) {
      style.fontSize = this.fontSize;
    }
    if (this.color !== undefined) {
      style.color = this.color.css;
    }
    if (this.decoration !== undefined) {
      style.textDecorationLine = nativeDecoration[this.decoration];
    }
    if (this.decorationColor !== undefined) {
      style.textDecorationColor = this.decorationColor.css;
    }
    if (this.letterSpacing !== undefined) {
      style.letterSpacing = this.letterSpacing;
    }
    return style;
  }
}

function defined(props: TextStyleProps): TextStyleProps {
  const result: Record<string, unknown> = {};
  for (const name of propNames) {
    if (props[name] !== undefined) {
      result[name] = props[name];
    }
  }
  return result as TextStyleProps;
}
