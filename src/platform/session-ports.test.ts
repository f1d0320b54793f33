/*
 * Checks that the demo credentials are entries of the fake backend's tables, so that a sign-in
 * made with them leads to the demo user.
 */
import { appleAuthCodes, appleIdentityTokens, demoUser, googleIdTokens, phoneAuthTokens } from '../../fake-backend/demo-identities';

import { demoIdentity } from './demo-identity';

describe('the demo identity of the in-memory sign-in ports', () => {
  test('is one the local fake backend accepts, for the demo user', () => {
    expect(googleIdTokens[demoIdentity.googleIdToken]).toBe(demoUser.userId);
    expect(appleIdentityTokens[demoIdentity.appleIdentityToken]).toBe(demoUser.userId);
    expect(appleAuthCodes[demoIdentity.appleAuthCode]).toBe(demoUser.userId);
    expect(demoIdentity.phone).toBe(demoUser.phone);
    // The two tables run in opposite directions, so each token must lead back to its own number.
    for (const [phone, token] of Object.entries(demoIdentity.phoneIdTokens)) {
      expect(phoneAuthTokens[token]).toBe(phone);
    }
  });
});
