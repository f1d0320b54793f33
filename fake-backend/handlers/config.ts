import { ok, type Reply, type RouteContext } from '../route';
import { remoteConfigEntries } from '../remote-config';

export const remoteConfig = (ctx: RouteContext): Reply => ok({ result: remoteConfigEntries(ctx.world.remoteConfigValues) });
