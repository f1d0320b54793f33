import { SetFCMTokenData } from '../../models/core/account-requests';
import type { FCMPlatformType } from '../../models/enums';
import { HttpMethods } from '../http-methods';
import { jsonBody } from '../request-body';
import { Request } from '../request';

import { EndpointService, noValue } from './endpoint-service';

/** Registers the device's push-message token for the signed-in user. */
export class PushTokenService extends EndpointService {
  async setToken(token: string, platformType: FCMPlatformType): Promise<void> {
    const data = SetFCMTokenData.fromUpdates((b) => {
      b.token = token;
      b.platformType = platformType;
    });
    return this.call({
      method: HttpMethods.POST,
      path: 'tokens/set-fcm-token',
      body: jsonBody(SetFCMTokenData, data),
      mode: Request.withAccessToken,
      read: noValue,
    });
  }
}
