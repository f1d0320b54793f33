import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../themes/color';
import { AppTextStyle } from '../../themes/text-style';
import { useAppTheme } from '../../themes/theme-scope';
import { AppText } from '../app-text';
import { DefaultTextStyle } from '../default-text-style';

import { modalController } from './modal-controller';

export const defaultConfirmQuestion = 'Are you sure you want to block messages?';

const titleStyle = new AppTextStyle({ fontSize: 20, fontWeight: 500, color: argb(0xdd000000) });
const bodyStyle = new AppTextStyle({ fontSize: 16, color: argb(0xdd000000) });

function ConfirmDialog({ message, close }: { readonly message: string; readonly close: (answer: boolean) => void }) {
  const theme = useAppTheme();
  const action = theme.textStyles.base16.copyWith({ color: theme.accents.darkText });
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="confirm-dialog">
      <View style={styles.title}>
        <DefaultTextStyle style={titleStyle}>
          <AppText text="Alert!" />
        </DefaultTextStyle>
      </View>
      <View style={styles.content}>
        <DefaultTextStyle style={bodyStyle}>
          <AppText text={message} />
        </DefaultTextStyle>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => close(false)}>
          <AppText text="Cancel" style={action} />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => close(true)}>
          <AppText text="Yes" style={action.copyWith({ fontWeight: 600 })} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks a yes-or-no question titled "Alert!". Resolves true for "Yes", false for "Cancel", and
 * undefined when the dialog is closed another way (a tap beside it, the back button).
 */
export function showConfirmDialog(message?: string): Promise<boolean | undefined> {
  return modalController.open<boolean>({
    placement: 'center',
    label: 'Alert!',
    render: (close) => <ConfirmDialog message={message ?? defaultConfirmQuestion} close={close} />,
  });
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24 },
  content: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { padding: 8, margin: 8 },
});
