import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTextField } from '../components/forms/app-text-field';
import type { FormGroup } from '../components/forms/form-group';
import type { Validator } from '../components/forms/validator';
import { SvgIcon } from '../components/icons/svg-icon';
import { useAppTheme } from '../themes/theme-scope';

export interface PasswordFieldProps {
  readonly formGroup: FormGroup;
  readonly label: string;
  readonly validators: readonly Validator[];
  /** The text, when the caller holds it. */
  readonly value?: string;
  readonly onChanged?: (text: string) => void;
}

/** A password entry whose text is hidden at first; the eye button shows or hides it again. */
export function PasswordField({ formGroup, label, validators, value, onChanged }: PasswordFieldProps) {
  const theme = useAppTheme();
  const [hidden, setHidden] = useState(true);
  const eye = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? `Show ${label}` : `Hide ${label}`}
      hitSlop={8}
      onPress={() => setHidden((wasHidden) => !wasHidden)}
    >
      <SvgIcon icon="eye_icon" width={14.62} height={14.62} color={theme.accents.darkText} />
    </Pressable>
  );
  return (
    <View style={styles.field}>
      <AppTextField
        formGroup={formGroup}
        theme={theme}
        labelText={label}
        obscureText={hidden}
        value={value}
        validators={validators}
        onChanged={onChanged}
        decoration={{ suffixIcon: eye }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 28 },
});
