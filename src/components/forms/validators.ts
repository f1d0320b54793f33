import { emailPattern } from './email-pattern';
import { createValidator, isBlank, type Validator } from './validator';

export const requiredMessage = 'Required';
export const sixDigitCodeMessage = 'Enter a six digit code';
export const validEmailMessage = 'Enter a valid email address';
export const passwordsMatchMessage = 'Passwords should match';
export const passwordLengthMessage = 'Passwords should have at least 6 characters.';

/** Fails on an empty text. */
export function requiredValidator(blocking = true): Validator {
  return createValidator(requiredMessage, blocking, isBlank);
}

/** Fails unless the code has exactly six characters. */
export function sixDigitCodeValidator(blocking = true): Validator {
  return createValidator(sixDigitCodeMessage, blocking, (code) => code.length !== 6);
}

/** Fails when the text is not an e-mail address. */
export function emailValidator(blocking = true): Validator {
  return createValidator(validEmailMessage, blocking, (text) => !emailPattern().test(text));
}

/**
 * Fails when the text differs from the other password as it is at the time of the check; a password
 * never entered (absent) matches no text, not even the empty one.
 */
export function passwordsMatchValidator(otherPassword: () => string | undefined, blocking = false): Validator {
  return createValidator(passwordsMatchMessage, blocking, (text) => text !== otherPassword());
}

/** Fails on a password shorter than six characters. */
export function passwordLengthValidator(blocking = false): Validator {
  return createValidator(passwordLengthMessage, blocking, (text) => text.length < 6);
}
