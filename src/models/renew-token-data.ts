import { defineRecord, opt, t, type BuilderOf, type ValueOf } from './record';

/** The body of the token renewal; sent without an access token. */
export const RenewTokenData = defineRecord('RenewTokenData', {
  userId: opt(t.int),
  refreshToken: opt(t.string, { secret: true }),
});
export type RenewTokenData = ValueOf<typeof RenewTokenData>;
export type RenewTokenDataBuilder = BuilderOf<typeof RenewTokenData>;
