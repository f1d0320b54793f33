import { Pressable, StyleSheet, View } from 'react-native';

import { AppTextField } from '../components/forms/app-text-field';
import type { FormGroup } from '../components/forms/form-group';
import type { TextController } from '../components/forms/text-controller';
import type { Validator } from '../components/forms/validator';
import { SvgIcon } from '../components/icons/svg-icon';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifier } from '../utils/use-notifier';
import type { ValueNotifier } from '../utils/value-notifier';

export interface PasswordFieldProps {
  readonly formGroup: FormGroup;
  readonly label: string;
  /** True while the text is hidden; the eye button inverts it. */
  readonly hidden: ValueNotifier<boolean>;
  readonly validators: readonly Validator[];
  readonly onChanged?: (text: string) => void;
  readonly controller?: TextController;
}

function invert(flag: ValueNotifier<boolean>): void {
  flag.value = !flag.value;
}

/** A password entry whose text is hidden until the eye button shows it. */
export function PasswordField({ formGroup, label, hidden, validators, onChanged, controller }: PasswordFieldProps) {
  const theme = useAppTheme();
  const obscure = useNotifier(hidden);
  const eye = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscure ? `Show ${label}` : `Hide ${label}`}
      hitSlop={8}
      onPress={() => invert(hidden)}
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
        obscureText={obscure}
        controller={controller}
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
