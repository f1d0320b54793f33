import { badRequest, notFound } from '../api-error';
import type { RouteContext, SessionCookie } from '../route';
import type { Point } from '../world/types';

/** The most items one page may ask for. */
export const maxPageSize = 50;

/** A path id: decimal digits only; anything else names nothing. */
export function idParam(text: string, what: string): number {
  if (!/^\d{1,15}$/.test(text)) throw notFound(`${what} not found`);
  return Number(text);
}

/**
 * Whether a purchase is the one a path id names: by its numeric id when the id is digits, else
 * by the short id its customer's page shows ("C-NNDCU2"), exactly as typed.
 */
export function purchaseIdMatcher(text: string): (numericId: number, shortId: string) => boolean {
  const numeric = /^\d{1,15}$/.test(text) ? Number(text) : undefined;
  return (numericId, shortId) => (numeric === undefined ? shortId === text : numericId === numeric);
}

export function checkPage(count: number, skip = 0): void {
  if (count < 1 || count > maxPageSize) throw badRequest(`count must be between 1 and ${maxPageSize}`);
  if (skip < 0) throw badRequest('skip must not be negative');
}

/** A location sent as texts, read as numbers. */
export function pointOf(location: { lat: string; lon: string }): Point {
  const lat = Number(location.lat);
  const lng = Number(location.lon);
  if (location.lat.trim() === '' || location.lon.trim() === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw badRequest('Invalid location');
  }
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw badRequest('Invalid location');
  return { lat, lng };
}

/** A new access token and refresh token for the user, as the sign-in replies carry them. */
export function sessionCookies(ctx: RouteContext<unknown>, userId: number): SessionCookie[] {
  const access = ctx.tokens.issue(userId, 'access');
  const refresh = ctx.tokens.issue(userId, 'refresh');
  return [
    { name: 'BearerToken', value: access.token, expiresAtMs: access.expiresAtMs },
    { name: 'RefreshToken', value: refresh.token, expiresAtMs: refresh.expiresAtMs },
  ];
}

/** The last ten digits: "+977 984-1001001" and "9841001001" are one number. */
export const phoneKey = (phone: string): string => phone.replace(/\D/g, '').slice(-10);

/** Items after a cursor: a page of `count`, and the cursor of the next page when there is one. */
export function cursorPage<T>(items: readonly T[], idOf: (item: T) => number, count: number, cursorId: number | undefined) {
  const from = cursorId === undefined ? items : items.filter((item) => idOf(item) <= cursorId);
  const page = from.slice(0, count);
  const next = from[count];
  return { page, nextCursor: next === undefined ? undefined : String(idOf(next)) };
}
