/*
 * Runs a local HTTP server for store tests and builds the pages it answers with. `StoreBackend`
 * looks up each request in a map of routes at the time it arrives, so a test may add or replace a
 * route while running, and its `services` reach the server by real fetch calls. `start` gives a
 * ready backend, and `reset` returns it to an empty one. The functions below make pages as models,
 * turn them into JSON with the app's serializers and wrap them in replies, one of which can be
 * held back.
 */
import type { ApiServices } from '../api/api-services';
import { AppConfig } from '../core/app-config';
import { DateTime } from '../models/date-time';
import { CouponCampaignBusinessView, CouponCampaignPaginatedView, UserCouponsView, type CouponUserView } from '../models/deals';
import { jsonSerializers } from '../models/registry';
import { ManualClock } from '../platform/clock';
import { InMemoryDeviceInfo } from '../platform/device-info';
import { FetchHttpTransport } from '../platform/fetch-http-transport';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { couponBusiness, couponCampaign } from '../database/purchase-fixtures';
import { localEnvironment } from '../testing/environments';
import { HttpFixture, jsonReply, type FixtureReply, type ReceivedRequest } from '../testing/http-fixture';
import { userToken } from '../testing/tokens';

// A local HTTP server answering the store tests' routes, with what each route received.

const nowMs = 1_700_000_000_000;

/**
 * The body arrives parsed, or undefined when the request had none. A handler may return a promise,
 * which is how a held reply delays an answer.
 */
type RouteHandler = (body: unknown, request: ReceivedRequest) => FixtureReply | undefined | Promise<FixtureReply | undefined>;

export class StoreBackend {
  /**
   * The token is made from the same `nowMs` as the clock in `services`, so both agree on the
   * present moment.
   */
  readonly channel = new InMemoryTokenChannel({ accessToken: userToken('7', nowMs, 3600), refreshToken: 'r' });
  readonly services: ApiServices;
  private readonly routes = new Map<string, RouteHandler>();

  /**
   * Private because the fixture must have been started first; `start` awaits that.
   */
  private constructor(readonly fixture: HttpFixture) {
    this.services = {
      transport: new FetchHttpTransport({ timeoutMs: 5000 }),
      tokenChannel: this.channel,
      deviceInfo: new InMemoryDeviceInfo('android', { android: { androidId: 'a1', brand: 'Pixel', deviceName: 'Test' } }),
      clock: new ManualClock(nowMs),
    };
    this.answerRoutes();
  }

  private answerRoutes(): void {
    this.fixture.reply((request) => {
      // An exact match of method and `url`: a POST to a path registered only for GET gets the 404.
      const handler = this.routes.get(`${request.method} ${request.url}`);
      return handler === undefined ? { status: 404, body: '' } : handler(parsed(request.body), request);
    });
  }

  /** Forgets the routes and the requests received; points the app at this server. */
  reset(): void {
    this.fixture.reset();
    this.routes.clear();
    // Installed again after the fixture's reset, so that requests keep reaching the now empty
    // `routes`.
    this.answerRoutes();
    // The config is one shared instance: with two backends in a process, the one reset last
    // receives the app's requests.
    AppConfig.instance.environment = localEnvironment(this.fixture.host);
  }

  static async start(): Promise<StoreBackend> {
    const backend = new StoreBackend(await HttpFixture.start());
    backend.reset();
    return backend;
  }

  /** Answers `method` on "/api/<path>" with `handler`. */
  route(method: 'GET' | 'POST', path: string, handler: RouteHandler): void {
    // A second call for the same method and path replaces the first handler.
    this.routes.set(`${method} /api/${path}`, handler);
  }

  /** The requests received on "/api/<path>", in order. */
  requests(path: string): ReceivedRequest[] {
    // The method is not compared, so GET and POST on one path are listed together.
    return this.fixture.received.filter((r) => r.url === `/api/${path}`);
  }

  /** The JSON bodies received on "/api/<path>", in order. */
  bodies(path: string): unknown[] {
    return this.requests(path).map((r) => parsed(r.body));
  }

  get requestCount(): number {
    // Counts requests on every path, which lets a test show that nothing at all was sent.
    return this.fixture.received.length;
  }

  close(): Promise<void> {
    return this.fixture.close();
  }
}

function parsed(body: string): unknown {
  // `JSON.parse` throws on an empty string, so a request without a body is told apart first.
  return body === '' ? undefined : JSON.parse(body);
}

/** A status-200 envelope holding `data` (JSON-ready). */
export function envelope(data: unknown, extra: Readonly<Record<string, unknown>> = {}): FixtureReply {
  // Undefined `data` leaves the key out altogether. `extra` is spread last, so a `data` key in it
  // would win.
  return jsonReply(200, data === undefined ? { ...extra } : { data, ...extra });
}

/** An answer held back until `open` is called. */
export function heldReply(reply: FixtureReply): { readonly reply: Promise<FixtureReply>; open(): void } {
  let open: () => void = () => undefined;
  const promise = new Promise<FixtureReply>((resolve) => {
    open = () => resolve(reply);
  });
  // The wrapper reads `open` when called, after the promise has put its resolver there. Further
  // calls change nothing.
  return { reply: promise, open: () => open() };
}

/**
 * A campaign page: one group per entry of `groups`, business `id` with `count` campaigns
 * numbered `id * 100 + i`.
 */
export function campaignPage(groups: readonly (readonly [id: number, count: number])[], fromTime?: DateTime): CouponCampaignPaginatedView {
  // Groups [[1, 2], [2, 1]] give campaigns 100 and 101 for business 1 and 200 for business 2. Keep
  // counts at 100 or below: a further campaign of business 1 would also be numbered 200.
  return CouponCampaignPaginatedView.fromUpdates((b) => {
    b.results.replace(
      groups.map(([id, count]) =>
        CouponCampaignBusinessView.fromUpdates((g) => {
          g.business.replace(couponBusiness(id));
          g.coupons.replace(Array.from({ length: count }, (_, i) => couponCampaign(id * 100 + i, id)));
        }),
      ),
    );
    b.fromTime = fromTime;
  });
}

export function purchasesPage(purchases: readonly CouponUserView[], nextCursor?: string): UserCouponsView {
  return UserCouponsView.fromUpdates((b) => {
    b.results.replace(purchases);
    b.nextCursor = nextCursor;
  });
}

export function campaignPageJson(page: CouponCampaignPaginatedView): Record<string, unknown> {
  return jsonSerializers().serializeWith(CouponCampaignPaginatedView.serializer, page) as Record<string, unknown>;
}

export function purchasesPageJson(page: UserCouponsView): unknown {
  return jsonSerializers().serializeWith(UserCouponsView.serializer, page);
}

/** The business ids of a page's groups, in order. */
export function groupIds(page: CouponCampaignPaginatedView | undefined): number[] | undefined {
  return page?.results.map((g) => g.business.id);
}

/**
 * Earlier than `time2`, and both in UTC, so tests do not depend on the machine's time zone.
 */
export const time1 = DateTime.utc(2024, 5, 1, 4, 15);
export const time2 = DateTime.utc(2024, 5, 2, 9, 30);
