import type { OperatorFunction } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';

import type { PreferredGender } from '../models/enums';

/** True when the text is absent or "" (a text of spaces is neither). */
export function isNullOrEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '';
}

/** One value of a validated stream: the value when it passed, else the message of its failure. */
export type Validated<T> = { readonly value: T; readonly error?: undefined } | { readonly value?: undefined; readonly error: string };

/** A stream step that checks each value: `check` answers the failure's message, or nothing. */
function validating<T>(check: (value: T) => string | undefined): OperatorFunction<T, Validated<T>> {
  return map((value) => {
    const error = check(value);
    return error === undefined ? { value } : { error };
  });
}

export const firstNameMessage = 'Please enter your first name';
export const lastNameMessage = 'Please enter your last name';
export const genderMessage = 'Please pass valid gender. Cannot be null';
export const phoneMessage = 'Please enter valid Phone Number';
export const passwordMissingMessage = 'Please enter valid password.';
export const passwordTooShortMessage = 'Password must be minimum of 6 characters.';

type Text = string | null | undefined;

/** The sign-up fields' stream validators; a failing value becomes its message, the stream goes on. */
export class SignUpValidators {
  readonly firstName = validating<Text>((text) => (isNullOrEmpty(text) ? firstNameMessage : undefined));
  readonly lastName = validating<Text>((text) => (isNullOrEmpty(text) ? lastNameMessage : undefined));
  readonly gender = validating<PreferredGender | null | undefined>((gender) =>
    gender === undefined || gender === null ? genderMessage : undefined,
  );
  readonly phone = validating<Text>((text) => (text?.length === 10 ? undefined : phoneMessage));
  readonly password = validating<Text>((text) => {
    if (text === undefined || text === null || isNullOrEmpty(text)) {
      return passwordMissingMessage;
    }
    return text.length < 6 ? passwordTooShortMessage : undefined;
  });
}
