/** A sequence that should have had an element had none. */
export class NoElementError extends Error {
  constructor() {
    super('No element');
    this.name = 'StateError';
  }
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/**
 * Adds the numbers up starting from the first one, with no start value of its own: one number
 * gives itself, and no number at all is a failure (not 0).
 */
export function sumWithoutStart(numbers: readonly number[]): number {
  if (numbers.length === 0) {
    throw new NoElementError();
  }
  let sum = numbers[0] as number;
  for (let i = 1; i < numbers.length; i++) {
    sum += numbers[i] as number;
  }
  return sum;
}
