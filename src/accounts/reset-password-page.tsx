/*
 * Shows the page that sets a new password for a phone number, and carries out its submit. A hook
 * gathers the page's state: the form, the phone user found at the opening, the field group and the
 * typed code. Without a phone user an effect sends a code at once, and submit verifies that code
 * before the reset; with one, both steps fall away. Submit runs under the loading overlay, which
 * is taken down on success, refusal and failure alike.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { hideLoadingOverlay, showLoadingOverlay } from '../components/feedback/loading-overlay';
import { showSnackMessageInScaffold, type SnackBar, type SnackBarRef } from '../components/feedback/snack-messages';
import { ToastHelper } from '../components/feedback/toast-controller';
import type { FormGroup } from '../components/forms/form-group';
import { useFormGroup } from '../components/forms/use-form-group';
import { passwordsMatchValidator, requiredValidator } from '../components/forms/validators';
import { AppButton } from '../components/shared/app-button';
import type { Analytics } from '../core/analytics';
import { FirebaseEvent } from '../core/firebase-event';
import { isHomeRoute, popRoutesUntil } from '../navigation/route-helpers';
import type { PhoneAuthUser } from '../platform/phone-auth';
import type { SessionManager } from '../session/session-manager';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';

import { invalidVerificationCode, newPasswordValidators, phonePageTitleStyle } from './account-look';
import { AccountPageFrame } from './account-page-frame';
import { PasswordField } from './password-field';
import { PhoneCodeEntry, ResendCodeLine } from './phone-code-entry';
import { usePhoneCodeForm } from './phone-code-form';
import { ResetPasswordForm } from './reset-password-form';
import { sendPhoneCodeUnderOverlay, showSomethingWentWrong } from './send-phone-code';
import { useAccountNavigation } from './use-account-navigation';

export const passwordResetMessage = 'Password reset Successful';
export const passwordNotResetMessage = 'Sorry! Password did not reset!';

interface ResetPasswordPageState {
  readonly form: ResetPasswordForm;
  /** True for the page's first frame: the progress view shows, then the form. */
  readonly loading: boolean;
  /** The phone user as the page opened; without one the code is sent and asked for. */
  readonly user: PhoneAuthUser | undefined;
  /**
   * Shared by the code entry and both password fields, so one group decides whether "Submit" is
   * enabled.
   */
  readonly group: FormGroup;
  /** The latest code the boxes handed on. */
  readonly code: string;
  readonly setCode: (code: string) => void;
}

function useResetPasswordPageState(phone: string | undefined, sessionManager: SessionManager): ResetPasswordPageState {
  // The initializer runs on the first render only. The form therefore keeps the typed password
  // through later renders, and holds the phone number the page was opened with.
  const [form] = useState(() => {
    const made = new ResetPasswordForm();
    made.setPhone(phone);
    return made;
  });
  // Read once, so a phone user who appears while the code is being entered neither removes the
  // code entry nor makes submit skip the verification.
  const [user] = useState(() => sessionManager.phoneUser());
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let shown = true;
    // The callback of a resolved promise runs after this effect has finished, so the progress view
    // is rendered first. If the page is gone by then, `shown` is false and no state is set.
    void Promise.resolve().then(() => {
      if (shown) {
        setLoading(false);
      }
    });
    return () => {
      shown = false;
    };
  }, []);
  return { form, loading, user, group: useFormGroup(), ...usePhoneCodeForm() };
}

/** Sends a code for `phone`; each code sent is logged as a forgotten password. */
function sendCode(appState: { readonly sessionManager: SessionManager; readonly analytics: Pick<Analytics, 'log'> }, phone: string | undefined, resend: boolean, snackBar: SnackBarRef): void {
  sendPhoneCodeUnderOverlay({
    sessionManager: appState.sessionManager,
    phone,
    resend,
    snackBar,
    // Logged from the callback and not at the call, so an attempt that fails to send is not
    // counted, while a successful resend is.
    onCodeSent: () => {
      appState.analytics.log(FirebaseEvent.forgotPassword);
    },
  });
}

/**
 * Sets a new password for `phone`: proven by the SMS code (sent when the page opens), or by the
 * phone user already signed in, whose page has no code entry and resets at once.
 */
export function ResetPasswordPage({ phone }: { readonly phone: string | undefined }) {
  const appState = useAppState();
  const theme = useAppTheme();
  const { navigation, back } = useAccountNavigation();
  const state = useResetPasswordPageState(phone, appState.sessionManager);
  const { loading, user } = state;
  const snackBar = useRef<SnackBar>(null);

  useEffect(() => {
    // A phone user needs no code, and without a number there is nowhere to send one. This first
    // send passes `resend` as false; the resend line below the fields passes true.
    if (user === undefined && phone !== undefined) {
      sendCode(appState, phone, false, snackBar);
    }
  }, [appState, phone, user]);

  const submit = async (): Promise<void> => {
    // Checked before the overlay goes up, so this early return has nothing to take down.
    if (state.group.hasErrors()) {
      return;
    }
    try {
      showLoadingOverlay();
      if (user === undefined) {
        // An invalid code is reported through the callback as a snack message on this page. The
        // result then only decides whether to go on: on false the page stays open with its fields,
        // ready for another code.
        const verified = await appState.sessionManager.verifyPhoneCode(state.code, () =>
          showSnackMessageInScaffold(snackBar, invalidVerificationCode),
        );
        if (!verified) {
          hideLoadingOverlay();
          return;
        }
      }
      // Sends the phone number from the opening and the password as last typed. The confirm field
      // never writes to the form; it is only compared with it.
      const reset = await appState.sessionManager.resetPassword(state.form.data.value);
      hideLoadingOverlay();
      if (reset) {
        // The page's snack bar disappears with the page, so the success message is a toast, which
        // does not depend on it. A refused reset uses a toast too but leaves the page open.
        popRoutesUntil(navigation, isHomeRoute);
        new ToastHelper().show(passwordResetMessage, 10);
      } else {
        new ToastHelper().show(passwordNotResetMessage, 10);
      }
    } catch (error) {
      // Errors thrown by the verification or the reset both end here. The helper hides the overlay
      // itself, so no separate call is needed.
      showSomethingWentWrong(snackBar, error);
    }
  };

  return (
    <AccountPageFrame
      title="Reset Your Password"
      titleStyle={phonePageTitleStyle(theme)}
      backColor={theme.colors.black}
      onBack={back}
      snackBar={snackBar}
      testID="reset-password-page"
    >
      {loading ? (
        <View style={styles.progress}>
          <ActivityIndicator aria-label="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {user === undefined ? (
            <>
              <AppText text={`A six digit code has been set to ${phone ?? ''}`} style={theme.textStyles.base14} />
              <PhoneCodeEntry formGroup={state.group} onChanged={state.setCode} promptFont={FontFamilies.roboto} />
            </>
          ) : null}
          <View style={styles.passwords}>
            <PasswordField
              formGroup={state.group}
              label="Password"
              validators={newPasswordValidators(true)}
              onChanged={state.form.setPassword}
            />
            <PasswordField
              formGroup={state.group}
              label="Confirm Password"
              validators={[requiredValidator(), passwordsMatchValidator(() => state.form.data.value.password, true)]}
            />
          </View>
          {user === undefined ? <ResendCodeLine onResend={() => sendCode(appState, phone, true, snackBar)} /> : null}
          <AppButton label="Submit" disabled={state.group.formError} onPressed={() => void submit()} />
        </ScrollView>
      )}
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  passwords: { marginTop: 24 },
});
