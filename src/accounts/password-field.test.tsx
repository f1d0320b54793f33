import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { useFormGroup } from '../components/forms/use-form-group';
import { requiredValidator } from '../components/forms/validators';
import { TestThemeScope } from '../components/shared/test-theme-scope';

import { PasswordField } from './password-field';

function TwoPasswords() {
  const group = useFormGroup();
  const [password, setPassword] = useState('');
  return (
    <>
      <PasswordField formGroup={group} label="Password" validators={[requiredValidator()]} value={password} onChanged={setPassword} />
      <PasswordField formGroup={group} label="Confirm Password" validators={[requiredValidator()]} />
    </>
  );
}

describe('PasswordField', () => {
  test('starts hidden; its eye shows and hides its own text only', async () => {
    const user = userEvent.setup();
    render(
      <TestThemeScope>
        <TwoPasswords />
      </TestThemeScope>,
    );
    await user.type(screen.getByLabelText('Password'), 'momo-2024');
    expect(screen.getByLabelText('Password').props).toMatchObject({ value: 'momo-2024', secureTextEntry: true });
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Show Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Hide Password' }));
    expect(screen.getByLabelText('Password').props).toMatchObject({ value: 'momo-2024', secureTextEntry: true });
    expect(screen.getByRole('button', { name: 'Show Password' })).toBeOnTheScreen();
  });
});
