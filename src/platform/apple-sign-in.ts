/** Where the system has no Sign in with Apple of its own, the sign-in runs on Apple's web page. */
export interface AppleWebAuthenticationOptions {
  readonly clientId: string;
  /** The address Apple sends the result to. */
  readonly redirectUri: string;
}

export type AppleIdScope = 'email' | 'fullName';

export interface AppleIdCredentialRequest {
  readonly scopes: readonly AppleIdScope[];
  readonly webAuthenticationOptions: AppleWebAuthenticationOptions;
}

/** What Sign in with Apple gives back; names and e-mail only at the first sign-in. */
export interface AppleIdCredential {
  readonly authorizationCode: string | undefined;
  readonly identityToken: string | undefined;
  readonly email: string | undefined;
  readonly givenName: string | undefined;
  readonly familyName: string | undefined;
}

/** Sign in with Apple. */
export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** The credential of the user's sign-in; nothing when the system gave none. */
  getAppleIdCredential(request: AppleIdCredentialRequest): Promise<AppleIdCredential | undefined>;
}

/** Answers with a fixed availability and credential; records the requests. */
export class InMemoryAppleSignIn implements AppleSignIn {
  readonly requests: AppleIdCredentialRequest[] = [];

  constructor(
    public available: boolean | Error,
    public credential: AppleIdCredential | Error | undefined,
  ) {}

  isAvailable(): Promise<boolean> {
    return this.available instanceof Error ? Promise.reject(this.available) : Promise.resolve(this.available);
  }

  getAppleIdCredential(request: AppleIdCredentialRequest): Promise<AppleIdCredential | undefined> {
    this.requests.push(request);
    return this.credential instanceof Error ? Promise.reject(this.credential) : Promise.resolve(this.credential);
  }
}
