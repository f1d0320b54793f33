import { jsonSerializers } from '../models/registry';
import type { Serializer } from '../models/serializer';

/**
 * The compact JSON text of a record, written with the record's own serializer type (so without
 * a type discriminator): `jsonBody(RenewTokenData, data)`.
 */
export function jsonBody<T>(recordClass: { readonly serializer: Serializer<T> }, value: T): string {
  return JSON.stringify(jsonSerializers().serializeWith(recordClass.serializer, value));
}
