import { EditUserData } from '../../models/core/account-requests';
import { AuthUserView, UserDetailView } from '../../models/core/users';
import type { ApiCallResponse } from '../../models/api-call-response';
import { apiPath } from '../api-path';
import { HttpMethods } from '../http-methods';
import { jsonBody } from '../request-body';
import { Request } from '../request';

import { EndpointService, envelopeOf } from './endpoint-service';

/** The public detail of users and the signed-in user's profile. */
export class UserService extends EndpointService {
  async getUserDetail(userId: number): Promise<ApiCallResponse<UserDetailView>> {
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`user/${userId}/detail`,
      mode: Request.withoutAccessToken,
      read: envelopeOf(UserDetailView.fullType),
    });
  }

  async updateProfile(data: EditUserData): Promise<ApiCallResponse<AuthUserView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'user/updateProfile',
      body: jsonBody(EditUserData, data),
      mode: Request.withAccessToken,
      read: envelopeOf(AuthUserView.fullType),
    });
  }
}
