/** The tokens of a signed-in Google account. */
export interface GoogleAuthentication {
  readonly idToken: string | undefined;
}

/** A Google account the user chose. */
export interface GoogleAccount {
  readonly email: string;
  /** The account's tokens; nothing when Google gives none. */
  authentication(): Promise<GoogleAuthentication | undefined>;
}

/** Google Sign-In with the "email" scope. */
export interface GoogleSignInClient {
  /** Lets the user choose an account; nothing when he cancels. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}

/** What the next interactive sign-in gives. */
export type GoogleSignInOutcome =
  | { readonly kind: 'account'; readonly email: string; readonly idToken: string | undefined }
  | { readonly kind: 'no-authentication'; readonly email: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failure'; readonly error: Error };

/** Answers every sign-in with one outcome, which tests may change; counts the calls. */
export class InMemoryGoogleSignIn implements GoogleSignInClient {
  signInCount = 0;
  signOutCount = 0;
  signedIn = false;
  /** When set, `signOut` fails with it. */
  signOutFailure: Error | undefined;

  constructor(public outcome: GoogleSignInOutcome) {}

  signIn(): Promise<GoogleAccount | undefined> {
    this.signInCount += 1;
    const outcome = this.outcome;
    switch (outcome.kind) {
      case 'cancelled':
        return Promise.resolve(undefined);
      case 'failure':
        return Promise.reject(outcome.error);
      case 'no-authentication':
        this.signedIn = true;
        return Promise.resolve({ email: outcome.email, authentication: () => Promise.resolve(undefined) });
      case 'account':
        this.signedIn = true;
        return Promise.resolve({ email: outcome.email, authentication: () => Promise.resolve({ idToken: outcome.idToken }) });
    }
  }

  signOut(): Promise<void> {
    this.signOutCount += 1;
    if (this.signOutFailure !== undefined) {
      return Promise.reject(this.signOutFailure);
    }
    this.signedIn = false;
    return Promise.resolve();
  }
}
