/*
 * Draws the page where a signed-in user swaps one password for another, and sends the change.
 * Typed text goes two ways: into React state, which feeds the fields and validators, and into the
 * form's subjects, whose combined record comes back as `passwordData` and is what gets sent.
 * Submitting passes the form group's check, raises the loading overlay, calls the session manager,
 * and then either closes with true or shows the error and stays open. The opener's `onDone`, when
 * there is one, takes over the closing.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { ReplaySubject } from 'rxjs';

import { useAppState } from '../app/app-state-scope';
import { hideLoadingOverlay, showLoadingOverlay } from '../components/feedback/loading-overlay';
import { showErrorSnackMessage, type SnackBar } from '../components/feedback/snack-messages';
import type { FormGroup } from '../components/forms/form-group';
import { useFormGroup } from '../components/forms/use-form-group';
import { createValidator } from '../components/forms/validator';
import { passwordsMatchValidator, requiredValidator } from '../components/forms/validators';
import { AppButton } from '../components/shared/app-button';
import { reportCaught, textOf } from '../core/error-reporter';
import { ChangePasswordData } from '../models/core/account-requests';
import { useRouteArguments } from '../navigation/route-result';
import { canPopRoute } from '../navigation/route-helpers';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';

import { accountAccent, newPasswordValidators } from './account-look';
import { AccountPageFrame } from './account-page-frame';
import { ChangePasswordForm } from './change-password-form';
import { changePasswordRoute } from './change-password-route';
import { PasswordField } from './password-field';
import { useAccountNavigation } from './use-account-navigation';

export const samePasswordsMessage = 'New and Current passwords can not be same.';

export interface ChangePasswordPageProps {
  /** Closes the page with its result; without it the page just closes. */
  readonly onDone?: (changed: boolean) => void;
}

interface ChangePasswordPageState {
  readonly formGroup: FormGroup;
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly setCurrentPassword: (text: string) => void;
  readonly setNewPassword: (text: string) => void;
  readonly setConfirmPassword: (text: string) => void;
  /** The latest data of the form: empty until each of the three texts was typed. */
  readonly passwordData: ChangePasswordData;
}

/** The page's three texts (all empty at first), each also handed to its subject of the form. */
function useChangePasswordPageState(): ChangePasswordPageState {
  const formGroup = useFormGroup();
  const [form] = useState(() => new ChangePasswordForm());
  const [passwordData, setPasswordData] = useState(() => ChangePasswordData.fromUpdates());
  const [currentPassword, setCurrent] = useState('');
  const [newPassword, setNew] = useState('');
  const [confirmPassword, setConfirm] = useState('');
  // Subscribing delivers the form's start value at once, so the state begins with the empty
  // record. The cleanup unsubscribes before `dispose` completes the subjects, so no further record
  // reaches the state of a page that is gone.
  useEffect(() => {
    const latest = form.passwordData.subscribe(setPasswordData);
    return () => {
      latest.unsubscribe();
      form.dispose();
    };
  }, [form]);
  // Builds the change handler of one field. Both writes are needed: without `setText` the field
  // and the validators would keep the old text, and without `next` the record to send would lag
  // behind what is shown, since `passwordData` is built from the subjects alone.
  const follow = (setText: (text: string) => void, subject: ReplaySubject<string>) => (text: string) => {
    setText(text);
    subject.next(text);
  };
  return {
    formGroup,
    currentPassword,
    newPassword,
    confirmPassword,
    setCurrentPassword: follow(setCurrent, form.currentPassword),
    setNewPassword: follow(setNew, form.newPassword),
    setConfirmPassword: follow(setConfirm, form.confirmPassword),
    passwordData,
  };
}

/** Replaces the signed-in user's password: the current one, the new one and its confirmation. */
export function ChangePasswordPage({ onDone }: ChangePasswordPageProps) {
  const appState = useAppState();
  const theme = useAppTheme();
  const { navigation, mounted } = useAccountNavigation();
  const page = useChangePasswordPageState();
  const snackBar = useRef<SnackBar>(null);

  const close = (changed: boolean): void => {
    // `onDone` closes the page itself, so `goBack` runs only in its absence; doing both could
    // close a second page.
    if (onDone !== undefined) {
      onDone(changed);
    } else {
      navigation.goBack();
    }
  };

  const submit = async (): Promise<void> => {
    Keyboard.dismiss();
    // Checked before the overlay goes up, so this early return leaves nothing to hide.
    if (page.formGroup.hasErrors()) {
      return;
    }
    showLoadingOverlay();
    try {
      await appState.sessionManager.changePassword(page.passwordData);
      hideLoadingOverlay();
      // The user may have left the page while the request ran; closing then would act on whatever
      // page is in front.
      if (mounted()) {
        close(true);
      }
    } catch (error) {
      // The page is not closed on a failure, so the three texts stay in place for another try.
      hideLoadingOverlay();
      showErrorSnackMessage(snackBar, textOf(error));
      reportCaught(error);
    }
  };

  // Rebuilt on every render, so the comparisons see the texts of that render. The last condition
  // holds only when all three texts are equal: with momo12 as current, new and confirmation it
  // applies, while sherpa, sherpa after momo12 does not meet it.
  const confirmValidators = [
    requiredValidator(),
    passwordsMatchValidator(() => page.newPassword, true),
    createValidator(samePasswordsMessage, true, (text) => text === page.newPassword && text === page.currentPassword),
  ];

  return (
    <AccountPageFrame
      title="Change Password"
      titleStyle={theme.textStyles.base18.copyWith({ fontFamily: FontFamilies.poppins, letterSpacing: 0.25 })}
      backColor={accountAccent(theme)}
      onBack={() => {
        // The back arrow reports false to the opener only when there is a page to go back to.
        if (canPopRoute(navigation)) {
          close(false);
        }
      }}
      snackBar={snackBar}
      testID="change-password-page"
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <PasswordField
          formGroup={page.formGroup}
          label="Current Password"
          value={page.currentPassword}
          validators={newPasswordValidators(false)}
          onChanged={page.setCurrentPassword}
        />
        <PasswordField
          formGroup={page.formGroup}
          label="New Password"
          value={page.newPassword}
          validators={newPasswordValidators(false)}
          onChanged={page.setNewPassword}
        />
        <PasswordField
          formGroup={page.formGroup}
          label="Confirm Password"
          value={page.confirmPassword}
          validators={confirmValidators}
          onChanged={page.setConfirmPassword}
        />
        <View style={styles.button}>
          <AppButton
            label="Submit"
            color={accountAccent(theme)}
            textColor={theme.colors.white}
            disabled={page.formGroup.formError}
            onPressed={() => void submit()}
          />
        </View>
      </ScrollView>
    </AccountPageFrame>
  );
}

/** The page on its route, closing with the result its opener asked for. */
export function ChangePasswordRoute() {
  // Opened by name alone, the route has no arguments; `onDone` is then undefined and the page
  // falls back to `goBack`.
  const pageArguments = useRouteArguments(changePasswordRoute);
  return <ChangePasswordPage onDone={pageArguments?.onDone} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  button: { marginTop: 8 },
});
