/**
 * The sign-in identities the fake backend accepts. They are fixtures of a local test server with
 * made-up data, not credentials of any real service.
 */
export const demoUser = {
  userId: 1001,
  name: 'Aarav Shrestha',
  /** Body of POST "account/google". */
  googleIdToken: 'demo-google-id-token',
  /** Body of POST "account/apple" (either field is enough). */
  appleIdentityToken: 'demo-apple-identity-token',
  appleAuthCode: 'demo-apple-auth-code',
  phone: '+9779841001001',
  /** "phoneAuthToken" header of POST "account/resetPassword" for the demo user's phone. */
  phoneAuthToken: 'demo-phone-auth-token',
  /** The business the demo user owns; also a member (role "member") of business 6. */
  ownedBusinessId: 1,
} as const;

/** Google id tokens by the user they sign in. */
export const googleIdTokens: Readonly<Record<string, number>> = {
  [demoUser.googleIdToken]: demoUser.userId,
  /** Priya Gurung: admin of business 1, owner of business 25. */
  'demo-google-id-token-priya': 1002,
  /** Nima Sherpa: a customer with no business. */
  'demo-google-id-token-nima': 1005,
};

export const appleIdentityTokens: Readonly<Record<string, number>> = { [demoUser.appleIdentityToken]: demoUser.userId };
export const appleAuthCodes: Readonly<Record<string, number>> = { [demoUser.appleAuthCode]: demoUser.userId };

/** Phone-verification tokens by the phone number they prove. */
export const phoneAuthTokens: Readonly<Record<string, string>> = {
  [demoUser.phoneAuthToken]: demoUser.phone,
  /** A number without an account: sign up with it. */
  'demo-phone-auth-token-new': '+9779800000099',
};
