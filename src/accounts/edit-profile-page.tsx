/*
 * Lets the signed-in user correct names and preferred gender, starting from the user record as it
 * stood when the page opened. Each name is held twice, as the text shown in its field and as the
 * trimmed value to send, with a message state beside it. Submitting passes two checks in turn, the
 * form group's and then `checkedData`, before the record goes to the `EditProfileBloc`. A success
 * refreshes the session's user and shows a toast, while both an empty answer and a thrown error
 * end in the same failure message. Without a user a progress indicator stands in place of the
 * form.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import { hideLoadingOverlay, showLoadingOverlay } from '../components/feedback/loading-overlay';
import { showErrorSnackMessage, type SnackBar } from '../components/feedback/snack-messages';
import { ToastHelper } from '../components/feedback/toast-controller';
import { AppTextField } from '../components/forms/app-text-field';
import type { FormGroup } from '../components/forms/form-group';
import { useFormGroup } from '../components/forms/use-form-group';
import { requiredValidator } from '../components/forms/validators';
import { AppButton } from '../components/shared/app-button';
import { reportCaught } from '../core/error-reporter';
import { fireAndForget } from '../core/fire-and-forget';
import { EditUserData } from '../models/core/account-requests';
import type { AuthUserView } from '../models/core/users';
import { PreferredGender } from '../models/enums';
import { defineEnum, type MemberOf } from '../models/enumeration';
import type { SessionManager } from '../session/session-manager';
import { FontFamilies } from '../themes/font-faces';
import { useAppTheme } from '../themes/theme-scope';

import { accountAccent } from './account-look';
import { AccountPageFrame } from './account-page-frame';
import type { EditProfileBloc } from './edit-profile-bloc';
import { GenderSegments } from './gender-segments';
import { useAccountNavigation } from './use-account-navigation';

/** The message state of a name field. */
export const Errors = defineEnum('Errors', ['noError', 'emptyText', 'spaceInText']);
/**
 * Shares its name with the constant above, so `Errors` serves as the type of a member as well as
 * the holder of the members.
 */
export type Errors = MemberOf<typeof Errors>;

export const updatedMessage = 'Profile Details Updated Successfully.';
/**
 * Shown for a reply without a user and for a thrown failure alike; the text does not tell them
 * apart.
 */
export const updateFailedMessage = 'Something went Wrong';

/**
 * The labels are this page's own; the values are the `PreferredGender` members that are sent.
 */
const genders: readonly (readonly [string, PreferredGender])[] = [
  ['Male', PreferredGender.maleGroup],
  ['Female', PreferredGender.femaleGroup],
];

/** True when the text holds a blank. */
export function hasBlank(text: string): boolean {
  // Looks for the ordinary space character only. Callers pass trimmed text, so 'Ana ' arrives as
  // 'Ana' and gives false, while 'Ana Maria' gives true.
  return text.includes(' ');
}

interface EditProfilePageState {
  readonly formGroup: FormGroup;
  /** The two names as the fields show them. */
  readonly firstNameText: string;
  readonly lastNameText: string;
  readonly gender: PreferredGender | undefined;
  readonly firstNameError: Errors;
  /**
   * Undefined until the last name is typed or checked; it draws the same as `noError`.
   */
  readonly lastNameError: Errors | undefined;
  readonly setFirstName: (text: string) => void;
  readonly setLastName: (text: string) => void;
  readonly setGender: (gender: PreferredGender) => void;
  /** The record to send, or nothing (with the message shown) when a name is empty or the first holds a blank. */
  readonly checkedData: () => EditUserData | undefined;
}

/** The page's fields, started from `user`: the texts as typed (trimmed), the gender and the two message states. */
function useEditProfilePageState(user: AuthUserView | undefined): EditProfilePageState {
  // The `useState` calls below read `user` on the first render only, so later renders keep what
  // was typed.
  const formGroup = useFormGroup();
  const [firstNameText, setFirstNameText] = useState(user?.firstName ?? '');
  const [lastNameText, setLastNameText] = useState(user?.lastName ?? '');
  // The values to send: the user's names at first, then each text as typed, trimmed.
  const [firstName, setFirstNameValue] = useState(user?.firstName ?? '');
  const [lastName, setLastNameValue] = useState(user?.lastName ?? '');
  const [gender, setGender] = useState(user?.preferredGender);
  const [firstNameError, setFirstNameError] = useState<Errors>(Errors.noError);
  const [lastNameError, setLastNameError] = useState<Errors | undefined>(undefined);

  // The field gets the raw text back and the record gets the trimmed one. Typing 'Ana ' shows the
  // trailing blank, keeps 'Ana' to send and gives no message; going on to 'Ana M' sets
  // `spaceInText`. Showing the trimmed text instead would swallow each blank as it is typed.
  const setFirstName = (text: string): void => {
    const trimmed = text.trim();
    setFirstNameText(text);
    setFirstNameValue(trimmed);
    // An emptied field goes back to `noError` here; `emptyText` is set only by `checkedData`.
    setFirstNameError(hasBlank(trimmed) ? Errors.spaceInText : Errors.noError);
  };
  const setLastName = (text: string): void => {
    const trimmed = text.trim();
    setLastNameText(text);
    setLastNameValue(trimmed);
    // Typing a visible character clears the message, whereas blanks alone leave it as it was.
    // Inner blanks are allowed in a last name, so 'de la Cruz' passes.
    if (trimmed !== '') {
      setLastNameError(Errors.noError);
    }
  };
  // Stops at the first failing test, so with both names empty only the first name gets its
  // message. It tests the trimmed values, which means a field holding nothing but blanks counts as
  // empty.
  const checkedData = (): EditUserData | undefined => {
    if (firstName === '') {
      setFirstNameError(Errors.emptyText);
      return undefined;
    }
    // For a typed name, `setFirstName` has already set the message for the blank, so none is set
    // here.
    if (hasBlank(firstName)) {
      return undefined;
    }
    if (lastName === '') {
      setLastNameError(Errors.emptyText);
      return undefined;
    }
    if (gender === undefined) {
      return undefined;
    }
    // Reached only when both names are non-empty and a gender is chosen, so the record goes out
    // with all three values set.
    return EditUserData.fromUpdates((b) => {
      b.firstName = firstName;
      b.lastName = lastName;
      b.preferredGender = gender;
    });
  };
  return { formGroup, firstNameText, lastNameText, gender, firstNameError, lastNameError, setFirstName, setLastName, setGender, checkedData };
}

/**
 * Fills the space below the field in every state. A message takes 34 units (18 of margin and 16 of
 * height) and the plain gap 12, so what follows moves down by 22 when a message appears.
 */
function FirstNameMessage({ error }: { readonly error: Errors }) {
  const theme = useAppTheme();
  const style = theme.textStyles.base12.copyWith({ color: theme.accents.validationMessage });
  if (error === Errors.emptyText) {
    return <View style={styles.message}><AppText text="First Name is empty!" style={style} textAlign="left" /></View>;
  }
  if (error === Errors.spaceInText) {
    return <View style={styles.message}><AppText text="No spaces allowed" style={style} textAlign="center" /></View>;
  }
  return <View style={styles.gap12} />;
}

/**
 * Only `emptyText` draws a message; undefined and the other members give the 16-unit gap. With a
 * message the space is 34 units, so the gender choice below moves by 18.
 */
function LastNameMessage({ error }: { readonly error: Errors | undefined }) {
  const theme = useAppTheme();
  if (error === Errors.emptyText) {
    const style = theme.textStyles.base12.copyWith({ color: theme.accents.validationMessage });
    return <View style={styles.message}><AppText text="Last Name is empty!" style={style} textAlign="left" /></View>;
  }
  return <View style={styles.gap16} />;
}

/**
 * Corrects the signed-in user's first and last name and preferred gender. A first name holds no
 * blank; both names are sent trimmed. The page stays open after an update.
 */
export function EditProfilePage({ sessionManager, appState }: { readonly sessionManager: SessionManager; readonly appState: { readonly editProfileBloc: EditProfileBloc | undefined } }) {
  const theme = useAppTheme();
  const { back } = useAccountNavigation();
  // The signed-in user as he was when the page opened.
  const [user] = useState(() => sessionManager.user.value);
  // Called even when there is no user, because hooks must run in the same order on every render;
  // the names then start as empty texts.
  const state = useEditProfilePageState(user);
  const snackBar = useRef<SnackBar>(null);

  // The shared ending of both failure paths. It must run only after the overlay was shown, since
  // it takes the overlay down before the message appears.
  const failed = (): void => {
    hideLoadingOverlay();
    showErrorSnackMessage(snackBar, updateFailedMessage);
  };

  const submit = async (): Promise<void> => {
    Keyboard.dismiss();
    if (state.formGroup.hasErrors()) {
      return;
    }
    // Asked for after the form group's check, since it may set a message state as well as return
    // the record.
    const data = state.checkedData();
    const bloc = appState.editProfileBloc;
    // Both are settled before the overlay is shown, so returning here sends nothing and leaves no
    // overlay behind.
    if (data === undefined || bloc === undefined) {
      return;
    }
    showLoadingOverlay();
    try {
      const updated = await bloc.update(data);
      // The bloc answers undefined for a reply with an error, a status other than 200 or no user.
      // Nothing was thrown in that case, so it needs its own way to `failed` and is not reported.
      if (updated === undefined) {
        failed();
        return;
      }
      // The returned user serves only as the sign of success; the session's own copy is renewed by
      // this refresh. It is not awaited, so the toast can appear before the new names are in the
      // session.
      fireAndForget(sessionManager.refreshUser());
      hideLoadingOverlay();
      new ToastHelper().show(updatedMessage, 10);
    } catch (error) {
      // Request failures come through the bloc as exceptions and end here, where they are reported
      // before the user sees the general message. The typed texts remain for another try.
      reportCaught(error);
      failed();
    }
  };

  return (
    <AccountPageFrame
      title="Update Details"
      titleStyle={theme.textStyles.base18.copyWith({ fontFamily: FontFamilies.poppins, fontWeight: 700, letterSpacing: 0.25 })}
      backColor={theme.colors.black}
      onBack={back}
      snackBar={snackBar}
      testID="edit-profile-page"
    >
      {user === undefined ? (
        <View style={styles.progress}>
          <ActivityIndicator aria-label="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <AppTextField
            formGroup={state.formGroup}
            theme={theme}
            labelText="First Name"
            value={state.firstNameText}
            validators={[requiredValidator()]}
            onChanged={state.setFirstName}
          />
          <FirstNameMessage error={state.firstNameError} />
          <View style={styles.lastName}>
            <AppTextField
              formGroup={state.formGroup}
              theme={theme}
              labelText="Last Name"
              value={state.lastNameText}
              validators={[requiredValidator()]}
              onChanged={state.setLastName}
            />
          </View>
          <LastNameMessage error={state.lastNameError} />
          <View style={styles.gender}>
            <GenderSegments
              choices={genders}
              selected={state.gender}
              onSelect={state.setGender}
              color={accountAccent(theme)}
              segmentStyle={styles.segment}
            />
          </View>
          <View style={styles.submit}>
            <AppButton
              label="Submit"
              color={accountAccent(theme)}
              textColor={theme.colors.white}
              shape={{ borderRadius: 2 }}
              disabled={state.formGroup.formError}
              onPressed={() => void submit()}
            />
          </View>
        </ScrollView>
      )}
    </AccountPageFrame>
  );
}

/**
 * The message and gap heights here set how far the fields shift when a message comes or goes, so
 * change them together.
 */
const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20 },
  message: { height: 16, marginTop: 18, justifyContent: 'center' },
  gap12: { height: 12 },
  gap16: { height: 16 },
  lastName: { marginTop: 16 },
  gender: { marginTop: 16 },
  segment: { width: 64, height: 30 },
  submit: { marginTop: 66 },
});
