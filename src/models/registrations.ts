import type { AnyRecordClass, TypeDesc, FieldShape } from './record';
import type { Serializer } from './serializer';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of field types of every value type
export type AnyType = TypeDesc<any, any, FieldShape>;

/** What one group of records adds to the two registries. */
export interface Registrations {
  readonly records?: readonly AnyRecordClass[];
  readonly enums?: readonly { readonly serializer: Serializer }[];
  /** Element types of the list fields, whose list builders reading needs (`serializers`). */
  readonly listTypes?: readonly AnyType[];
  /** Payload types that a reply envelope may carry (`jsonSerializers`). */
  readonly envelopePayloads?: readonly AnyType[];
  /** Element types of further list builders of the JSON registry (`jsonSerializers`). */
  readonly jsonListTypes?: readonly AnyType[];
}
