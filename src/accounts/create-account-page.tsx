/*
 * Collects the names, password and preferred gender that complete a sign-up, and sends them with
 * the verified phone number. The page waits for the session manager's phone user before it draws
 * the form, and copies that user's number into the sign-up form. The fields write into the same
 * `SignUpForm`, whose current data is read at the moment of submitting, while the form group holds
 * the validation state. After a successful sign-up the root page is switched to home before the
 * pages above it are closed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { BadRequestException } from '../api/app-exception';
import { useAppState } from '../app/app-state-scope';
import { showExceptionMessage } from '../components/feedback/exception-message';
import { hideLoadingOverlay, showLoadingOverlay } from '../components/feedback/loading-overlay';
import type { SnackBar } from '../components/feedback/snack-messages';
import { AppTextField } from '../components/forms/app-text-field';
import type { FormGroup } from '../components/forms/form-group';
import { useFormGroup } from '../components/forms/use-form-group';
import { passwordsMatchValidator, requiredValidator } from '../components/forms/validators';
import { AppButton } from '../components/shared/app-button';
import { AsyncDataBuilder } from '../components/shared/async-data-builder';
import { fireAndForget } from '../core/fire-and-forget';
import { PreferredGender } from '../models/enums';
import { RootPages } from '../navigation/root-pages';
import { isHomeRoute, popRoutesUntil } from '../navigation/route-helpers';
import type { PhoneAuthUser } from '../platform/phone-auth';
import type { SessionManager } from '../session/session-manager';
import type { AppTheme } from '../themes/app-theme';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifier } from '../utils/use-notifier';
import type { ValueNotifier } from '../utils/value-notifier';

import { accountAccent, newPasswordValidators } from './account-look';
import { AccountPageFrame } from './account-page-frame';
import { GenderSegments } from './gender-segments';
import { PasswordField } from './password-field';
import { showSomethingWentWrong } from './send-phone-code';
import { SignUpForm } from './sign-up-form';
import { useAccountNavigation } from './use-account-navigation';

interface CreateAccountPageState {
  readonly form: SignUpForm;
  readonly group: FormGroup;
  readonly phoneUser: Observable<PhoneAuthUser | undefined>;
}

/** The sign-up form (preferred gender "He" at first), the form group and the verified phone user. */
function useCreateAccountPageState(sessionManager: SessionManager): CreateAccountPageState {
  // The initializer runs once, so later renders keep the same form and its texts. The gender is
  // set here, before the first draw, so a user who never touches the choice still submits one.
  const [form] = useState(() => {
    const made = new SignUpForm();
    made.setPreferredGender(PreferredGender.maleGroup);
    return made;
  });
  // Held in state so that every render passes on the same observable; asking again on each render
  // could hand the builder a new source each time.
  const [phoneUser] = useState(() => sessionManager.phoneUserChanges());
  return { form, group: useFormGroup(), phoneUser };
}

/**
 * Label and value pairs, in the order they are handed to the segments.
 */
const genders: readonly (readonly [string, PreferredGender])[] = [
  ['He', PreferredGender.maleGroup],
  ['She', PreferredGender.femaleGroup],
];

/** "Preferred Gender" with its two choices; follows the form. */
function GenderChoice({ form, theme }: { readonly form: SignUpForm; readonly theme: AppTheme }) {
  // Listens to the form's data here, so the selected segment follows `setPreferredGender`; the
  // choice has no state of its own that could drift from what is sent.
  const chosen = useNotifier(form.data).preferredGender;
  return (
    <View style={styles.gender}>
      <GenderSegments
        choices={genders}
        selected={chosen}
        onSelect={(gender) => form.setPreferredGender(gender)}
        color={accountAccent(theme)}
        segmentStyle={styles.segment}
      />
    </View>
  );
}

/**
 * The text fields are given no `value`: they report changes into the form and are not written back
 * from it. The confirmation has no `onChanged`, since it is only compared and never becomes part
 * of the sign-up data. Its validator takes a function, so it reads the password from the form when
 * it runs and not the one present when the field was drawn.
 */
function CreateAccountForm({ state, user, onSubmit }: { readonly state: CreateAccountPageState; readonly user: PhoneAuthUser; readonly onSubmit: () => void }) {
  const theme = useAppTheme();
  // Unchanged numbers change nothing, so this never notifies while drawing.
  state.form.setPhone(user.phoneNumber);
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <View style={styles.field}>
        <AppTextField
          formGroup={state.group}
          theme={theme}
          labelText="First Name"
          keyboardType="default"
          textCapitalization="none"
          validators={[requiredValidator()]}
          onChanged={state.form.setFirstName}
        />
      </View>
      <View style={styles.field}>
        <AppTextField
          formGroup={state.group}
          theme={theme}
          labelText="Last Name"
          keyboardType="default"
          textCapitalization="none"
          validators={[requiredValidator()]}
          onChanged={state.form.setLastName}
        />
      </View>
      <PasswordField
        formGroup={state.group}
        label="Password"
        validators={newPasswordValidators(false)}
        onChanged={state.form.setPassword}
      />
      <PasswordField
        formGroup={state.group}
        label="Confirm Password"
        validators={[requiredValidator(), passwordsMatchValidator(() => state.form.data.value.password, false)]}
      />
      <GenderChoice form={state.form} theme={theme} />
      <AppButton label="Submit" color={accountAccent(theme)} textColor={theme.colors.white} disabled={state.group.formError} onPressed={onSubmit} />
    </ScrollView>
  );
}

function showHomeTab(rootPage: ValueNotifier<RootPages>): void {
  // Goes through the notifier, so whoever listens to `rootPage` learns of the switch; this works
  // whether or not the sign-up page is still there.
  rootPage.value = RootPages.home;
}

/**
 * Completes the sign-up of the phone number just verified: names, password and preferred
 * gender. On success the app shows its home tab and every page above the root closes.
 */
export function CreateAccountPage() {
  const appState = useAppState();
  const theme = useAppTheme();
  const { navigation, back, mounted } = useAccountNavigation();
  const state = useCreateAccountPageState(appState.sessionManager);
  const snackBar = useRef<SnackBar>(null);

  const submit = async (): Promise<void> => {
    // Leaves before the overlay is shown, so nothing has to be undone when a field is invalid.
    if (state.group.hasErrors()) {
      return;
    }
    showLoadingOverlay();
    try {
      // Reads the notifier's value at the time of the press, so it holds the latest texts even if
      // this component has not drawn again since they were typed.
      await appState.sessionManager.signUp(state.form.data.value);
      // Started only after the sign-up has succeeded and not awaited, so a slow location sync does
      // not hold the user on this page.
      fireAndForget(appState.syncSessionLocation());
      hideLoadingOverlay();
      showHomeTab(appState.rootPage);
      // Only the closing of pages depends on this page still being there; the home tab is chosen
      // either way. Popping after the user has moved on would close pages opened in the meantime.
      if (mounted()) {
        popRoutesUntil(navigation, isHomeRoute);
      }
    } catch (error) {
      // A `BadRequestException` is shown through its own message, with the page left open so the
      // entries can be corrected; other failures get the general message.
      if (error instanceof BadRequestException) {
        hideLoadingOverlay();
        showExceptionMessage(snackBar, error);
      } else {
        showSomethingWentWrong(snackBar, error);
      }
    }
  };

  return (
    <AccountPageFrame
      title="Create Account"
      titleStyle={theme.textStyles.base20.copyWith({ fontWeight: 400, color: accountAccent(theme) })}
      backColor={theme.colors.black}
      onBack={back}
      snackBar={snackBar}
      testID="create-account-page"
    >
      <AsyncDataBuilder source={state.phoneUser} builder={(user) => <CreateAccountForm state={state} user={user} onSubmit={() => void submit()} />} />
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  field: { marginBottom: 28 },
  gender: { marginBottom: 32 },
  segment: { paddingHorizontal: 20, paddingVertical: 8 },
});
