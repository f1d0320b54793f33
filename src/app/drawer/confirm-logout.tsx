import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app-text';
import { modalController, type ModalController } from '../../components/feedback/modal-controller';
import { ToastHelper } from '../../components/feedback/toast-controller';
import { argb } from '../../themes/color';
import { useAppTheme } from '../../themes/theme-scope';

const red = argb(0xfffc0000);
const dark = argb(0xff393939);

function LogoutDialog({ close }: { readonly close: (answer: boolean) => void }) {
  const theme = useAppTheme();
  const base = theme.textStyles.base16;
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="logout-dialog">
      <View style={styles.title}>
        <AppText text="Confirm" style={base.copyWith({ fontSize: 20, color: red, fontWeight: 700 })} />
      </View>
      <View style={styles.content}>
        <AppText text="Are you sure you want to Log Out?" style={base.copyWith({ color: dark, fontWeight: 600 })} />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => close(false)}>
          <AppText text="Cancel" style={base.copyWith({ color: dark, fontWeight: 600 })} />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => close(true)}>
          <AppText text="Yes" style={base.copyWith({ color: dark, fontWeight: 800 })} />
        </Pressable>
      </View>
    </View>
  );
}

/** What the log-out needs of the session. */
export interface LogOutSession {
  logOut(): Promise<void>;
}

/**
 * Asks "Are you sure you want to Log Out?" in a dialog that a tap beside it does not close.
 * "Yes" logs out and then shows the toast "Logged Out!"; "Cancel" or any other close does nothing.
 */
export async function confirmLogout(
  session: LogOutSession,
  modals: ModalController = modalController,
  toast: ToastHelper = new ToastHelper(),
): Promise<void> {
  const answer = await modals.open<boolean>({
    placement: 'center',
    label: 'Confirm',
    barrierDismissible: false,
    render: (close) => <LogoutDialog close={close} />,
  });
  if (answer !== true) {
    return;
  }
  await session.logOut();
  toast.show('Logged Out!', 14);
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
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
