/*
 * Draws the provider buttons and runs the chosen sign-in through the session manager. A sign-in
 * that returns without an error is not yet taken as a success: `signInWith` watches the session
 * state meanwhile, and only a notification counts. An attempt thus ends signed in, quietly, or
 * with a failure message, and the overlay is taken down in all three cases.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppState } from '../app/app-state-scope';
import { AppText } from '../components/app-text';
import { hideLoadingOverlay, showLoadingOverlay } from '../components/feedback/loading-overlay';
import { showSnackMessageInScaffold, type SnackBarRef } from '../components/feedback/snack-messages';
import { reportCaught } from '../core/error-reporter';
import { fireAndForget } from '../core/fire-and-forget';
import { useAppTheme } from '../themes/theme-scope';
import { useNotifier } from '../utils/use-notifier';
import type { ValueNotifier } from '../utils/value-notifier';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves each picture from a literal require */
const googleIcon = require('../../assets/images/google_icon.png') as ImageSourcePropType;
const appleIcon = require('../../assets/images/apple_icon.png') as ImageSourcePropType;
/* eslint-enable @typescript-eslint/no-require-imports */

export const googleFailureText = 'Unable to login with Google Account.';
export const appleFailureText = 'Unable to login with Apple Account.';

export interface SignInOptionsProps {
  /** The hosting page's snack bar; failures show there. */
  readonly snackBar: SnackBarRef;
  /**
   * Called after the overlay has gone, and not called for a cancelled or failed attempt.
   */
  readonly onSignedIn?: () => void;
}

/** True once `notifier` has notified after the call; the returned function stops watching. */
function watchChange(notifier: ValueNotifier<unknown>): { readonly changed: () => boolean; readonly stop: () => void } {
  // Set by the first notification and never reset, so a state that changes and then changes back
  // still counts as changed.
  let changed = false;
  const stop = notifier.subscribe(() => {
    changed = true;
  });
  // `changed` is handed out as a function, because the plain boolean would be fixed at false at
  // this moment.
  return { changed: () => changed, stop };
}

/**
 * The two sign-ins: Google always, Apple while the device offers it. Each runs under the loading
 * overlay; a sign-in calls `onSignedIn`, a failure shows its text in the hosting page.
 */
export function SignInOptions({ snackBar, onSignedIn }: SignInOptionsProps) {
  const appState = useAppState();
  const session = appState.sessionManager;
  // Read through the notifier, so the Apple button appears or goes when the availability changes
  // while the page is open.
  const appleAvailable = useNotifier(session.appleSignInAvailable);

  const signInWith = async (signIn: () => Promise<void>, failureText: string): Promise<void> => {
    // A cancelled account chooser ends the sign-in quietly without starting a session.
    const sessionChange = watchChange(session.sessionState);
    showLoadingOverlay();
    try {
      await signIn();
      // Read only after the sign-in has finished, with the watch begun before it. A cancelled
      // chooser gives false here, which skips both the location sync and `onSignedIn`.
      const signedIn = sessionChange.changed();
      if (signedIn) {
        // Not awaited, so the overlay does not stay up for the sync, and a rejected sync does not
        // reach the catch below and pass for a failed login.
        fireAndForget(appState.syncSessionLocation());
      }
      hideLoadingOverlay();
      if (signedIn) {
        onSignedIn?.();
      }
    } catch (error) {
      hideLoadingOverlay();
      reportCaught(error);
      showSnackMessageInScaffold(snackBar, failureText);
    } finally {
      // Runs after every ending; without it each attempt would leave one more listener on the
      // session state.
      sessionChange.stop();
    }
  };

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
      <SignInButton
        icon={googleIcon}
        label="Continue with Google"
        onPress={() => signInWith(() => session.signInWithGoogle(), googleFailureText)}
      />
      {appleAvailable ? (
        <View style={styles.second}>
          <SignInButton
            icon={appleIcon}
            label="Sign in with Apple"
            onPress={() => signInWith(() => session.signInWithApple(), appleFailureText)}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `Pressable` does not wait for a handler's promise, so the promise is passed to `fireAndForget`.
 */
function SignInButton({ icon, label, onPress }: { readonly icon: ImageSourcePropType; readonly label: string; readonly onPress: () => Promise<void> }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => fireAndForget(onPress())}
      style={({ pressed }) => [styles.button, { borderColor: theme.accents.grey868585.css }, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      <AppText text={label} style={theme.textStyles.base16.copyWith({ fontWeight: 600, color: theme.accents.darkText })} />
    </Pressable>
  );
}

/**
 * Icon, vertical padding and borders add up to 22 + 24 + 2 = 48, the button's minimum height; a
 * taller label makes the button grow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingTop: 40, paddingBottom: 32, paddingHorizontal: 24 },
  second: { marginTop: 40 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 8,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 22, height: 22 },
});
