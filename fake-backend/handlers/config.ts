/*
 * Answers the remote config request with entries built from the world's config values and its
 * picture origin.
 */
import { pictureAddressOn } from '../pictures';
import { ok, type Reply, type RouteContext } from '../route';
import { remoteConfigEntries } from '../remote-config';

export const remoteConfig = (ctx: RouteContext): Reply =>
  ok({ result: remoteConfigEntries(pictureAddressOn(ctx.world.pictureOrigin), ctx.world.remoteConfigValues) });
