import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../themes/color';
import type { AppTheme } from '../../themes/app-theme';
import { AppTextStyle } from '../../themes/text-style';
import { useAppTheme } from '../../themes/theme-scope';
import { AppText } from '../app-text';

import { modalController } from './modal-controller';

export const defaultConfirmQuestion = 'Are you sure you want to block messages?';

/** The texts' styles and the corner radius of a confirmation dialog. */
export interface ConfirmDialogLook {
  readonly title: AppTextStyle;
  readonly message: AppTextStyle;
  readonly cancel: AppTextStyle;
  readonly yes: AppTextStyle;
  readonly cornerRadius: number;
}

/** The "Alert!" dialog's look. */
function alertLook(theme: AppTheme): ConfirmDialogLook {
  const action = theme.textStyles.base16.copyWith({ color: theme.accents.darkText });
  return {
    title: new AppTextStyle({ fontSize: 20, fontWeight: 500, color: argb(0xdd000000) }),
    message: new AppTextStyle({ fontSize: 16, color: argb(0xdd000000) }),
    cancel: action,
    yes: action.copyWith({ fontWeight: 600 }),
    cornerRadius: 4,
  };
}

export interface ConfirmDialogProps {
  readonly title?: string;
  readonly message: string;
  /** Closes the dialog with true for "Yes", false for "Cancel". */
  readonly close: (answer: boolean) => void;
  readonly look?: (theme: AppTheme) => ConfirmDialogLook;
  readonly testID?: string;
}

/** A question with "Cancel" and "Yes"; titled "Alert!" unless told otherwise. */
export function ConfirmDialog({ title = 'Alert!', message, close, look = alertLook, testID = 'confirm-dialog' }: ConfirmDialogProps) {
  const drawn = look(useAppTheme());
  return (
    <View style={[styles.dialog, { borderRadius: drawn.cornerRadius }]} accessibilityRole="alert" testID={testID}>
      <View style={styles.title}>
        <AppText text={title} style={drawn.title} />
      </View>
      <View style={styles.content}>
        <AppText text={message} style={drawn.message} />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => close(false)}>
          <AppText text="Cancel" style={drawn.cancel} />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => close(true)}>
          <AppText text="Yes" style={drawn.yes} />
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
