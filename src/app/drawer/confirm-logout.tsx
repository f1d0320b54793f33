import { ConfirmDialog, type ConfirmDialogLook } from '../../components/feedback/confirm-dialog';
import { modalController, type ModalController } from '../../components/feedback/modal-controller';
import { ToastHelper } from '../../components/feedback/toast-controller';
import { argb } from '../../themes/color';
import type { AppTheme } from '../../themes/app-theme';

const red = argb(0xfffc0000);
const dark = argb(0xff393939);

function logoutLook(theme: AppTheme): ConfirmDialogLook {
  const base = theme.textStyles.base16;
  return {
    title: base.copyWith({ fontSize: 20, color: red, fontWeight: 700 }),
    message: base.copyWith({ color: dark, fontWeight: 600 }),
    cancel: base.copyWith({ color: dark, fontWeight: 600 }),
    yes: base.copyWith({ color: dark, fontWeight: 800 }),
    cornerRadius: 8,
  };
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
    dismissOnBackdropPress: false,
    render: (close) => <ConfirmDialog title="Confirm" message="Are you sure you want to Log Out?" look={logoutLook} testID="logout-dialog" close={close} />,
  });
  if (answer !== true) {
    return;
  }
  await session.logOut();
  toast.show('Logged Out!', 14);
}
