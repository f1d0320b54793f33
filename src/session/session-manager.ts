import type { Observable } from 'rxjs';

import { AppException } from '../api/app-exception';
import { InvalidCookieException, parseCookies } from '../api/cookie-parser';
import { isReadableToken } from '../api/token-parser';
import { AppConfig } from '../core/app-config';
import { textOf } from '../core/error-reporter';
import { fireAndForget } from '../core/fire-and-forget';
import type { ApiCallResponse } from '../models/api-call-response';
import {
  AppleAuthData,
  GoogleSignInData,
  type ChangePasswordData,
  type LoginData,
  type SignupData,
} from '../models/core/account-requests';
import type { UserMinView } from '../models/core/users';
import type { AppleIdCredential, AppleWebAuthenticationOptions } from '../platform/apple-sign-in';
import { PhoneAuthError, phoneAuthErrorCodes, type PhoneAuthCredential, type PhoneAuthUser } from '../platform/phone-auth';

import { SessionCore } from './session-core';

/** The path on the backend host that Apple's web flow returns to. */
export const appleCallbackPath = '/api/account/callback/signinwithapple';

export interface SendPhoneCodeHandlers {
  /** Use the resend token of the last code sent. */
  readonly resend: boolean;
  readonly codeSent: () => void;
  /** The platform confirmed the number by itself and the phone user is signed in. */
  readonly verified: () => void;
  readonly failed: (error: PhoneAuthError) => void;
}

/** The session of the run (see `SessionCore`) and the flows that change who is signed in. */
export class SessionManager extends SessionCore {
  private verificationId: string | undefined;
  private resendToken: number | undefined;

  /** Signs in with the Google account the user chooses; a cancelled choice changes nothing. */
  async signInWithGoogle(): Promise<void> {
    try {
      const account = await this.googleSignIn.signIn();
      if (account === undefined) {
        return;
      }
      const authentication = await account.authentication();
      if (authentication === undefined) {
        await this.signOutGoogle();
        return;
      }
      const data = GoogleSignInData.fromUpdates((b) => {
        b.idToken = authentication.idToken;
      });
      const reply = await this.accountService.signInWithGoogle(data);
      await this.startSession(reply, 'load');
    } catch (error) {
      fireAndForget(this.signOutGoogle());
      throw error;
    }
  }

  async signInWithApple(): Promise<void> {
    const credential = await this.appleAvailability.getAppleIdCredential({
      scopes: ['email', 'fullName'],
      webAuthenticationOptions: this.appleWebAuthenticationOptions(),
    });
    if (credential === undefined) {
      throw new AppException('Something Went Wrong');
    }
    const data = AppleAuthData.fromUpdates((b) => {
      b.authCode = credential.authorizationCode;
      b.identityToken = credential.identityToken;
      b.email = credential.email;
      b.fullName = appleFullName(credential);
    });
    const reply = await this.accountService.signInWithApple(data);
    await this.startSession(reply, 'load');
  }

  /** Where the system has no Sign in with Apple, Apple's web page returns to the backend host. */
  appleWebAuthenticationOptions(): AppleWebAuthenticationOptions {
    const host = AppConfig.instance.environment.backendHost;
    return {
      clientId: this.platform === 'ios' ? this.appleClientIds.ios : this.appleClientIds.services,
      redirectUri: `https://${host}${appleCallbackPath}`,
    };
  }

  /**
   * Sends an SMS code to `phoneNumber`. Completes once the request is accepted; the outcome
   * arrives through the handlers, Firebase's failures only through `failed`.
   */
  async sendPhoneCode(phoneNumber: string, handlers: SendPhoneCodeHandlers): Promise<void> {
    await this.signOutFirebase();
    await this.phoneAuth.verifyPhoneNumber({
      phoneNumber,
      autoRetrievalTimeoutMs: 0,
      forceResendingToken: handlers.resend ? this.resendToken : undefined,
      verificationCompleted: (credential) => {
        fireAndForget(this.completeVerification(credential, handlers));
      },
      verificationFailed: (error) => {
        handlers.failed(
          error.code === phoneAuthErrorCodes.invalidCredential
            ? new PhoneAuthError(error.code, 'Incorrect Phone number')
            : error,
        );
      },
      codeSent: (verificationId, resendToken) => {
        this.verificationId = verificationId;
        this.resendToken = resendToken;
        handlers.codeSent();
      },
      codeAutoRetrievalTimeout: () => undefined,
    });
  }

  /**
   * Signs the phone user in with the code of the last verification; false when the platform
   * refuses it (with a code). A failure without a code is not a refusal and goes on to the caller.
   */
  async verifyPhoneCode(code: string, invalidCode?: () => void): Promise<boolean> {
    try {
      const verificationId = this.verificationId;
      if (verificationId === undefined) {
        return false;
      }
      const user = await this.phoneAuth.signInWithCredential(this.phoneAuth.credential(verificationId, code));
      return user !== undefined;
    } catch (error) {
      if (!(error instanceof PhoneAuthError)) {
        throw error;
      }
      if (error.code === phoneAuthErrorCodes.invalidVerificationCode) {
        invalidCode?.();
      }
      return false;
    }
  }

  /** The phone user signed in now, if any. */
  phoneUser(): PhoneAuthUser | undefined {
    return this.phoneAuth.currentUser();
  }

  /** The signed-in phone user: the current one first, then at every sign-in and sign-out. */
  phoneUserChanges(): Observable<PhoneAuthUser | undefined> {
    return this.phoneAuth.userChanges();
  }

  /** Creates the account of the verified phone number and signs it in. */
  async signUp(data: SignupData): Promise<true> {
    const phoneAuthToken = await this.phoneAuthToken();
    const reply = await this.accountService.signUp(data, phoneAuthToken);
    await this.startSession(reply, 'reload');
    await this.signOutFirebase();
    return true;
  }

  /** Sets a new password for the verified phone number; the user signs in afterwards. */
  async resetPassword(data: LoginData): Promise<boolean> {
    const phoneAuthToken = await this.phoneAuthToken();
    const reply = await this.accountService.resetPassword(data, phoneAuthToken);
    if (reply.statusCode !== 200) {
      return false;
    }
    await this.signOutFirebase();
    return true;
  }

  /** Changes the password and reloads the session; a failure puts the user back as he was. */
  async changePassword(data: ChangePasswordData): Promise<void> {
    const user = this.user.value;
    try {
      const reply = await this.accountService.changePassword(data);
      if (reply.statusCode === 200) {
        await this.reloadSession();
      }
    } catch (error) {
      this.user.value = user;
      throw error;
    }
  }

  /**
   * Ends the session as guest and leaves nothing of the user on the device: both tokens, the
   * chosen business and every stored coupon and ticket purchase are removed. A failed
   * deletion of the purchases is reported and the log-out still ends as guest.
   */
  async logOut(): Promise<void> {
    await this.tokenStore.deleteAccessToken();
    await this.tokenStore.deleteRefreshToken();
    await this.signOutGoogle();
    await this.preferencesStore.clearSelectedBusinessId();
    this.setLoading();
    fireAndForget(this.pushMessaging.deleteInstanceId());
    await this.continueAsGuest();
    // A failed deletion is reported; the next start without a token deletes them again.
    await this.deleteStoredPurchases();
  }

  signOutFirebase(): Promise<void> {
    return this.phoneAuth.signOut();
  }

  /** Signs the Google client out; a failure is written to the console and ignored. */
  async signOutGoogle(): Promise<void> {
    try {
      await this.googleSignIn.signOut();
    } catch (error) {
      console.log(textOf(error));
    }
  }

  /**
   * The end of every backend sign-in: stores the reply's two tokens, loads the session and
   * renews the push instance id, whose new token is then registered for the new user.
   */
  private async startSession(reply: ApiCallResponse<UserMinView>, load: 'load' | 'reload'): Promise<void> {
    const accessToken = parseCookies(reply.cookies).get('BearerToken');
    const refreshToken = parseCookies(reply.cookies).get('RefreshToken');
    if (!isReadableToken(accessToken) || refreshToken === undefined) {
      throw new InvalidCookieException();
    }
    await this.updateSession(accessToken, refreshToken);
    if (load === 'load') {
      this.setLoading();
      await this.loadSession();
    } else {
      await this.reloadSession();
    }
    fireAndForget(this.pushMessaging.deleteInstanceId());
  }

  /** The id token of the phone user just verified; fails when there is none. */
  private async phoneAuthToken(): Promise<string> {
    const user: PhoneAuthUser | undefined = this.phoneAuth.currentUser();
    if (user === undefined) {
      throw new AppException('No verified phone number');
    }
    return user.getIdToken(false);
  }

  private async completeVerification(credential: PhoneAuthCredential, handlers: SendPhoneCodeHandlers): Promise<void> {
    try {
      const user = await this.phoneAuth.signInWithCredential(credential);
      if (user === undefined) {
        handlers.failed(
          new PhoneAuthError(phoneAuthErrorCodes.verificationCompletedError, 'Failed to Sign In with Credential'),
        );
        return;
      }
    } catch (error) {
      handlers.failed(
        error instanceof PhoneAuthError
          ? error
          : new PhoneAuthError(phoneAuthErrorCodes.verificationCompletedError, textOf(error)),
      );
      return;
    }
    handlers.verified();
  }
}

/** The given name, one blank and the family name (empty when absent); nothing without a given name. */
export function appleFullName(credential: Pick<AppleIdCredential, 'givenName' | 'familyName'>): string | undefined {
  if (credential.givenName === undefined) {
    return undefined;
  }
  return `${credential.givenName} ${credential.familyName ?? ''}`;
}
