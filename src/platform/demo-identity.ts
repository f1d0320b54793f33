/**
 * The made-up identity the in-memory sign-in ports hand out, matching the identities the local
 * fake backend accepts. These are fixtures of a test server, not credentials of any service.
 */
export const demoIdentity = Object.freeze({
  googleEmail: 'aarav.shrestha@example.com',
  googleIdToken: 'demo-google-id-token',
  appleIdentityToken: 'demo-apple-identity-token',
  appleAuthCode: 'demo-apple-auth-code',
  appleEmail: 'aarav.shrestha@example.com',
  appleGivenName: 'Aarav',
  appleFamilyName: 'Shrestha',
  /** The one SMS code the in-memory phone sign-in accepts. */
  smsCode: '123456',
  /** The demo user's number, which has an account. */
  phone: '+9779841001001',
  /** A number without an account, to sign up with. */
  newPhone: '+9779800000099',
  phoneIdTokens: Object.freeze({
    '+9779841001001': 'demo-phone-auth-token',
    '+9779800000099': 'demo-phone-auth-token-new',
  }),
  pushTokenPrefix: 'demo-push-token',
});
