import type { Validator } from './validator';

export interface TextValidation {
  /** True when some failing rule is blocking. */
  readonly blocking: boolean;
  /** The outcome of the last rule in the list: the field's flag in its group. */
  readonly lastFailed: boolean;
  /** The message to show afterwards (undefined: none). */
  readonly message: string | undefined;
}

/**
 * Runs every rule in order. Each failing rule sets the message when `showMessage` is on, so the
 * last failing one stays; a shown message is cleared when the last rule passes.
 * `textFor` is asked once per rule (the code boxes hand the code on each time).
 */
export function validateText(
  validators: readonly Validator[],
  textFor: () => string,
  showMessage: boolean,
  shownMessage: string | undefined,
): TextValidation {
  let blocking = false;
  let lastFailed = false;
  let message = shownMessage;
  for (const validator of validators) {
    lastFailed = validator.test(textFor());
    if (lastFailed) {
      if (showMessage) {
        message = validator.message;
      }
      blocking = blocking || validator.blocking;
    }
  }
  if (message !== undefined && !lastFailed) {
    message = undefined;
  }
  return { blocking, lastFailed, message };
}
