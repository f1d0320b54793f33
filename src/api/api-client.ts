import { types } from '../models/full-type';
import { ArgumentError } from '../models/errors';
import { RenewTokenData } from '../models/renew-token-data';
import { AppConfig } from '../core/app-config';
import { fireAndForget } from '../core/fire-and-forget';
import { bodyText, HttpException, SocketException, type HttpRequest, type HttpResponse, type ResponseType } from '../platform/http-transport';
import type { TokenChannel } from '../platform/token-channel';

import { apiServices, type ApiServices } from './api-services';
import { decodeApiResponse, noNetworkStatus, parseJson } from './api-response';
import { BadRequestException, NotFoundException, UnauthorizedException } from './app-exception';
import { InvalidCookieException, parseCookies } from './cookie-parser';
import { DeviceDescription } from './device-description';
import { HttpMethods } from './http-methods';
import { jsonBody } from './request-body';
import { renewalRefused } from './renewal-refusals';
import { Request } from './request';
import { isReadableToken, isTokenUsable, readableTokenUserId } from './token-parser';
import { TokenStore } from './token-store';

export interface SendOptions {
  /** The ID token of a just-verified phone number, sent as "phoneAuthToken". */
  readonly phoneAuthToken?: string;
  readonly mode?: Request;
  /** Read the reply's body as bytes (a file) rather than as text. */
  readonly responseType?: ResponseType;
}

/** The reply used in place of one when there is no network. */
const noNetworkReply: HttpResponse = Object.freeze({
  status: noNetworkStatus,
  headers: new Map<string, string>(),
  setCookie: undefined,
  body: 'body',
});

/** The renewal in flight for each token store; requests that find the token expired share it. */
const renewalsInFlight = new WeakMap<TokenChannel, Promise<boolean>>();

/** Sends one request to the backend. Made anew for every request. */
export class ApiClient {
  constructor(
    readonly acceptedStatuses: readonly number[] = [200],
    private readonly services?: ApiServices,
  ) {}

  /**
   * Sends `method` to "/api/" + `path` and yields the reply when its status is accepted.
   * `path` must already be encoded (see `apiPath`).
   */
  async send(
    method: HttpMethods,
    path: string,
    query?: Readonly<Record<string, string>>,
    body?: string,
    options: SendOptions = {},
  ): Promise<HttpResponse> {
    const mode = options.mode ?? Request.withOrWithoutAccessToken;
    const services = this.services ?? (await apiServices());
    const environment = AppConfig.instance.environment;
    if (environment.backendHost === '') {
      throw new Error('No backend host is configured (EXPO_PUBLIC_BACKEND_HOST)');
    }

    const headers: [string, string][] = [
      ['Content-Type', 'application/json'],
      ['Device-Info', await DeviceDescription.get(services.deviceInfo)],
      ['Cache-Control', 'no-cache'],
    ];
    if (options.phoneAuthToken !== undefined) {
      headers.push(['phoneAuthToken', options.phoneAuthToken]);
    }
    const tokenStore = new TokenStore(services.tokenChannel);
    let token: string | undefined;
    let counted = false;
    if (mode !== Request.withoutAccessToken) {
      token = await tokenStore.getAccessToken();
      counted = isTokenUsable(token, services.clock.nowMs());
      if (!counted) {
        if (await this.renewAccessToken(token)) {
          token = await tokenStore.getAccessToken();
        } else if (mode === Request.withAccessToken) {
          throw new UnauthorizedException('Unauthorized to renew access token.');
        } else {
          // The renewal has started deleting both tokens: go out as a guest.
          token = undefined;
        }
      }
    }

    const url = addressOf(environment.scheme, environment.backendHost, path, query);
    if (method !== HttpMethods.GET && method !== HttpMethods.POST && method !== HttpMethods.PUT) {
      throw new ArgumentError('Unknown HTTP Method');
    }
    const read = options.responseType === undefined ? {} : { responseType: options.responseType };
    const exchange = (bearer: string | undefined): Promise<HttpResponse> => {
      const sent: [string, string][] = bearer === undefined ? headers : [...headers, ['Authorization', `Bearer ${bearer}`]];
      const request: HttpRequest =
        method === HttpMethods.GET ? { method, url, headers: sent, ...read } : { method, url, headers: sent, body, ...read };
      return exchangeOnce(services, request);
    };

    let reply = await exchange(token);
    if (reply.status === 401 && counted && !this.acceptedStatuses.includes(401)) {
      // The backend refused a token this device counts usable (its clock runs ahead of the
      // device's, say): renew once and send once more, as a guest when the mode allows it.
      const next = await this.tokenAfterRefusal(tokenStore, token);
      if (next !== undefined) {
        reply = await exchange(next);
      } else if (mode === Request.withOrWithoutAccessToken) {
        reply = await exchange(undefined);
      }
    }

    if (this.acceptedStatuses.includes(reply.status)) {
      return reply;
    }
    switch (reply.status) {
      case 400:
        throw new BadRequestException(errorTextOf(reply));
      case 401:
        throw new UnauthorizedException(errorTextOf(reply));
      case 404:
        throw new NotFoundException(errorTextOf(reply));
      default:
        throw new HttpException(`Received response: ${reply.status} When sending request to`, url);
    }
  }

  /**
   * The token to send again after the backend refused `refused`: the one another request's
   * renewal stored meanwhile, else the one a renewal gives now; nothing when the renewal is
   * refused (both tokens then go) or the tokens are gone.
   */
  private async tokenAfterRefusal(tokenStore: TokenStore, refused: string | undefined): Promise<string | undefined> {
    const stored = await tokenStore.getAccessToken();
    if (stored !== refused) {
      return stored;
    }
    return (await this.renewAccessToken(refused)) ? tokenStore.getAccessToken() : undefined;
  }

  /**
   * Renews the access token from the refresh token. True when a new access token is stored;
   * false when there is none to be had, after starting to delete both stored tokens.
   */
  async renewAccessToken(oldToken: string | undefined): Promise<boolean> {
    const services = this.services ?? (await apiServices());
    const inFlight = renewalsInFlight.get(services.tokenChannel);
    if (inFlight !== undefined) {
      return inFlight;
    }
    const renewal = this.renewOnce(services, oldToken).finally(() => renewalsInFlight.delete(services.tokenChannel));
    renewalsInFlight.set(services.tokenChannel, renewal);
    return renewal;
  }

  private async renewOnce(services: ApiServices, oldToken: string | undefined): Promise<boolean> {
    const tokenStore = new TokenStore(services.tokenChannel);
    // An unreadable token has no user to renew for.
    const userId = readableTokenUserId(oldToken);
    if (userId === undefined) {
      deleteBothTokens(tokenStore);
      return false;
    }
    const refreshToken = await tokenStore.getRefreshToken();
    const body = jsonBody(
      RenewTokenData,
      RenewTokenData.fromUpdates((b) => {
        b.userId = userId;
        b.refreshToken = refreshToken;
      }),
    );
    let reply: HttpResponse;
    try {
      reply = await new ApiClient(this.acceptedStatuses, services).send(HttpMethods.POST, 'account/renewtoken', undefined, body, {
        mode: Request.withoutAccessToken,
      });
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        deleteBothTokens(tokenStore);
        renewalRefused(services.tokenChannel);
        return false;
      }
      throw error;
    }
    const cookies = parseCookies(reply.setCookie);
    const accessToken = cookies.get('BearerToken');
    if (!isReadableToken(accessToken)) {
      throw new InvalidCookieException();
    }
    await tokenStore.addOrUpdateAccessToken(accessToken);
    // A backend that rotates refresh tokens sends the next one with the renewal.
    const nextRefreshToken = cookies.get('RefreshToken');
    if (nextRefreshToken !== undefined && nextRefreshToken !== '') {
      await tokenStore.addOrUpdateRefreshToken(nextRefreshToken);
    }
    return true;
  }
}

/** Sends one request; without a network, the reply of status 999 stands in for the backend's. */
async function exchangeOnce(services: ApiServices, request: HttpRequest): Promise<HttpResponse> {
  try {
    return await services.transport.send(request);
  } catch (error) {
    if (!(error instanceof SocketException)) {
      throw error;
    }
    console.log('No Internet Connection');
    return noNetworkReply;
  }
}

/** Starts deleting the access token, then the refresh token; neither is awaited. */
function deleteBothTokens(tokenStore: TokenStore): void {
  fireAndForget(tokenStore.deleteAccessToken());
  fireAndForget(tokenStore.deleteRefreshToken());
}

export function addressOf(
  scheme: 'http' | 'https',
  host: string,
  path: string,
  query: Readonly<Record<string, string>> | undefined,
): string {
  const search = query === undefined ? '' : new URLSearchParams(Object.entries(query)).toString();
  return `${scheme}://${host}/api/${path}${search === '' ? '' : `?${search}`}`;
}

/** The envelope's "error" text of a failing reply; nothing when the body is not an envelope. */
function errorTextOf(response: HttpResponse): string | undefined {
  // A reply read as bytes is read here as its text.
  const reply = { ...response, body: bodyText(response) };
  try {
    return decodeApiResponse(reply, types.string).error;
  } catch {
    // An envelope whose data is not a text still names its error.
    try {
      const json = parseJson(reply.body);
      if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
        const error: unknown = (json as Record<string, unknown>).error;
        return typeof error === 'string' ? error : undefined;
      }
    } catch {
      // Not JSON at all.
    }
    return undefined;
  }
}
