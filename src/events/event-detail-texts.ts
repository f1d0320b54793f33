import { priceText } from '../coupons/price-text';
import type { DateTime } from '../models/date-time';
import { AppDateFormat } from '../utils/date-formats';
import { parseUri } from '../utils/parse-uri';

const monthDay = new AppDateFormat('MMM d');
const monthDayYear = new AppDateFormat('MMM d, y');
const calendarDay = new AppDateFormat('y-MM-dd');
// The en_US form of the locale's hour pattern: the hour and AM or PM.
const hourOfDay = new AppDateFormat('h a');

/** "Mar 5 to Apr 2, 2021"; an event within one calendar day shows that day alone, "Mar 5, 2021". */
export function eventDateText(validFrom: DateTime, validUntil: DateTime): string {
  if (calendarDay.format(validFrom) === calendarDay.format(validUntil)) {
    return monthDayYear.format(validFrom);
  }
  return `${monthDay.format(validFrom)} to ${monthDayYear.format(validUntil)}`;
}

/** "Starts From 6 PM". */
export function startsFromText(validFrom: DateTime): string {
  return `Starts From ${hourOfDay.format(validFrom)}`;
}

/** The popularity line in its bold and medium parts; none for 10 or fewer others. */
export function popularityParts(otherTicketsSold: number): { readonly count: string; readonly rest: string } | undefined {
  return otherTicketsSold > 10 ? { count: `${otherTicketsSold}+`, rest: ' Peoples are going' } : undefined;
}

/** "NPR 1500/-": the amount charged, rounded. */
export function nprText(amount: number): string {
  return `NPR ${priceText(amount)}`;
}

/** "per ticket | 12 Left". */
export function perTicketText(remainingQuantity: number): string {
  return `per ticket | ${remainingQuantity} Left`;
}

/**
 * The address a contact link opens: a link with its own scheme as it stands, else an https
 * address whose host is the part before the first "/" and whose path is the rest. Throws for a
 * text that is not an address.
 */
export function contactLinkAddress(link: string): string {
  if (parseUri(link).scheme !== undefined) {
    return link;
  }
  const slash = link.indexOf('/');
  const host = slash < 0 ? link : link.slice(0, slash);
  const path = slash < 0 ? '' : link.slice(slash + 1);
  const address = path === '' ? `https://${host}` : `https://${host}/${path}`;
  // The built address must be one too (a host with a blank in it is not).
  parseUri(address);
  return address;
}
