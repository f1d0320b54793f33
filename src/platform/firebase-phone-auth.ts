/*
 * Adapts Firebase phone sign-in to the `PhoneAuth` port. Verification starts a Firebase listener
 * whose snapshots are passed to the request's callbacks; the id from such a callback and the SMS
 * code then form the credential for signing in. Firebase users are narrowed to a phone number and
 * a token getter, and failures caught here leave as `PhoneAuthError`. The methods share one lazily
 * obtained `Auth` and a running count of codes sent.
 */
import {
  getAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
  type Auth,
  type PhoneAuthSnapshot,
  type User,
} from '@react-native-firebase/auth';
import { Observable } from 'rxjs/internal/Observable';

import {
  PhoneAuthError,
  phoneAuthErrorCodes,
  type PhoneAuth,
  type PhoneAuthCredential,
  type PhoneAuthUser,
  type PhoneVerificationRequest,
} from './phone-auth';

/** Firebase's codes (and the native SDKs' own) as the codes of `PhoneAuthError`. */
const codeOf: Readonly<Record<string, string>> = {
  'auth/invalid-phone-number': phoneAuthErrorCodes.invalidCredential,
  'auth/invalid-credential': phoneAuthErrorCodes.invalidCredential,
  ERROR_INVALID_PHONE_NUMBER: phoneAuthErrorCodes.invalidCredential,
  'auth/invalid-verification-code': phoneAuthErrorCodes.invalidVerificationCode,
  ERROR_INVALID_VERIFICATION_CODE: phoneAuthErrorCodes.invalidVerificationCode,
};

/** A failure of Firebase Authentication as a `PhoneAuthError`. */
export function phoneAuthErrorOf(error: unknown): PhoneAuthError {
  // An error already converted passes through unchanged, so nested conversions are harmless.
  if (error instanceof PhoneAuthError) {
    return error;
  }
  const fields = typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  const code = typeof fields.code === 'string' ? fields.code : 'unknown';
  const message = typeof fields.message === 'string' ? fields.message : String(error);
  // 'auth/invalid-phone-number' becomes the `invalidCredential` code, a code missing from the
  // table is kept as it is, and an error without a text code gets 'unknown'.
  return new PhoneAuthError(codeOf[code] ?? code, message);
}

/** Runs a Firebase call and turns its failure into a `PhoneAuthError`. */
async function firebaseCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection slip past this
    // `catch`.
    return await call();
  } catch (error) {
    throw phoneAuthErrorOf(error);
  }
}

/**
 * Both null and undefined mean that nobody is signed in, and both become undefined.
 */
function userOf(user: User | null | undefined): PhoneAuthUser | undefined {
  if (user === null || user === undefined) {
    return undefined;
  }
  return {
    phoneNumber: user.phoneNumber ?? undefined,
    getIdToken: (forceRefresh) => firebaseCall(() => user.getIdToken(forceRefresh)),
  };
}

/**
 * Phone sign-in through Firebase Authentication. The native SDK keeps the resend token itself;
 * the token handed out here only counts the codes sent, and giving one back asks for a resend.
 */
export class FirebasePhoneAuth implements PhoneAuth {
  #auth: Auth | undefined;
  private codesSent = 0;

  private get auth(): Auth {
    this.#auth ??= getAuth();
    return this.#auth;
  }

  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    try {
      // Firebase takes whole seconds: 60000 ms gives 60, and 1500 ms rounds up to 2.
      const seconds = Math.round(request.autoRetrievalTimeoutMs / 1000);
      // Only the presence of the resend token counts here; its value is not passed on.
      const listener = verifyPhoneNumber(this.auth, request.phoneNumber, seconds, request.forceResendingToken !== undefined);
      listener.on('state_changed', (snapshot: PhoneAuthSnapshot) => this.onSnapshot(request, snapshot));
      // Failures reach the request's handler through the snapshot; the listener's promise is not used.
      listener.catch(() => undefined);
      // Resolves once the listener is attached, not when a code is sent; later progress arrives
      // through the request's callbacks.
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(phoneAuthErrorOf(error));
    }
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser | undefined> {
    return firebaseCall(async () => {
      const firebaseCredential = PhoneAuthProvider.credential(credential.verificationId, credential.smsCode);
      const result = await signInWithCredential(this.auth, firebaseCredential);
      return userOf(result.user);
    });
  }

  currentUser(): PhoneAuthUser | undefined {
    return userOf(this.auth.currentUser);
  }

  userChanges(): Observable<PhoneAuthUser | undefined> {
    // Each subscription attaches its own Firebase listener, and the function returned here
    // detaches it on unsubscribing. A sign-out is emitted as undefined, not as completion.
    return new Observable((subscriber) =>
      onAuthStateChanged(this.auth, (user: User | null) => subscriber.next(userOf(user))),
    );
  }

  signOut(): Promise<void> {
    return firebaseCall(() => signOut(this.auth));
  }

  private onSnapshot(request: PhoneVerificationRequest, snapshot: PhoneAuthSnapshot): void {
    switch (snapshot.state) {
      case 'sent':
        // The counter belongs to the instance, not the request: the first code sent hands out 1,
        // the next 2, even for another phone number.
        this.codesSent += 1;
        request.codeSent(snapshot.verificationId, this.codesSent);
        break;
      case 'verified':
        request.verificationCompleted(this.credential(snapshot.verificationId, snapshot.code ?? ''));
        break;
      case 'error':
        request.verificationFailed(phoneAuthErrorOf(snapshot.error));
        break;
      case 'timeout':
        request.codeAutoRetrievalTimeout(snapshot.verificationId);
        break;
    }
  }
}
