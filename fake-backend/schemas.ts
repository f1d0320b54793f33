/*
 * These zod schemas check JSON request bodies and give each handler its typed input. The route
 * table pairs a schema with a handler, and route() types the handler's body as the schema's
 * output, so a changed field shows up in the handlers at compile time. The small schemas at the
 * top are shared building blocks for the bodies below them.
 */
import { z } from 'zod';

import { parseWireTime } from './wire-time';

/** Request bodies as the app's records write them: wire keys, required and optional fields. */

const text = z.string();
const int = z.int();
/**
 * Takes a string on the wire but hands the handler the number parseWireTime makes of it. The check
 * is against undefined, so a time that parses to 0 still counts as valid.
 */
const dateTime = z.string().transform((value, ctx) => {
  const ms = parseWireTime(value);
  if (ms === undefined) {
    ctx.addIssue({ code: 'custom', message: 'Invalid date format' });
    // The issue added above makes the parse fail; z.NEVER only keeps undefined out of the
    // transform's output type.
    return z.NEVER;
  }
  return ms;
});
const gender = z.enum(['maleGroup', 'femaleGroup']);
const location = z.object({ lat: text, lon: text });
/**
 * A plain object of schemas rather than a z.object, so that it can be spread into several bodies
 * and its keys land at their top level.
 */
const page = { count: int, skip: int };

export const bodies = {
  renewToken: z.object({ userId: int.optional(), refreshToken: text.optional() }),
  googleSignIn: z.object({ idToken: text }),
  appleAuth: z.object({
    authCode: text.optional(),
    email: text.optional(),
    fullName: text.optional(),
    identityToken: text.optional(),
  }),
  otp: z.object({ oTP: int }),
  changePassword: z.object({ currentPassword: text.optional(), newPassword: text.optional(), confirmPassword: text.optional() }),
  login: z.object({ phone: text.optional(), password: text.optional() }),
  signup: z.object({
    phone: text.optional(),
    firstName: text.optional(),
    lastName: text.optional(),
    password: text.optional(),
    preferredGender: gender.optional(),
  }),
  editUser: z.object({ firstName: text, lastName: text, preferredGender: gender }),
  setPushToken: z.object({ token: text, platformType: z.enum(['android', 'ios']) }),
  couponsNearYou: z.object({ location, ...page, createdBefore: dateTime.optional(), categoryId: int.optional() }),
  hotDeals: z.object({ location }),
  searchCoupons: z.object({ ...page, location, query: text.optional(), createdBefore: dateTime.optional() }),
  userPage: z.object({ count: int, cursorId: int.optional() }),
  eventsNearYou: z.object({ location, ...page, createdBefore: dateTime.optional(), eventCampaignTag: text.optional() }),
  searchEvents: z.object({ ...page, location, query: text.optional(), createdBefore: dateTime.optional() }),
  updateLocation: z.object({ osmType: text, osmId: int, lat: text, lon: text, placeId: text }),
  esewa: z.object({
    productId: text,
    productName: text,
    totalAmount: text,
    environment: text,
    code: text,
    merchantName: text,
    transactionDetails: z.object({ status: text, referenceId: text, date: text }),
  }),
  khalti: z.object({ token: text, amount: z.number() }),
  member: z.object({ businessId: int, userId: int }),
  useCoupon: z.object({ couponId: int, businessId: int, passCode: text.optional(), qrCode: text.optional() }),
  useTicket: z.object({ ticketId: int, businessId: int, passCode: text, qrCode: text }),
};

/**
 * z.infer gives the type after transforms, so createdBefore is a parsed time here and not the
 * string that was sent.
 */
export type Bodies = { [K in keyof typeof bodies]: z.infer<(typeof bodies)[K]> };
