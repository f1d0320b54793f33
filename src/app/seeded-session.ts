import { isLoopbackHost, type Environment } from '../core/environment';

/** The page global a development web build takes its first stored session from (browser tests). */
export const seededSessionGlobal = '__quorbellaSeededSession';

/** The tokens, and the chosen business, the device holds when the app starts. */
export interface SessionSeed {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly businessId: number | undefined;
}

/**
 * Whether the build takes the browser tests' hooks (a seeded session, addresses of pages no
 * screen opens): only a development build whose backend is on this machine.
 */
export function acceptsDevelopmentHooks(environment: Environment): boolean {
  return environment.kind === 'development' && isLoopbackHost(environment.backendHost);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Takes the seeded session out of `scope`, once: only a development build whose backend is on
 * this machine accepts one, and only in its exact form. The global is removed either way.
 */
export function takeSessionSeed(environment: Environment, scope: object = globalThis): SessionSeed | undefined {
  if (!(seededSessionGlobal in scope)) {
    return undefined;
  }
  const value: unknown = Reflect.get(scope, seededSessionGlobal);
  Reflect.deleteProperty(scope, seededSessionGlobal);
  if (!acceptsDevelopmentHooks(environment)) {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { accessToken, refreshToken, businessId } = value as Record<string, unknown>;
  if (!nonEmptyText(accessToken) || !nonEmptyText(refreshToken)) {
    return undefined;
  }
  if (businessId !== undefined && !(typeof businessId === 'number' && Number.isSafeInteger(businessId))) {
    return undefined;
  }
  return { accessToken, refreshToken, businessId };
}

/** The page global a development web build takes its first preferences from (browser tests). */
export const seededPreferencesGlobal = '__quorbellaSeededPreferences';

/**
 * Takes the seeded preferences (texts by key) out of `scope`, once, on the same terms as the
 * session seed: only a local development build accepts them, only as texts. Removed either way.
 */
export function takePreferencesSeed(environment: Environment, scope: object = globalThis): Readonly<Record<string, string>> | undefined {
  if (!(seededPreferencesGlobal in scope)) {
    return undefined;
  }
  const value: unknown = Reflect.get(scope, seededPreferencesGlobal);
  Reflect.deleteProperty(scope, seededPreferencesGlobal);
  if (!acceptsDevelopmentHooks(environment) || typeof value !== 'object' || value === null) {
    return undefined;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  if (!entries.every((entry): entry is [string, string] => typeof entry[1] === 'string')) {
    return undefined;
  }
  return Object.fromEntries(entries);
}
