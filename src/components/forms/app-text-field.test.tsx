import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../themes/app-theme';
import { AppButton } from '../shared/app-button';
import { TestThemeScope } from '../shared/test-theme-scope';

import { AppTextField } from './app-text-field';
import { FormGroup } from './form-group';
import { TextController } from './text-controller';
import { passwordsMatchValidator, requiredValidator } from './validators';

jest.mock('../../utils/unique-id', () => {
  let next = 0;
  return { uniqueIdWithoutDashes: () => `field${(next += 1)}` };
});

const theme = new AppTheme();

function NameForm({ onSubmit }: { onSubmit: (hasErrors: boolean) => void }) {
  const [group] = useState(() => new FormGroup());
  return (
    <>
      <AppTextField formGroup={group} theme={theme} labelText="First Name" validators={[requiredValidator()]} />
      <AppTextField formGroup={group} theme={theme} labelText="Last Name" validators={[requiredValidator()]} />
      <AppButton label="Submit" disabled={group.formError} onPressed={() => onSubmit(group.hasErrors())} />
    </>
  );
}

function PasswordForm({ onSubmit }: { onSubmit: (hasErrors: boolean) => void }) {
  const [group] = useState(() => new FormGroup());
  const [password] = useState(() => new TextController());
  return (
    <>
      <AppTextField
        formGroup={group}
        theme={theme}
        labelText="Password"
        obscureText
        controller={password}
        validators={[requiredValidator()]}
      />
      <AppTextField
        formGroup={group}
        theme={theme}
        labelText="Confirm Password"
        obscureText
        validators={[requiredValidator(), passwordsMatchValidator(() => password.text)]}
      />
      <AppButton label="Submit" disabled={group.formError} onPressed={() => onSubmit(group.hasErrors())} />
    </>
  );
}

describe('AppTextField in a form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a valid first field enables the button while the second is empty; submitting shows "Required" under it', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onSubmit = jest.fn();
    render(
      <TestThemeScope>
        <NameForm onSubmit={onSubmit} />
      </TestThemeScope>,
    );
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();

    await user.type(screen.getByLabelText('First Name'), 'Ram');
    expect(submit).toBeEnabled();
    expect(screen.queryByText('Required')).toBeNull();

    await user.press(submit);
    expect(onSubmit).toHaveBeenCalledWith(true);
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
    expect(submit).toBeEnabled();
    await user.press(submit);
    expect(onSubmit).toHaveBeenCalledWith(true);
    expect(screen.getByText('Passwords should match')).toBeOnTheScreen();

    await user.clear(screen.getByLabelText('Confirm Password'));
    await user.type(screen.getByLabelText('Confirm Password'), 'secret1');
    expect(screen.queryByText('Passwords should match')).toBeNull();
    await user.press(submit);
    expect(onSubmit).toHaveBeenLastCalledWith(false);
  });

  test('a disabled field draws its text struck through in red and takes no typing', () => {
    const group = new FormGroup();
    render(
      <TestThemeScope>
        <AppTextField formGroup={group} theme={theme} labelText="Code" enabled={false} controller={new TextController('AB12')} />
      </TestThemeScope>,
    );
    const input = screen.getByLabelText('Code');
    const style = StyleSheet.flatten(input.props.style);
    expect(style.textDecorationLine).toBe('line-through');
    expect(style.textDecorationColor).toBe('#f44336');
    expect(input.props.editable).toBe(false);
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
