import { roundToInt } from '../utils/round-to-int';

/** The amount charged, rounded half away from zero, followed by "/-": 799.5 gives "800/-". */
export function priceText(amount: number): string {
  return `${roundToInt(amount)}/-`;
}
