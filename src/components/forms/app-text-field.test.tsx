/*
 * Exercises the text field inside small forms, typing and pressing as a user would. Each form
 * keeps one group that its fields register with; the button's enabled state follows the group's
 * `formError`, or is left alone, and pressing it asks the group for errors, which makes failing
 * fields show their messages. The forms differ in who holds the text: the field itself, the
 * caller, or one of each. Two further tests render a lone field to check its disabled look and its
 * trailing view.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../themes/app-theme';
import { AppText } from '../app-text';
import { AppButton } from '../shared/app-button';
import { TestThemeScope } from '../shared/test-theme-scope';

import { AppTextField } from './app-text-field';
import { FormGroup } from './form-group';
import { passwordsMatchValidator, requiredValidator } from './validators';

// Replaces random ids with field1, field2 and so on. The counter sits outside the returned
// function, so fields still get distinct ids, which a group needs to tell their flags apart.
jest.mock('../../utils/unique-id', () => {
  let next = 0;
  return { uniqueIdWithoutDashes: () => `field${(next += 1)}` };
});

const theme = new AppTheme();

function NameForm({ onSubmit }: { onSubmit: (hasErrors: boolean) => void }) {
  // Created once through the state initializer. A field keeps the group it was first given, so a
  // new group on each draw would leave the button asking a group that no field had joined.
  const [group] = useState(() => new FormGroup());
  return (
    <>
      <AppTextField formGroup={group} theme={theme} labelText="First Name" validators={[requiredValidator()]} />
      <AppTextField formGroup={group} theme={theme} labelText="Last Name" validators={[requiredValidator()]} />
      <AppButton label="Submit" disabled={group.formError} onPressed={() => onSubmit(group.hasErrors())} />
    </>
  );
}

/**
 * The first field's text is held here so that the second field's validator can compare with it,
 * while the confirmation keeps its own text.
 */
function PasswordForm({ onSubmit }: { onSubmit: (hasErrors: boolean) => void }) {
  const [group] = useState(() => new FormGroup());
  // The confirmation's validator closes over the `password` of one draw. It compares with the
  // latest text only because the field hands its state the new validators after every draw.
  const [password, setPassword] = useState('');
  return (
    <>
      <AppTextField
        formGroup={group}
        theme={theme}
        labelText="Password"
        obscureText
        value={password}
        validators={[requiredValidator()]}
        onChanged={setPassword}
      />
      <AppTextField
        formGroup={group}
        theme={theme}
        labelText="Confirm Password"
        obscureText
        validators={[requiredValidator(), passwordsMatchValidator(() => password)]}
      />
      <AppButton label="Submit" disabled={group.formError} onPressed={() => onSubmit(group.hasErrors())} />
    </>
  );
}

/**
 * Holds the name outside the field and prints it, so a test can see typing reach the caller.
 * "Clear" changes the text without any typing, which shows whether the field follows its caller.
 */
function HeldNameForm({ onSubmit }: { onSubmit: (hasErrors: boolean) => void }) {
  const [group] = useState(() => new FormGroup());
  const [name, setName] = useState('Sita');
  return (
    <>
      <AppTextField formGroup={group} theme={theme} labelText="First Name" value={name} validators={[requiredValidator()]} onChanged={setName} />
      <AppText text={`Held: ${name}`} />
      <AppButton label="Clear" onPressed={() => setName('')} />
      <AppButton label="Submit" onPressed={() => onSubmit(group.hasErrors())} />
    </>
  );
}

describe('AppTextField in a form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a valid first field enables the button while the second is empty; submitting shows "Required" under it', async () => {
    // User events wait on timers between key presses; with fake timers they would never continue
    // unless given a way to advance the clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onSubmit = jest.fn();
    render(
      <TestThemeScope>
        <NameForm onSubmit={onSubmit} />
      </TestThemeScope>,
    );
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Nothing has been typed yet, and the form starts out flagged as having errors.
    expect(submit).toBeDisabled();

    await user.type(screen.getByLabelText('First Name'), 'Ram');
    // Enabling follows the field that changed last, so the untouched empty "Last Name" does not
    // hold the button back.
    expect(submit).toBeEnabled();
    expect(screen.queryByText('Required')).toBeNull();

    await user.press(submit);
    expect(onSubmit).toHaveBeenCalledWith(true);
    // Exactly one message: "First Name" holds "Ram" and passes, so only "Last Name" fails.
    expect(screen.getAllByText('Required')).toHaveLength(1);
  });

  test('a mismatched confirmation keeps the button enabled and shows its message on submit', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onSubmit = jest.fn();
    render(
      <TestThemeScope>
        <PasswordForm onSubmit={onSubmit} />
      </TestThemeScope>,
    );
    await user.type(screen.getByLabelText('Password'), 'secret1');
    await user.type(screen.getByLabelText('Confirm Password'), 'secret2');
    const submit = screen.getByRole('button', { name: 'Submit' });
    // A mismatch does not block the button, unlike an empty required field; it is reported only
    // once the form is asked for errors.
    expect(submit).toBeEnabled();
    await user.press(submit);
    expect(onSubmit).toHaveBeenCalledWith(true);
    expect(screen.getByText('Passwords should match')).toBeOnTheScreen();

    // Typing appends to what is there, so without clearing the field would hold "secret2secret1".
    await user.clear(screen.getByLabelText('Confirm Password'));
    await user.type(screen.getByLabelText('Confirm Password'), 'secret1');
    // The message goes while typing, before the next submit.
    expect(screen.queryByText('Passwords should match')).toBeNull();
    await user.press(submit);
    expect(onSubmit).toHaveBeenLastCalledWith(false);
  });

  test('a disabled field draws its text struck through in red and takes no typing', () => {
    const group = new FormGroup();
    render(
      <TestThemeScope>
        <AppTextField formGroup={group} theme={theme} labelText="Code" enabled={false} value="AB12" />
      </TestThemeScope>,
    );
    // No accessibility label is given, so the field is found by its label text, which it uses
    // instead.
    const input = screen.getByLabelText('Code');
    const style = StyleSheet.flatten(input.props.style);
    expect(style.textDecorationLine).toBe('line-through');
    expect(style.textDecorationColor).toBe('#f44336');
    expect(input.props.editable).toBe(false);
    expect(input.props.value).toBe('AB12');
  });

  test('a field whose caller holds the text starts with it, follows the caller and validates what it shows', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onSubmit = jest.fn();
    render(
      <TestThemeScope>
        <HeldNameForm onSubmit={onSubmit} />
      </TestThemeScope>,
    );
    const field = screen.getByLabelText('First Name');
    expect(field.props.value).toBe('Sita');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    // The caller's starting text counts in validation although nobody has typed: "Sita" satisfies
    // the required check.
    expect(onSubmit).toHaveBeenLastCalledWith(false);

    // Adds to the end of the held text, giving "Sitam", which travels through `onChanged` to the
    // caller and back as `value`.
    await user.type(field, 'm');
    expect(screen.getByText('Held: Sitam')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByLabelText('First Name').props.value).toBe('');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    // The error shows that the state learned of the cleared text from the redraw, as no typing
    // reported it.
    expect(onSubmit).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  test('the trailing view of the decoration is shown', () => {
    const group = new FormGroup();
    const { getByText } = render(
      <TestThemeScope>
        <AppTextField
          formGroup={group}
          theme={theme}
          labelText="Password"
          decoration={{ suffixIcon: <AppButton label="Show" onPressed={() => undefined} /> }}
        />
      </TestThemeScope>,
    );
    expect(getByText('Show')).toBeOnTheScreen();
  });
});
