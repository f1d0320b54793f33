/*
 * Puts the form fields, the code boxes and the shared button on view in a state where they can be
 * tried, and ends with the lists section. Each form creates one FormGroup and gives it to its
 * fields; the group's `formError` drives the submit button's disabled state, and `hasErrors()`
 * decides the result text when the button is pressed. Nothing is sent anywhere: the outcome is
 * only written under the form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { AppTextField } from '../components/forms/app-text-field';
import { CodeInputBoxes } from '../components/forms/code-input-boxes';
import { FormGroup } from '../components/forms/form-group';
import {
  emailValidator,
  passwordLengthValidator,
  passwordsMatchValidator,
  requiredValidator,
  sixDigitCodeValidator,
} from '../components/forms/validators';
import { SvgIcon } from '../components/icons/svg-icon';
import { AppButton } from '../components/shared/app-button';
import { useAppTheme } from '../themes/theme-scope';

import { GalleryButton, GallerySection } from './gallery-section';
import { GalleryListsSection } from './gallery-lists-section';

/**
 * The icon is just 14.62 wide, so hitSlop adds 8 on each side and makes the touch area about 30.6
 * across. The press is left to the owner, which holds the hidden flag.
 */
function EyeButton({ onPress }: { readonly onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Show or hide" onPress={onPress} hitSlop={8}>
      <SvgIcon icon="eye_icon" width={14.62} height={14.62} color={theme.accents.darkText} />
    </Pressable>
  );
}

function SignUpForm() {
  const theme = useAppTheme();
  // Created once through the initializer; a new group on each render would cut the fields off from
  // the button that watches them.
  const [group] = useState(() => new FormGroup());
  // Held here as well as in the field because the confirmation field compares against it. Its
  // validator gets a function that reads the password, so typing "secret12" above makes that the
  // text to match below.
  const [password, setPassword] = useState('');
  // One flag for both password fields: the eye in the Password field also reveals or hides Confirm
  // Password.
  const [hidden, setHidden] = useState(true);
  // A field without rules clears the form-level flag after its first frame, so it has a group of its own.
  const [readOnlyGroup] = useState(() => new FormGroup());
  // Changes only when Submit is pressed, so it keeps telling the last outcome while the fields are
  // edited further.
  const [result, setResult] = useState('not submitted');
  return (
    <View style={styles.form}>
      <AppTextField formGroup={group} theme={theme} labelText="First Name" validators={[requiredValidator()]} />
      <AppTextField formGroup={group} theme={theme} labelText="Last Name" validators={[requiredValidator()]} />
      <AppTextField
        formGroup={group}
        theme={theme}
        labelText="E-mail"
        keyboardType="email-address"
        validators={[requiredValidator(), emailValidator()]}
      />
      <AppTextField
        formGroup={group}
        theme={theme}
        labelText="Password"
        obscureText={hidden}
        value={password}
        onChanged={setPassword}
        decoration={{ suffixIcon: <EyeButton onPress={() => setHidden(!hidden)} /> }}
        validators={[requiredValidator(), passwordLengthValidator()]}
      />
      <AppTextField
        formGroup={group}
        theme={theme}
        labelText="Confirm Password"
        obscureText={hidden}
        validators={[requiredValidator(), passwordsMatchValidator(() => password)]}
      />
      <AppTextField formGroup={readOnlyGroup} theme={theme} labelText="Disabled field" enabled={false} value="QB-1024" />
      <Text style={styles.caption}>A disabled field draws its text struck through in red.</Text>
      <AppButton label="Submit" disabled={group.formError} onPressed={() => setResult(group.hasErrors() ? 'has errors' : 'sent')} />
      <Text style={styles.caption}>{`Submit: ${result}`}</Text>
    </View>
  );
}

/** The code boxes take the focus when they appear, which would scroll the gallery to them on opening. */
function CodeFormOnRequest() {
  // The boxes are mounted by the press and not before, and there is no way back to the button
  // short of remounting the section.
  const [shown, setShown] = useState(false);
  return shown ? <CodeForm /> : <GalleryButton label="Show the code boxes" onPress={() => setShown(true)} />;
}

/**
 * Works like the sign-up form with a group of its own, so an incomplete code has no effect on that
 * form's Submit button.
 */
function CodeForm() {
  const theme = useAppTheme();
  const [group] = useState(() => new FormGroup());
  const [code, setCode] = useState('');
  // Keeps the code as it was when Verify was pressed. After verifying 123456 and deleting a digit,
  // the caption reads code "12345" but still says verify: code 123456.
  const [result, setResult] = useState('not verified');
  return (
    <View style={styles.form}>
      <CodeInputBoxes
        enabledBorder={{ color: theme.accents.buttonDisabledBorder, radius: 4 }}
        focusedBorder={{ color: theme.accents.darkText, radius: 4 }}
        onChanged={setCode}
        formGroup={group}
        validators={[requiredValidator(), sixDigitCodeValidator()]}
      />
      <AppButton label="Verify" disabled={group.formError} onPressed={() => setResult(group.hasErrors() ? 'has errors' : `code ${code}`)} />
      <Text style={styles.caption}>{`Code: "${code}", verify: ${result}`}</Text>
    </View>
  );
}

/**
 * Shows that the button follows an observable flag: toggling pushes a new value into the subject,
 * and the button reacts without this component setting any state.
 */
function ButtonToggle() {
  // Starts as true, so the button is disabled at first. A BehaviorSubject holds its current value,
  // which the toggle reads in order to push the opposite one.
  const [disabled] = useState(() => new BehaviorSubject(true));
  // Counted through an updater function, so each press adds to the latest count and not to the one
  // seen by an older render.
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.form}>
      <GalleryButton
        label="Toggle the button"
        onPress={() => disabled.next(!disabled.value)}
      />
      <AppButton label="Press me" disabled={disabled} onPressed={() => setPresses((count) => count + 1)} />
      <Text style={styles.caption}>{`Pressed ${presses} times`}</Text>
    </View>
  );
}

/** The form kit, the button, the lists, routes and the shared views, to look at and try. */
export function GalleryFormsSection() {
  return (
    <>
      <GallerySection title="Forms">
        <SignUpForm />
        <CodeFormOnRequest />
      </GallerySection>
      <GallerySection title="Button">
        <ButtonToggle />
      </GallerySection>
      <GalleryListsSection />
    </>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24, paddingVertical: 8 },
  caption: { fontSize: 12, color: '#666666' },
});
