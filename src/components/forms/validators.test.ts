/*
 * Tests the validation rules as plain functions, apart from any field or form. The tables feed
 * texts to rules built once, where true means the rule fails, and further tests pin the messages,
 * the blocking flags and the late reading of the other password.
 */
import { isBlank, type Validator } from './validator';
import {
  emailValidator,
  passwordLengthValidator,
  passwordsMatchValidator,
  requiredValidator,
  sixDigitCodeValidator,
} from './validators';

describe('validators', () => {
  // A mutable holder, because the match rule is built once and has to see values assigned later.
  const password = { current: undefined as string | undefined };
  const rules: Record<string, Validator> = {
    required: requiredValidator(),
    code: sixDigitCodeValidator(),
    email: emailValidator(),
    match: passwordsMatchValidator(() => password.current),
    length: passwordLengthValidator(),
  };

  test.each([
    ['required', '', true],
    ['required', '   ', false],
    ['required', 'a', false],
    ['code', '', true],
    ['code', '12345', true],
    ['code', '123456', false],
    ['code', '1234567', true],
    ['email', '', true],
    ['email', 'ram@example.com', false],
    ['email', 'ram.bahadur@mail.example.np', false],
    ['email', '"odd name"@example.com', false],
    ['email', 'ram@[192.168.0.1]', false],
    ['email', 'ram@example', true],
    ['email', 'ram example@example.com', true],
    ['email', 'ram@example.c', true],
    ['email', ' ram@example.com', true],
    ['length', '', true],
    ['length', '12345', true],
    ['length', '123456', false],
  ])('%s on %j fails: %s', (rule, text, fails) => {
    // A misspelt rule name gives undefined here, which equals neither true nor false, so the row
    // fails instead of passing unnoticed.
    expect(rules[rule]?.test(text)).toBe(fails);
  });

  // The last two rows are false by default: such a failure flags the field on submit but does not
  // keep the button disabled while typing.
  test.each([
    [requiredValidator(), 'Required', true],
    [sixDigitCodeValidator(), 'Enter a six digit code', true],
    [emailValidator(), 'Enter a valid email address', true],
    [passwordsMatchValidator(() => ''), 'Passwords should match', false],
    [passwordLengthValidator(), 'Passwords should have at least 6 characters.', false],
  ])('message and default blocking flag: %#', (validator, message, blocking) => {
    expect(validator.message).toBe(message);
    expect(validator.blocking).toBe(blocking);
  });

  test('a form may set its own blocking flag', () => {
    expect(passwordsMatchValidator(() => '', true).blocking).toBe(true);
    expect(passwordLengthValidator(true).blocking).toBe(true);
  });

  test('the match rule compares with the password as it is at the time of the check', () => {
    const match = rules.match!;
    password.current = undefined;
    // undefined !== '' holds, so a password that was never entered does not match even an empty
    // confirmation.
    expect(match.test('')).toBe(true);
    password.current = '';
    expect(match.test('')).toBe(false);
    password.current = 'secret1';
    expect(match.test('secret1')).toBe(false);
    password.current = 'secret12';
    // The same rule object accepted 'secret1' just before; it fails now because the other password
    // is read again at each check.
    expect(match.test('secret1')).toBe(true);
  });

  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', false],
    ['x', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    // Blank means absent or of length 0; the text is not trimmed, so three spaces have length 3
    // and are not blank.
    expect(isBlank(text)).toBe(blank);
  });
});
