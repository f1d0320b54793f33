import {
  AppleAuthenticationScope,
  isAvailableAsync,
  signInAsync,
  type AppleAuthenticationCredential,
} from 'expo-apple-authentication';

import type { AppleIdCredential, AppleIdCredentialRequest, AppleIdScope, AppleSignIn } from './apple-sign-in';

const scopeOf: Readonly<Record<AppleIdScope, AppleAuthenticationScope>> = {
  email: AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthenticationScope.FULL_NAME,
};

function credentialOf(credential: AppleAuthenticationCredential): AppleIdCredential {
  return {
    authorizationCode: credential.authorizationCode ?? undefined,
    identityToken: credential.identityToken ?? undefined,
    email: credential.email ?? undefined,
    givenName: credential.fullName?.givenName ?? undefined,
    familyName: credential.fullName?.familyName ?? undefined,
  };
}

/**
 * Sign in with Apple through the system's own flow (iOS). The library has no web flow, so the
 * web authentication options go unused and other systems answer that it is not available.
 */
export class ExpoAppleSignIn implements AppleSignIn {
  isAvailable(): Promise<boolean> {
    return isAvailableAsync();
  }

  async getAppleIdCredential(request: AppleIdCredentialRequest): Promise<AppleIdCredential | undefined> {
    const credential = await signInAsync({ requestedScopes: request.scopes.map((scope) => scopeOf[scope]) });
    return credentialOf(credential);
  }
}
