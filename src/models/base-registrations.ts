/*
 * Collects the record classes, enums, envelope payload types and JSON list element types of the
 * base models into one constant; `Registrations` is imported as a type and leaves no runtime
 * import.
 */
import { ApiCallResponse } from './api-call-response';
import { DietTypes, FCMPlatformType, PreferredGender, SortingOrder } from './enums';
import { t } from './record';
import type { Registrations } from './registrations';
import { RenewTokenData } from './renew-token-data';

export const baseRegistrations: Registrations = {
  records: [ApiCallResponse.recordClass, RenewTokenData],
  enums: [DietTypes, FCMPlatformType, SortingOrder, PreferredGender],
  envelopePayloads: [t.bool, t.int, t.string, t.list(t.string), t.list(t.int), t.record(() => RenewTokenData)],
  jsonListTypes: [t.int],
};
