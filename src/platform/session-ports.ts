import { InMemoryAppleSignIn, type AppleSignIn } from './apple-sign-in';
import { demoIdentity } from './demo-identity';
import { InMemoryGoogleSignIn, type GoogleSignInClient } from './google-sign-in';
import { InMemoryPhoneAuth, type PhoneAuth } from './phone-auth';
import { InMemoryPreferencesStorage, type PreferencesStorage } from './preferences';
import { InMemoryPushMessaging, type PushMessaging } from './push-messaging';

/** The platform services of the session and its sign-in flows. */
export interface SessionPorts {
  readonly preferences: PreferencesStorage;
  readonly phoneAuth: PhoneAuth;
  readonly pushMessaging: PushMessaging;
  readonly googleSignIn: GoogleSignInClient;
  readonly appleSignIn: AppleSignIn;
}

/**
 * In-memory ports whose sign-ins give the demo identity: Google and Apple sign in the demo user,
 * the phone path accepts the demo SMS code for any number in international form.
 */
export function createInMemorySessionPorts(): SessionPorts {
  return {
    preferences: new InMemoryPreferencesStorage(),
    phoneAuth: new InMemoryPhoneAuth({ idTokens: demoIdentity.phoneIdTokens, smsCode: demoIdentity.smsCode }),
    pushMessaging: new InMemoryPushMessaging(demoIdentity.pushTokenPrefix),
    googleSignIn: new InMemoryGoogleSignIn({ kind: 'account', email: demoIdentity.googleEmail, idToken: demoIdentity.googleIdToken }),
    appleSignIn: new InMemoryAppleSignIn(true, {
      authorizationCode: demoIdentity.appleAuthCode,
      identityToken: demoIdentity.appleIdentityToken,
      email: demoIdentity.appleEmail,
      givenName: demoIdentity.appleGivenName,
      familyName: demoIdentity.appleFamilyName,
    }),
  };
}
