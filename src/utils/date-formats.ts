import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import type { DateTime } from '../models/date-time';

/** A date pattern of the app, in the app's locale (en_US). */
export class AppDateFormat {
  constructor(readonly pattern: string) {}

  /**
   * The date in this pattern. A `Date` and a device-local `DateTime` are written in the
   * device's time zone; a UTC `DateTime` with its UTC fields.
   */
  format(date: Date | DateTime): string {
    return format(calendarFields(date), this.pattern, { locale: enUS });
  }
}

/** A `Date` whose local fields are the ones to write. */
function calendarFields(date: Date | DateTime): Date {
  if (date instanceof Date) {
    return date;
  }
  const instant = date.toDate();
  if (!date.isUtc) {
    return instant;
  }
  const local = new Date(0);
  local.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  local.setHours(instant.getUTCHours(), instant.getUTCMinutes(), instant.getUTCSeconds(), instant.getUTCMilliseconds());
  return local;
}

let short: AppDateFormat | undefined;
let long: AppDateFormat | undefined;

/** "d MMM, y": 5 Jan, 2021. */
export function shortDateFormat(): AppDateFormat {
  short ??= new AppDateFormat('d MMM, y');
  return short;
}

/** "MMMM d, yyyy": January 5, 2021. */
export function longDateFormat(): AppDateFormat {
  long ??= new AppDateFormat('MMMM d, yyyy');
  return long;
}
