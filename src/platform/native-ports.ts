/*
 * Builds the session's ports over the device's libraries, with a new adapter for each port on
 * every call. Only Google sign-in takes anything from the settings: its web and iOS client ids.
 */
import { AsyncStoragePreferences } from './async-storage-preferences';
import { ExpoAppleSignIn } from './expo-apple-sign-in';
import { FirebasePhoneAuth } from './firebase-phone-auth';
import { FirebasePushMessaging } from './firebase-push-messaging';
import { NativeGoogleSignIn } from './native-google-sign-in';
import type { SessionPorts } from './session-ports';
import { readSignInSettings, type SignInSettings } from './sign-in-settings';

/** The session's ports over the device's libraries. The web build takes `native-ports.web.ts`. */
export function createSessionPorts(settings: SignInSettings = readSignInSettings()): SessionPorts {
  // The default settings are read at call time, and only when the caller passes none or undefined.
  return {
    preferences: new AsyncStoragePreferences(),
    phoneAuth: new FirebasePhoneAuth(),
    pushMessaging: new FirebasePushMessaging(),
    googleSignIn: new NativeGoogleSignIn({ webClientId: settings.googleWebClientId, iosClientId: settings.googleIosClientId }),
    appleSignIn: new ExpoAppleSignIn(),
  };
}
