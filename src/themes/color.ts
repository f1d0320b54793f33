function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** A 32-bit ARGB colour (alpha in the top byte). Immutable; compares by value. */
export class Color {
  /** The ARGB value, 0 to 0xFFFFFFFF. */
  readonly value: number;
  /** The colour as React Native and the browser take it: "#rrggbb", or "#rrggbbaa" when translucent. */
  readonly css: string;

  constructor(argb: number) {
    this.value = argb >>> 0;
    const rgb = `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
    this.css = this.alpha === 0xff ? rgb : `${rgb}${hex2(this.alpha)}`;
    Object.freeze(this);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The alpha channel as a fraction, 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return new Color(((alpha & 0xff) << 24) | (this.value & 0xffffff));
  }

  /** This colour at opacity `opacity` (0 to 1): the alpha byte is the integer part of opacity × 255. */
  withOpacity(opacity: number): Color {
    if (!(opacity >= 0 && opacity <= 1)) {
      throw new RangeError(`Opacity must be between 0 and 1, not ${opacity}`);
    }
    return this.withAlpha(Math.floor(opacity * 255));
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/** The colour of an ARGB value such as 0xFF393939. */
export function argb(value: number): Color {
  return new Color(value);
}
