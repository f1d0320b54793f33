import { EsewaTransactionData, KhaltiVerificationData } from '../../models/core/payments';
import type { ApiCallResponse } from '../../models/api-call-response';
import { types } from '../../models/full-type';
import { apiPath } from '../api-path';
import { HttpMethods } from '../http-methods';
import { jsonBody } from '../request-body';
import { Request } from '../request';

import { EndpointService, envelopeOf, logged } from './endpoint-service';

/**
 * Confirms a wallet payment at the backend. `id` is the product sold: a coupon campaign's id or a
 * ticket type's id; `amount` is the number of tickets bought. The backend answers the purchase
 * id (coupons) or the ticket ids (tickets).
 */
export class PaymentService extends EndpointService {
  async confirmEsewaCoupon(id: number, data: EsewaTransactionData): Promise<ApiCallResponse<number>> {
    return this.call({
      method: HttpMethods.POST,
      path: apiPath`payment/esewa/process-coupon/${id}`,
      body: jsonBody(EsewaTransactionData, data),
      mode: Request.withAccessToken,
      read: logged(envelopeOf(types.int)),
    });
  }

  async confirmKhaltiCoupon(id: number, data: KhaltiVerificationData): Promise<ApiCallResponse<number>> {
    return this.call({
      method: HttpMethods.POST,
      path: apiPath`payment/khalti/process-coupon/${id}`,
      body: jsonBody(KhaltiVerificationData, data),
      mode: Request.withAccessToken,
      read: envelopeOf(types.int),
    });
  }

  async confirmEsewaTicket(id: number, amount: number, data: EsewaTransactionData): Promise<ApiCallResponse<readonly number[]>> {
    return this.call({
      method: HttpMethods.POST,
      path: apiPath`payment/esewa/process-ticket/${id}/amount/${amount}`,
      body: jsonBody(EsewaTransactionData, data),
      mode: Request.withAccessToken,
      read: logged(envelopeOf(types.list(types.int))),
    });
  }

  async confirmKhaltiTicket(id: number, amount: number, data: KhaltiVerificationData): Promise<ApiCallResponse<readonly number[]>> {
    return this.call({
      method: HttpMethods.POST,
      path: apiPath`payment/khalti/process-ticket/${id}/amount/${amount}`,
      body: jsonBody(KhaltiVerificationData, data),
      mode: Request.withAccessToken,
      read: logged(envelopeOf(types.list(types.int))),
    });
  }
}
