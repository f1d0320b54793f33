/** The nearest whole number; halves round away from zero (2.5 -> 3, -0.5 -> -1). */
export function roundToInt(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}
