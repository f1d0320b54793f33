import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { CodeInputBoxes } from '../components/forms/code-input-boxes';
import type { FormGroup } from '../components/forms/form-group';
import { argb } from '../themes/color';
import { useAppTheme } from '../themes/theme-scope';

import { accountAccent, codeBoxBorders, codeValidators } from './account-look';

const blackAt87 = argb(0xde000000);

export interface PhoneCodeEntryProps {
  readonly formGroup: FormGroup;
  readonly onChanged: (code: string) => void;
  /** The family of the "Enter the code here:" line. */
  readonly promptFont: string;
}

/** "Enter the code here:" and the six code boxes. */
export function PhoneCodeEntry({ formGroup, onChanged, promptFont }: PhoneCodeEntryProps) {
  const theme = useAppTheme();
  const borders = codeBoxBorders(theme);
  return (
    <View style={styles.entry}>
      <AppText
        text="Enter the code here:"
        style={theme.textStyles.base14.copyWith({ fontFamily: promptFont, fontWeight: 700, color: blackAt87 })}
      />
      <View style={styles.boxes}>
        <CodeInputBoxes
          enabledBorder={borders.enabled}
          focusedBorder={borders.focused}
          onChanged={onChanged}
          formGroup={formGroup}
          validators={codeValidators}
        />
      </View>
    </View>
  );
}

/** "Didn't Receive Code? " and the underlined "Resend". */
export function ResendCodeLine({ onResend }: { readonly onResend: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.resend}>
      <AppText text="Didn't Receive Code? " style={theme.textStyles.base14} />
      <Pressable accessibilityRole="button" accessibilityLabel="Resend" onPress={onResend} hitSlop={8}>
        <AppText text="Resend" style={theme.textStyles.base14.copyWith({ color: accountAccent(theme), decoration: 'underline' })} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginTop: 24 },
  boxes: { marginTop: 12, minHeight: 58 },
  resend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 24 },
});
