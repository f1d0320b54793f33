/*
 * Turns each account operation into one description of a request and hands it to the inherited
 * `call`. Request records become JSON through `jsonBody`, and `read` decides what the caller gets:
 * an envelope of a typed view, or nothing. The `mode` follows the user's state: signing in,
 * signing up and resetting a password go without an access token, while the other calls need one.
 */
import {
  AppleAuthData,
  ChangePasswordData,
  GoogleSignInData,
  LoginData,
  OTPVerificationView,
  SignupData,
} from '../../models/core/account-requests';
import { AuthUserView, UserMinView } from '../../models/core/users';
import type { ApiCallResponse } from '../../models/api-call-response';
import { apiPath } from '../api-path';
import { HttpMethods } from '../http-methods';
import { jsonBody } from '../request-body';
import { Request } from '../request';

import { EndpointService, envelopeOf, noValue } from './endpoint-service';

/** Sign-in, sign-up, password and e-mail calls of the account. */
export class AccountService extends EndpointService {
  async signInWithGoogle(data: GoogleSignInData): Promise<ApiCallResponse<UserMinView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'account/google',
      body: jsonBody(GoogleSignInData, data),
      mode: Request.withoutAccessToken,
      read: envelopeOf(UserMinView.fullType),
    });
  }

  async signInWithApple(data: AppleAuthData): Promise<ApiCallResponse<UserMinView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'account/apple',
      body: jsonBody(AppleAuthData, data),
      mode: Request.withoutAccessToken,
      read: envelopeOf(UserMinView.fullType),
    });
  }

  /**
   * Resolves without a value, so success shows only in the promise not being rejected.
   */
  async verifyEmail(data: OTPVerificationView): Promise<void> {
    return this.call({
      method: HttpMethods.POST,
      path: 'account/verifyEmail',
      body: jsonBody(OTPVerificationView, data),
      mode: Request.withAccessToken,
      read: noValue,
    });
  }

  /**
   * A GET without a body: the address travels as a segment of the path, put there by the `apiPath`
   * tag.
   */
  async sendEmailLink(email: string): Promise<void> {
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`account/emailLink/${email}`,
      mode: Request.withAccessToken,
      read: noValue,
    });
  }

  async changePassword(data: ChangePasswordData): Promise<ApiCallResponse<UserMinView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'account/changePassword',
      body: jsonBody(ChangePasswordData, data),
      mode: Request.withAccessToken,
      read: envelopeOf(UserMinView.fullType),
    });
  }

  /** `phoneAuthToken`: the ID token of the user who has just verified the phone number. */
  async resetPassword(data: LoginData, phoneAuthToken: string): Promise<ApiCallResponse<UserMinView>> {
    // No access token is used, as someone who forgot the password has none; the phone token is
    // handed to `call` beside the body and is not part of `LoginData`.
    return this.call({
      method: HttpMethods.POST,
      path: 'account/resetPassword',
      body: jsonBody(LoginData, data),
      mode: Request.withoutAccessToken,
      phoneAuthToken,
      read: envelopeOf(UserMinView.fullType),
    });
  }

  /** `phoneAuthToken`: the ID token of the user who has just verified the phone number. */
  async signUp(data: SignupData, phoneAuthToken: string): Promise<ApiCallResponse<UserMinView>> {
    // The one PUT among these calls. The phone token goes with it in the same way as for a
    // password reset.
    return this.call({
      method: HttpMethods.PUT,
      path: 'account/signup',
      body: jsonBody(SignupData, data),
      mode: Request.withoutAccessToken,
      phoneAuthToken,
      read: envelopeOf(UserMinView.fullType),
    });
  }

  /**
   * Gives an `AuthUserView`, unlike the sign-in calls, which give a `UserMinView`; the two are not
   * interchangeable.
   */
  async getMe(): Promise<ApiCallResponse<AuthUserView>> {
    return this.call({
      method: HttpMethods.GET,
      path: 'account/me',
      mode: Request.withAccessToken,
      read: envelopeOf(AuthUserView.fullType),
    });
  }
}
