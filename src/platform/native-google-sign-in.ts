import { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes, type User } from '@react-native-google-signin/google-signin';

import type { GoogleAccount, GoogleSignInClient } from './google-sign-in';

export interface GoogleSignInSettings {
  /** The OAuth client id of the backend, which id tokens are issued for; needed on Android. */
  readonly webClientId: string | undefined;
  /** The iOS client id, when the app's Google service file does not name it. */
  readonly iosClientId: string | undefined;
}

function accountOf(user: User): GoogleAccount {
  return {
    email: user.user.email,
    authentication: () => Promise.resolve({ idToken: user.idToken ?? undefined }),
  };
}

/** Google Sign-In through the platform's Google account chooser. */
export class NativeGoogleSignIn implements GoogleSignInClient {
  private configured = false;

  constructor(private readonly settings: GoogleSignInSettings) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    this.configure();
    try {
      const response = await GoogleSignin.signIn();
      return isCancelledResponse(response) ? undefined : accountOf(response.data);
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        return undefined;
      }
      throw error;
    }
  }

  async signOut(): Promise<void> {
    this.configure();
    await GoogleSignin.signOut();
  }

  private configure(): void {
    if (this.configured) {
      return;
    }
    const { webClientId, iosClientId } = this.settings;
    GoogleSignin.configure({
      scopes: ['email'],
      ...(webClientId === undefined || webClientId === '' ? {} : { webClientId }),
      ...(iosClientId === undefined || iosClientId === '' ? {} : { iosClientId }),
    });
    this.configured = true;
  }
}
