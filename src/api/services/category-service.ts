/*
 * Fetches the whole category list with a single GET; it names no access-token mode, so the
 * sender's default applies, and the reply is decoded as an envelope of CategoryList.
 */
import { CategoryList } from '../../models/deals/categories';
import type { ApiCallResponse } from '../../models/api-call-response';
import { HttpMethods } from '../http-methods';

import { EndpointService, envelopeOf } from './endpoint-service';

/** Every category of the backend. */
export class CategoryService extends EndpointService {
  async getAll(): Promise<ApiCallResponse<CategoryList>> {
    return this.call({
      method: HttpMethods.GET,
      path: 'category/get-all',
      read: envelopeOf(CategoryList.fullType),
    });
  }
}
