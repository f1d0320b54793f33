import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { hideLoadingOverlay, showLoadingOverlay } from '../components/feedback/loading-overlay';
import { showErrorSnackMessage, type SnackBar } from '../components/feedback/snack-messages';
import { FormGroup } from '../components/forms/form-group';
import { TextController } from '../components/forms/text-controller';
import { createValidator } from '../components/forms/validator';
import { passwordsMatchValidator, requiredValidator } from '../components/forms/validators';
import { AppButton } from '../components/shared/app-button';
import { reportCaught, textOf } from '../core/error-reporter';
import { ChangePasswordData } from '../models/core/account-requests';
import { useRouteArguments } from '../navigation/route-result';
import { canPopRoute } from '../navigation/route-helpers';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';
import { ValueNotifier } from '../utils/value-notifier';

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

/** The page's key, its three texts, whether each is hidden (at first all are) and its form group. */
function changePasswordPageState() {
  return {
    currentPassword: new TextController(),
    newPassword: new TextController(),
    confirmPassword: new TextController(),
    currentHidden: new ValueNotifier(true),
    newHidden: new ValueNotifier(true),
    confirmHidden: new ValueNotifier(true),
    formGroup: new FormGroup(),
  };
}

function changePasswordState() {
  const page = changePasswordPageState();
  const form = new ChangePasswordForm();
  const held = { data: ChangePasswordData.fromUpdates() };
  form.passwordData.subscribe((data) => {
    held.data = data;
  });
  return { page, form, held };
}

/** Replaces the signed-in user's password: the current one, the new one and its confirmation. */
export function ChangePasswordPage({ onDone }: ChangePasswordPageProps) {
  const appState = useAppState();
  const theme = useAppTheme();
  const { navigation, mounted } = useAccountNavigation();
  const [{ page, form, held }] = useState(changePasswordState);
  const snackBar = useRef<SnackBar>(null);
  useEffect(
    () => () => {
      page.currentPassword.dispose();
      page.newPassword.dispose();
      page.confirmPassword.dispose();
      form.dispose();
    },
    [page, form],
  );

  const close = (changed: boolean): void => {
    if (onDone !== undefined) {
      onDone(changed);
    } else {
      navigation.goBack();
    }
  };

  const submit = async (): Promise<void> => {
    Keyboard.dismiss();
    if (page.formGroup.hasErrors()) {
      return;
    }
    showLoadingOverlay();
    try {
      await appState.sessionManager.changePassword(held.data);
      hideLoadingOverlay();
      if (mounted()) {
        close(true);
      }
    } catch (error) {
      hideLoadingOverlay();
      showErrorSnackMessage(snackBar, textOf(error));
      reportCaught(error);
    }
  };

  const confirmValidators = [
    requiredValidator(),
    passwordsMatchValidator(() => page.newPassword.text, true),
    createValidator(samePasswordsMessage, true, (text) => text === page.newPassword.text && text === page.currentPassword.text),
  ];

  return (
    <AccountPageFrame
      title="Change Password"
      titleStyle={theme.textStyles.base18.copyWith({ fontFamily: FontFamilies.poppins, letterSpacing: 0.25 })}
      backColor={accountAccent(theme)}
      onBack={() => {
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
          hidden={page.currentHidden}
          controller={page.currentPassword}
          validators={newPasswordValidators(false)}
          onChanged={(text) => form.currentPassword.next(text)}
        />
        <PasswordField
          formGroup={page.formGroup}
          label="New Password"
          hidden={page.newHidden}
          controller={page.newPassword}
          validators={newPasswordValidators(false)}
          onChanged={(text) => form.newPassword.next(text)}
        />
        <PasswordField
          formGroup={page.formGroup}
          label="Confirm Password"
          hidden={page.confirmHidden}
          controller={page.confirmPassword}
          validators={confirmValidators}
          onChanged={(text) => form.confirmPassword.next(text)}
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
  const pageArguments = useRouteArguments(changePasswordRoute);
  return <ChangePasswordPage onDone={pageArguments?.onDone} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  button: { marginTop: 8 },
});
