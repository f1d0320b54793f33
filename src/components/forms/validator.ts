/** One rule for one field. `test` answers true when the rule fails. */
export interface Validator {
  /** Shown under the field when the rule fails. */
  readonly message: string;
  /** Whether a failure keeps the form's submit button disabled while the user types. */
  readonly blocking: boolean;
  readonly test: (text: string) => boolean;
}

export function createValidator(message: string, blocking: boolean, test: (text: string) => boolean): Validator {
  return Object.freeze({ message, blocking, test });
}

/** True when the text is absent or empty; a text of spaces is not blank. */
export function isBlank(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.length === 0;
}
