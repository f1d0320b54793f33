/*
 * Drives text field states directly, without a view, through the calls a view would make: attach,
 * firstFrame, changed and update. The fields share one form group, so the tests can follow two
 * separate results of a validation. The blocking outcome goes into the form-level flag that
 * disables the button, while the last rule's outcome becomes the field's own flag, which hasErrors
 * reads.
 */
import { FormGroup } from './form-group';
import { TextFieldState } from './text-field-state';
import type { Validator } from './validator';
import { passwordsMatchValidator, requiredValidator, sixDigitCodeValidator } from './validators';

function field(group: FormGroup, fieldId: string, validators: readonly Validator[]) {
  const state = new TextFieldState({ formGroup: group, validators, fieldId });
  // Attaching registers the field with the group and lets it show messages; without it hasErrors
  // would not reach the field.
  state.attach();
  return state;
}

/** A form whose submit button listens to the form-level flag. */
function form() {
  const group = new FormGroup();
  // The empty subscriber stands in for the button: recompute does nothing while the form-level
  // flag has no observer.
  group.formError.subscribe(() => undefined);
  return group;
}

describe('TextFieldState', () => {
  test('two empty required fields: a valid first field enables the button; submitting flags the second', () => {
    const group = form();
    const first = field(group, 'first', [requiredValidator()]);
    const second = field(group, 'second', [requiredValidator()]);
    first.firstFrame();
    second.firstFrame();
    expect(group.formError.value).toBe(true);

    first.changed('Ram');
    // recompute gets the outcome of the field that changed, here false, so the flag falls even
    // though the second field is still flagged.
    expect(group.formError.value).toBe(false);
    // Typing and first frames validate silently, so the empty second field shows nothing until the
    // submit.
    expect(second.message).toBeUndefined();

    expect(group.hasErrors()).toBe(true);
    expect(second.message).toBe('Required');
    expect(first.message).toBeUndefined();
  });

  test('a mismatched confirmation shows its message on submit but never disables the button', () => {
    const group = form();
    const password = field(group, 'password', [requiredValidator()]);
    const confirmation = field(group, 'confirmation', [
      requiredValidator(),
      passwordsMatchValidator(() => password.text),
    ]);
    password.firstFrame();
    confirmation.firstFrame();
    password.changed('secret1');
    confirmation.changed('secret2');
    // The match rule fails but is not blocking, so changed() passes false to recompute. The
    // field's own flag is still set, which is why hasErrors answers true below.
    expect(group.formError.value).toBe(false);
    expect(group.hasErrors()).toBe(true);
    expect(confirmation.message).toBe('Passwords should match');
  });

  test('both password fields empty: the confirmation shows nothing and is not flagged', () => {
    const group = form();
    const password = field(group, 'password', [requiredValidator()]);
    const confirmation = field(group, 'confirmation', [
      requiredValidator(),
      passwordsMatchValidator(() => password.text),
    ]);
    group.hasErrors();
    // The required rule fails first and sets 'Required'; then '' equals '' and the match rule
    // passes. Being the last rule, it clears the message and leaves the flag false.
    expect(confirmation.message).toBeUndefined();
    expect(group.flagOf('confirmation')).toBe(false);
    expect(password.message).toBe('Required');
  });

  test('with several failing rules the last failing message shows', () => {
    const group = form();
    const code = field(group, 'code', [requiredValidator(), sixDigitCodeValidator()]);
    group.hasErrors();
    // On an empty text both rules fail, and the later message overwrites 'Required'.
    expect(code.message).toBe('Enter a six digit code');
  });

  test('a shown message goes as soon as the last rule passes while typing', () => {
    const group = form();
    const name = field(group, 'name', [requiredValidator()]);
    group.hasErrors();
    expect(name.message).toBe('Required');
    name.changed('R');
    expect(name.message).toBeUndefined();
  });

  test('a silent validation keeps the message that is shown while the rule still fails', () => {
    const group = form();
    const code = field(group, 'code', [requiredValidator(), sixDigitCodeValidator()]);
    group.hasErrors();
    // With '123' the required rule passes but the last rule fails. Clearing is decided after the
    // whole list has run, so the message from the submit stays.
    code.changed('123');
    expect(code.message).toBe('Enter a six digit code');
  });

  test('a field without rules clears the form-level flag after its first frame', () => {
    const group = form();
    const name = field(group, 'name', [requiredValidator()]);
    const note = field(group, 'note', []);
    name.firstFrame();
    expect(group.formError.value).toBe(true);
    note.firstFrame();
    // An empty rule list blocks nothing, so recompute(false) clears the flag although the name
    // field is still flagged; the field validated last decides.
    expect(group.formError.value).toBe(false);
  });

  test('recompute without a listening button leaves the form-level flag set', () => {
    const group = new FormGroup();
    const name = field(group, 'name', [requiredValidator()]);
    name.changed('Ram');
    expect(group.formError.value).toBe(true);
  });

  test('a text the caller hands over replaces the typed one for validation; none keeps it', () => {
    const group = form();
    const name = field(group, 'name', [requiredValidator()]);
    name.changed('Ram');
    // With no text given, update swaps the rules and keeps 'Ram'.
    name.update({ validators: [requiredValidator()] });
    expect(name.text).toBe('Ram');
    expect(group.hasErrors()).toBe(false);
    // An empty string counts as a given text, since only undefined means none. update does not
    // validate by itself; the hasErrors call below brings up the message.
    name.update({ validators: [requiredValidator()], text: '' });
    expect(name.text).toBe('');
    expect(group.hasErrors()).toBe(true);
    expect(name.message).toBe('Required');
  });

  test('the callback gets each new text after the recompute', () => {
    const group = form();
    const seen: [string, boolean][] = [];
    const state = new TextFieldState({
      formGroup: group,
      validators: [requiredValidator()],
      fieldId: 'x',
      // Records the form-level flag at the moment of the callback. It already reads false for 'a',
      // so the recompute came first.
      onChanged: (text) => seen.push([text, group.formError.value]),
    });
    state.attach();
    state.changed('a');
    expect(seen).toEqual([['a', false]]);
  });
});
