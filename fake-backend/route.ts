import type { IncomingHttpHeaders } from 'node:http';
import type { z } from 'zod';

import { unauthorized } from './api-error';
import type { TokenIssuer } from './tokens';
import type { User } from './world/types';
import type { Viewer } from './world/views';
import type { World } from './world/world';

/** Whether a route needs the caller's access token ("W"), takes one if sent ("E"/"D") or ignores it ("O"). */
export type TokenRule = 'required' | 'optional' | 'none';

/** What the reply's "data" decodes to in the app: a record by wire name, a plain value, or a file. */
export type ReplyType =
  | 'bool'
  | 'int'
  | 'int[]'
  | 'xlsx'
  | 'AuthUserView'
  | 'AutoCompleteResult'
  | 'CategoryList'
  | 'CouponCampaignBusinessView'
  | 'CouponCampaignPaginatedView'
  | 'CouponCategoryList'
  | 'CouponQRView'
  | 'EventCampaignBusinessView'
  | 'EventCampaignPaginatedView'
  | 'EventCampaignTags'
  | 'EventStatsView'
  | 'GeoLocationView'
  | 'PlaceDetailBody'
  | 'PurchaseValidity'
  | 'RemoteConfigListView'
  | 'ReverseGeoCodeBody'
  | 'TicketUserView'
  | 'UserCouponsView'
  | 'UserDetailView'
  | 'UserMemberListView'
  | 'UserMinView'
  | 'UserTicketsView';

export type ScenarioName = 'none' | 'validity-failures' | 'server-errors';

export interface Scenario {
  readonly name: ScenarioName;
  /** For "server-errors": only paths (below "/api/") that start with one of these fail. */
  readonly only?: readonly string[];
}

/** A cookie that carries one of the session's tokens. */
export interface SessionCookie {
  readonly name: 'BearerToken' | 'RefreshToken';
  readonly value: string;
  readonly expiresAtMs: number;
}

export type Reply =
  | { readonly data: unknown; readonly cookies?: readonly SessionCookie[] }
  | { readonly file: { readonly bytes: Buffer; readonly contentType: string; readonly fileName: string } };

export const ok = (data: unknown): Reply => ({ data });

/** Everything a handler sees of one request. */
export class RouteContext<B = unknown> implements Viewer {
  constructor(
    readonly world: World,
    readonly now: number,
    /** The decoded path segments that stand for the pattern's ":name" parts, in order. */
    readonly params: readonly string[],
    readonly query: URLSearchParams,
    readonly body: B,
    readonly rawBody: Buffer,
    readonly headers: IncomingHttpHeaders,
    readonly user: User | undefined,
    readonly tokens: TokenIssuer,
    readonly scenario: Scenario,
  ) {}

  get userId(): number | undefined {
    return this.user?.id;
  }

  /** The signed-in caller; only routes whose token rule is "required" may rely on it. */
  get me(): User {
    if (this.user === undefined) throw unauthorized();
    return this.user;
  }

  param(index: number): string {
    return this.params[index] ?? '';
  }
}

export interface Route {
  readonly method: 'GET' | 'POST' | 'PUT';
  /** Below "/api/"; ":name" segments match any one segment. */
  readonly path: string;
  readonly token: TokenRule;
  readonly reply: ReplyType;
  /** The JSON body's schema; a route without one reads no JSON body. */
  readonly body?: z.ZodType;
  /** Takes a file upload, so a larger body. */
  readonly upload?: boolean;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

interface RouteDef<S extends z.ZodType | undefined> {
  readonly method: Route['method'];
  readonly path: string;
  readonly token: TokenRule;
  readonly reply: ReplyType;
  readonly body?: S;
  readonly upload?: boolean;
  handle(ctx: RouteContext<S extends z.ZodType ? z.output<S> : undefined>): Reply | Promise<Reply>;
}

export function route<S extends z.ZodType | undefined = undefined>(def: RouteDef<S>): Route {
  return def as unknown as Route;
}

/** The route for a method and the path's segments, preferring literal segments over ":name" ones. */
export function findRoute(
  routes: readonly Route[],
  method: string,
  segments: readonly string[],
): { route: Route; params: string[] } | { allowed: string[] } | undefined {
  let best: { route: Route; params: string[]; literals: number } | undefined;
  const allowed = new Set<string>();
  for (const r of routes) {
    const pattern = r.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: string[] = [];
    let literals = 0;
    const matches = pattern.every((p, i) => {
      const segment = segments[i] ?? '';
      if (p.startsWith(':')) {
        params.push(segment);
        return true;
      }
      literals++;
      return p === segment;
    });
    if (!matches) continue;
    if (r.method !== method) {
      allowed.add(r.method);
      continue;
    }
    if (best === undefined || literals > best.literals) best = { route: r, params, literals };
  }
  if (best !== undefined) return { route: best.route, params: best.params };
  return allowed.size > 0 ? { allowed: [...allowed] } : undefined;
}
