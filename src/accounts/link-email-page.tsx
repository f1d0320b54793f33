/*
 * Draws the two pages that link an e-mail address and runs their requests. Typed text goes
 * straight into the EmailLinkForm passed in, which also owns the page controller, and the request
 * handlers read the form when they run. Each handler raises the loading overlay before its call
 * and lowers it before moving on, because back steps are refused while it shows. A failure goes to
 * showSomethingWentWrong and skips the page turn or the close that would have followed.
 */
import { useEffect, useRef } from 'react';
import { Easing, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { hideLoadingOverlay, loadingOverlayShown, showLoadingOverlay } from '../components/feedback/loading-overlay';
import { mainScreenSnackBar, showSnackMessage, type SnackBar } from '../components/feedback/snack-messages';
import { AppTextField } from '../components/forms/app-text-field';
import { useFormGroup } from '../components/forms/use-form-group';
import { emailValidator, requiredValidator } from '../components/forms/validators';
import { AppButton } from '../components/shared/app-button';
import { PagedView } from '../components/shared/paged-view';
import { useBackHandler } from '../navigation/back-guard';
import { canPopRoute, useNearestNavigator } from '../navigation/route-helpers';
import { argb } from '../themes/color';
import { FontFamilies } from '../themes/font-faces';
import { scaleWidth } from '../themes/screen-size';
import { useAppTheme } from '../themes/theme-scope';
import { useUsableScreenSize } from '../themes/use-media-info';
import { useNotifier } from '../utils/use-notifier';

import { accountAccent } from './account-look';
import { AccountScaffold, AccountTopBar } from './account-page-frame';
import type { EmailLinkForm } from './email-link-form';
import { PhoneCodeEntry, ResendCodeLine } from './phone-code-entry';
import { showSomethingWentWrong } from './send-phone-code';

export const pageTurnMs = 300;
/**
 * Starts slowly and speeds up; backEasing does the reverse, starting fast and slowing towards its
 * end.
 */
const forwardEasing = Easing.bezier(0.42, 0, 1, 1);
const backEasing = Easing.bezier(0, 0, 0.58, 1);
/**
 * The alpha byte 0xde is 222, and 222/255 is about 0.87.
 */
const blackAt87 = argb(0xde000000);

/**
 * Links an e-mail address to the signed-in user's account: the first page sends a six-digit code
 * to the address, the second has the backend verify it, reloads the user and closes. System back
 * on the second page returns to the first; nothing goes back while the loading overlay shows.
 */
export function LinkEmailPage({ form }: { readonly form: EmailLinkForm }) {
  const appState = useAppState();
  const theme = useAppTheme();
  const navigator = useNearestNavigator();
  const size = useUsableScreenSize();
  const emailGroup = useFormGroup();
  // Kept apart from emailGroup so that an empty code field cannot disable the button of the e-mail
  // page.
  const codeGroup = useFormGroup();
  const snackBar = useRef<SnackBar>(null);
  // The field starts with the e-mail the form kept from an earlier opening.
  const email = useNotifier(form.email);
  const pager = form.pageController;

  // Every movement hides the keyboard, which also takes the focus from the field that has it.
  useEffect(() => pager.subscribe(() => Keyboard.dismiss()), [pager]);

  // Takes the leaving action as an argument and runs it only on the first page with a route to
  // return to. On the second page, page 1, it turns to 1 - 1 = 0 instead and leave is not called.
  const goBack = (leave: () => void): void => {
    if (loadingOverlayShown.value) {
      return;
    }
    if (pager.page > 0) {
      void pager.animateToPage(Math.round(pager.page) - 1, pageTurnMs, backEasing);
    } else if (canPopRoute(navigator)) {
      leave();
    }
  };
  const close = useBackHandler(goBack);
  // For the arrow of the first page, where there is no earlier page to turn to; without a route
  // beneath, it does nothing.
  const closeNow = (): void => {
    if (canPopRoute(navigator)) {
      close();
    }
  };

  // Reads the address from the form at the time of the call, the same source sendCode uses, not
  // the value of an earlier render.
  const codeSent = (): void => showSnackMessage(snackBar, `Verification code sent to ${form.email.value}`);

  // Order matters: the overlay is lowered before the page turns, and the turn comes after sendCode
  // has resolved, so a rejected request leaves the user on the address field to correct it.
  const linkEmail = async (): Promise<void> => {
    if (emailGroup.hasErrors()) {
      return;
    }
    Keyboard.dismiss();
    showLoadingOverlay();
    try {
      await form.sendCode();
      hideLoadingOverlay();
      codeSent();
      await pager.animateToPage(1, pageTurnMs, forwardEasing);
    } catch (error) {
      showSomethingWentWrong(snackBar, error);
    }
  };

  // Sends to the address already in the form, without validating it again and without a page turn;
  // a code typed so far is left as it is.
  const resend = async (): Promise<void> => {
    showLoadingOverlay();
    try {
      await form.sendCode();
      hideLoadingOverlay();
      codeSent();
    } catch (error) {
      showSomethingWentWrong(snackBar, error);
    }
  };

  // The code travels as a number: "012345" passes parseCode as 12345. Text that is no integer
  // throws inside verifyCode, so it ends in the catch below like a refused code, with no request
  // made.
  const verify = async (): Promise<void> => {
    if (codeGroup.hasErrors()) {
      return;
    }
    Keyboard.dismiss();
    showLoadingOverlay();
    try {
      await form.verifyCode();
      // The page closes next: the message stays on the main screen.
      showSnackMessage(mainScreenSnackBar, 'Email Verified Successfully');
      // Awaited under the overlay, so the page closes after the user has been reloaded; if the
      // reload rejects, the close is skipped and the page stays open.
      await appState.sessionManager.reloadUser();
      // The overlay refuses every back, the page's own close too: it goes first.
      hideLoadingOverlay();
      close();
    } catch (error) {
      showSomethingWentWrong(snackBar, error);
    }
  };

  // The font is a parameter because the two titles differ in it: Roboto on the first page, Poppins
  // on the second.
  const titleStyle = (fontFamily: string) =>
    theme.textStyles.base18.copyWith({ fontFamily, fontWeight: 700, letterSpacing: 0.5, color: theme.colors.black });
  const promptStyle = theme.textStyles.base14.copyWith({ fontFamily: FontFamilies.roboto, fontWeight: 700, color: blackAt87 });

  // The group's formError disables the button while the field is invalid, and linkEmail asks
  // hasErrors again before sending. With "handled", a tap on the button works while the keyboard
  // is still open.
  const emailPage = (
    <View style={styles.page} testID="link-email-address-page">
      <AccountTopBar title="Link your E-Mail" titleStyle={titleStyle(FontFamilies.roboto)} backColor={theme.colors.black} onBack={closeNow} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <AppText text="Enter your email here:" style={promptStyle} />
        <View style={styles.field}>
          <AppTextField
            formGroup={emailGroup}
            theme={theme}
            value={email}
            accessibilityLabel="E-mail address"
            keyboardType="email-address"
            validators={[requiredValidator(), emailValidator()]}
            onChanged={form.setEmail}
          />
        </View>
        <View style={styles.button}>
          <AppButton
            label="Link Email"
            color={accountAccent(theme)}
            textColor={theme.colors.white}
            disabled={emailGroup.formError}
            onPressed={() => void linkEmail()}
          />
        </View>
      </ScrollView>
    </View>
  );

  // The address in the text comes from the notifier, so it follows the form. The back arrow goes
  // through goBack and therefore returns to the first page while this one is showing.
  const codePage = (
    <View style={styles.page} testID="link-email-code-page">
      <AccountTopBar title="Verify your OTP code" titleStyle={titleStyle(FontFamilies.poppins)} backColor={theme.colors.black} onBack={() => goBack(close)} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={{ marginHorizontal: scaleWidth(24, size) }}>
          <AppText
            text={`A six digit code has been sent to ${email}`}
            style={theme.textStyles.base14.copyWith({ fontFamily: FontFamilies.roboto })}
            textAlign="center"
          />
        </View>
        <PhoneCodeEntry formGroup={codeGroup} onChanged={form.setCode} promptFont={FontFamilies.poppins} />
        <ResendCodeLine onResend={() => void resend()} />
        <View style={styles.button}>
          <AppButton
            label="Verify"
            color={accountAccent(theme)}
            textColor={theme.colors.white}
            disabled={codeGroup.formError}
            onPressed={() => void verify()}
          />
        </View>
      </ScrollView>
    </View>
  );

  // The scaffold gets the same ref the handlers show their messages through, and the paged view
  // the same controller they turn.
  return (
    <AccountScaffold snackBar={snackBar} testID="link-email-page">
      <PagedView controller={pager} pages={[emailPage, codePage]} />
    </AccountScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  field: { marginTop: 16, marginBottom: 28 },
  button: { marginTop: 8, alignItems: 'center' },
});
