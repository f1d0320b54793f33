/*
 * Lets a user confirm a phone number with an SMS code. Opening the page asks for the first code,
 * the code boxes hand what is typed to the page state, and the Verify button sends that state to
 * the session manager. Calls that wait run under the loading overlay, during which going back is
 * refused. One snack bar ref is shared by the frame and by the sending and verifying steps, so
 * their messages appear on this page.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { hideLoadingOverlay, showLoadingOverlay } from '../components/feedback/loading-overlay';
import { showSnackMessageInScaffold, type SnackBar } from '../components/feedback/snack-messages';
import type { FormGroup } from '../components/forms/form-group';
import { useFormGroup } from '../components/forms/use-form-group';
import { AppButton } from '../components/shared/app-button';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';

import { accountAccent, invalidVerificationCode, phonePageTitleStyle } from './account-look';
import { AccountPageFrame } from './account-page-frame';
import { PhoneCodeEntry, ResendCodeLine } from './phone-code-entry';
import { usePhoneCodeForm } from './phone-code-form';
import { sendPhoneCodeUnderOverlay, showSomethingWentWrong } from './send-phone-code';
import { useAccountNavigation } from './use-account-navigation';
import { createAccountRouteName } from './account-route-names';

interface VerifyPhonePageState {
  /** Only the code boxes register in it. */
  readonly group: FormGroup;
  /** The latest code the boxes handed on. */
  readonly code: string;
  /**
   * Passed to the code boxes as their change callback, so `code` is current when Verify is tapped.
   */
  readonly setCode: (code: string) => void;
}

function useVerifyPhonePageState(): VerifyPhonePageState {
  // The form hook supplies `code` and `setCode`; the group is separate because it tracks whether
  // the boxes are valid, not what they hold.
  return { group: useFormGroup(), ...usePhoneCodeForm() };
}

/**
 * Confirms `phone` with the SMS code: the first code goes out when the page opens, "Resend" asks
 * for another, and a verified code puts the create account page in this page's place.
 */
export function VerifyPhonePage({ phone }: { readonly phone: string | undefined }) {
  const appState = useAppState();
  const theme = useAppTheme();
  const { navigation, back } = useAccountNavigation();
  const state = useVerifyPhonePageState();
  const snackBar = useRef<SnackBar>(null);

  // Runs on opening and again if the phone or app state changes, each time as a first send and not
  // a resend. Without a phone nothing is sent.
  useEffect(() => {
    if (phone !== undefined) {
      sendPhoneCodeUnderOverlay({ sessionManager: appState.sessionManager, phone, resend: false, snackBar });
    }
  }, [appState, phone]);

  const verify = async (): Promise<void> => {
    // Checked again at the tap, besides the button's disabled state, so an invalid code never
    // raises the overlay or reaches the session manager.
    if (state.group.hasErrors()) {
      return;
    }
    Keyboard.dismiss();
    try {
      showLoadingOverlay();
      // The callback shows the invalid code message. A false result leaves the page open for
      // another try.
      const verified = await appState.sessionManager.verifyPhoneCode(state.code, () =>
        showSnackMessageInScaffold(snackBar, invalidVerificationCode),
      );
      hideLoadingOverlay();
      if (verified) {
        // Replacing instead of pushing keeps this page out of the stack, so going back from
        // account creation does not return to a code already used.
        navigation.dispatch(StackActions.replace(createAccountRouteName));
      }
    } catch (error) {
      showSomethingWentWrong(snackBar, error);
    }
  };

  return (
    <AccountPageFrame
      title="Verify your Number"
      titleStyle={phonePageTitleStyle(theme)}
      backColor={theme.colors.black}
      onBack={back}
      snackBar={snackBar}
      testID="verify-phone-page"
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <AppText text={`A six digit code has been sent to \n${phone ?? ''}`} style={theme.textStyles.base14} />
        <PhoneCodeEntry formGroup={state.group} onChanged={state.setCode} promptFont={FontFamilies.poppins} />
        <ResendCodeLine
          onResend={() =>
            sendPhoneCodeUnderOverlay({ sessionManager: appState.sessionManager, phone, resend: true, snackBar })
          }
        />
        <View style={styles.button}>
          <AppButton
            label="Verify"
            color={accountAccent(theme)}
            textColor={theme.colors.white}
            disabled={state.group.formError}
            onPressed={() => void verify()}
          />
        </View>
      </ScrollView>
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  button: { marginTop: 8 },
});
