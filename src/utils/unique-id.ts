import 'react-native-get-random-values';
import { v1 } from 'uuid';

/** A time-based (version 1) UUID without its dashes: 32 lower-case hexadecimal digits. */
export function uniqueIdWithoutDashes(): string {
  return v1().replaceAll('-', '');
}
