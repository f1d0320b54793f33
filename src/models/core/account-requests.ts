import { FCMPlatformType, PreferredGender } from '../enums';
import { defineRecord, opt, req, t, type BuilderOf, type ValueOf } from '../record';

/** The new account of the phone sign-up. */
export const SignupData = defineRecord('SignupData', {
  phone: opt(t.string),
  firstName: opt(t.string),
  lastName: opt(t.string),
  password: opt(t.string, { secret: true }),
  preferredGender: opt(t.enumOf(PreferredGender)),
});
export type SignupData = ValueOf<typeof SignupData>;
export type SignupDataBuilder = BuilderOf<typeof SignupData>;

/** The phone number and new password of a password reset. */
export const LoginData = defineRecord('LoginData', {
  phone: opt(t.string),
  password: opt(t.string, { secret: true }),
});
export type LoginData = ValueOf<typeof LoginData>;
export type LoginDataBuilder = BuilderOf<typeof LoginData>;

/** A password change; the confirmation is sent as typed, not compared here. */
export const ChangePasswordData = defineRecord('ChangePasswordData', {
  currentPassword: opt(t.string, { secret: true }),
  newPassword: opt(t.string, { secret: true }),
  confirmPassword: opt(t.string, { secret: true }),
});
export type ChangePasswordData = ValueOf<typeof ChangePasswordData>;
export type ChangePasswordDataBuilder = BuilderOf<typeof ChangePasswordData>;

/** The edited profile of the signed-in user. */
export const EditUserData = defineRecord('EditUserData', {
  firstName: req(t.string),
  lastName: req(t.string),
  preferredGender: req(t.enumOf(PreferredGender)),
});
export type EditUserData = ValueOf<typeof EditUserData>;
export type EditUserDataBuilder = BuilderOf<typeof EditUserData>;

/** Registers the device's push-message token. */
export const SetFCMTokenData = defineRecord('SetFCMTokenData', {
  token: req(t.string, { secret: true }),
  platformType: req(t.enumOf(FCMPlatformType)),
});
export type SetFCMTokenData = ValueOf<typeof SetFCMTokenData>;
export type SetFCMTokenDataBuilder = BuilderOf<typeof SetFCMTokenData>;

/** Removes the push-message registration of one platform. */
export const RemoveFCMTokenData = defineRecord('RemoveFCMTokenData', {
  platformType: req(t.enumOf(FCMPlatformType)),
});
export type RemoveFCMTokenData = ValueOf<typeof RemoveFCMTokenData>;
export type RemoveFCMTokenDataBuilder = BuilderOf<typeof RemoveFCMTokenData>;

/** The one-time code that confirms the linked e-mail address; a number on the wire. */
export const OTPVerificationView = defineRecord('OTPVerificationView', {
  oTP: req(t.int, { secret: true }),
});
export type OTPVerificationView = ValueOf<typeof OTPVerificationView>;
export type OTPVerificationViewBuilder = BuilderOf<typeof OTPVerificationView>;

/** Sign-in with a Google account. */
export const GoogleSignInData = defineRecord('GoogleSignInData', {
  idToken: req(t.string, { secret: true }),
});
export type GoogleSignInData = ValueOf<typeof GoogleSignInData>;
export type GoogleSignInDataBuilder = BuilderOf<typeof GoogleSignInData>;

/** Sign-in with Apple. */
export const AppleAuthData = defineRecord('AppleAuthData', {
  authCode: opt(t.string, { secret: true }),
  email: opt(t.string),
  fullName: opt(t.string),
  identityToken: opt(t.string, { secret: true }),
});
export type AppleAuthData = ValueOf<typeof AppleAuthData>;
export type AppleAuthDataBuilder = BuilderOf<typeof AppleAuthData>;
