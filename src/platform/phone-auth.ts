import type { Observable } from 'rxjs';
// The class's own module: the package's index would bring every operator into the first load.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

/** A failure of phone authentication, with the code the session compares. */
export class PhoneAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PhoneAuthError';
  }

  override toString(): string {
    return `[${this.code}] ${this.message}`;
  }
}

/** The codes of `PhoneAuthError` that the session tells apart. */
export const phoneAuthErrorCodes = Object.freeze({
  /** The number (or the credential made from it) was refused. */
  invalidCredential: 'invalidCredential',
  /** The SMS code does not match the verification. */
  invalidVerificationCode: 'ERROR_INVALID_VERIFICATION_CODE',
  /** Signing in with a credential the platform confirmed by itself gave no user. */
  verificationCompletedError: 'Firebase_Verification_Completed_Error',
});

/** Proof of a phone number: a verification id and the SMS code sent for it. */
export interface PhoneAuthCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** The user signed in by a verified phone number. */
export interface PhoneAuthUser {
  readonly phoneNumber: string | undefined;
  /** The id token that proves the number to the backend. */
  getIdToken(forceRefresh: boolean): Promise<string>;
}

export interface PhoneVerificationRequest {
  readonly phoneNumber: string;
  /** How long the platform may try to read the SMS code by itself; zero: not at all. */
  readonly autoRetrievalTimeoutMs: number;
  /** The resend token of the last code sent, to send a new code for the same number. */
  readonly forceResendingToken: number | undefined;
  /** The platform confirmed the number without a typed code. */
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: PhoneAuthError): void;
  codeSent(verificationId: string, resendToken: number | undefined): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Phone-number sign-in by SMS code. */
export interface PhoneAuth {
  /** Starts the verification; settles once the request is accepted, the handlers run later. */
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneAuthCredential;
  /** The signed-in user, or nothing when the sign-in gave none. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser | undefined>;
  currentUser(): PhoneAuthUser | undefined;
  /** The signed-in user, the current one first, then at every sign-in and sign-out. */
  userChanges(): Observable<PhoneAuthUser | undefined>;
  signOut(): Promise<void>;
}

export interface InMemoryPhoneAuthOptions {
  /** Numbers that can sign in, each with the id token that proves it. */
  readonly idTokens?: Readonly<Record<string, string>>;
  /** The SMS code every verification expects. */
  readonly smsCode?: string;
  /** Numbers the platform confirms by itself (no code is sent). */
  readonly autoVerified?: readonly string[];
}

const phoneNumberPattern = /^\+[1-9]\d{6,14}$/;

/**
 * Verifies numbers written in international form: a code is "sent" for each (the same code for
 * all), a number that is not in that form fails as an invalid credential. A number without an id
 * token of its own is signed in with a made-up one.
 */
export class InMemoryPhoneAuth implements PhoneAuth {
  readonly idTokens: Readonly<Record<string, string>>;
  readonly smsCode: string;
  readonly autoVerified: readonly string[];
  /** Every verification asked for, in order. */
  readonly requests: PhoneVerificationRequest[] = [];
  signOutCount = 0;
  /** When set, the sign-in with a matching credential answers no user. */
  signInGivesNoUser = false;
  /** When set, the next verification fails with it. */
  nextFailure: PhoneAuthError | undefined;
  private readonly user = new BehaviorSubject<PhoneAuthUser | undefined>(undefined);
  private readonly verifications = new Map<string, string>();
  private sent = 0;

  constructor(options: InMemoryPhoneAuthOptions = {}) {
    this.idTokens = options.idTokens ?? {};
    this.smsCode = options.smsCode ?? '123456';
    this.autoVerified = options.autoVerified ?? [];
  }

  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    this.requests.push(request);
    const number = request.phoneNumber.replace(/[\s-]/g, '');
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    setTimeout(() => {
      if (failure !== undefined) {
        request.verificationFailed(failure);
        return;
      }
      if (!phoneNumberPattern.test(number)) {
        request.verificationFailed(new PhoneAuthError(phoneAuthErrorCodes.invalidCredential, 'The format of the phone number is incorrect.'));
        return;
      }
      this.sent += 1;
      const verificationId = `verification-${this.sent}`;
      this.verifications.set(verificationId, number);
      if (this.autoVerified.includes(number)) {
        request.verificationCompleted(this.credential(verificationId, this.smsCode));
        return;
      }
      request.codeSent(verificationId, this.sent);
    }, 0);
    return Promise.resolve();
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser | undefined> {
    const number = this.verifications.get(credential.verificationId);
    if (number === undefined || credential.smsCode !== this.smsCode) {
      return Promise.reject(new PhoneAuthError(phoneAuthErrorCodes.invalidVerificationCode, 'The SMS code is not valid.'));
    }
    if (this.signInGivesNoUser) {
      return Promise.resolve(undefined);
    }
    const idToken = this.idTokens[number] ?? `phone-id-token-${number.slice(1)}`;
    const user: PhoneAuthUser = { phoneNumber: number, getIdToken: () => Promise.resolve(idToken) };
    this.user.next(user);
    return Promise.resolve(user);
  }

  currentUser(): PhoneAuthUser | undefined {
    return this.user.value;
  }

  userChanges(): Observable<PhoneAuthUser | undefined> {
    return this.user.asObservable();
  }

  signOut(): Promise<void> {
    this.signOutCount += 1;
    if (this.user.value !== undefined) {
      this.user.next(undefined);
    }
    return Promise.resolve();
  }
}
