import type { AppleIdCredential, AppleIdCredentialRequest, AppleSignIn } from '../platform/apple-sign-in';

/** Whether Sign in with Apple can be offered on this device, and its credential request. */
export class AppleSignInAvailability {
  constructor(private readonly appleSignIn: AppleSignIn) {}

  isAvailable(): Promise<boolean> {
    return this.appleSignIn.isAvailable();
  }

  getAppleIdCredential(request: AppleIdCredentialRequest): Promise<AppleIdCredential | undefined> {
    return this.appleSignIn.getAppleIdCredential(request);
  }
}
