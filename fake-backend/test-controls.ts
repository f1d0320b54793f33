import { z } from 'zod';

import { ApiError, badRequest, notFound } from './api-error';
import type { LoggedRequest } from './request-log';
import type { Scenario } from './route';
import type { TokenIssuer } from './tokens';
import type { World } from './world/world';

/** What the test controls reach of the running server. */
export interface ControlledBackend {
  readonly world: World;
  readonly tokens: TokenIssuer;
  readonly log: readonly LoggedRequest[];
  now(): number;
  reset(): void;
  setScenario(scenario: Scenario): void;
  advanceClock(seconds: number): void;
}

const schemas = {
  scenario: z.object({ name: z.enum(['none', 'validity-failures', 'server-errors']), only: z.array(z.string()).optional() }),
  clock: z.object({ advanceSeconds: z.number() }),
  signIn: z.object({ userId: z.int(), accessSeconds: z.int().optional() }),
  remoteConfig: z.object({ key: z.string().min(1), value: z.string() }),
};

function parse<S extends z.ZodType>(schema: S, body: Buffer): z.output<S> {
  let json: unknown;
  try {
    json = body.length === 0 ? {} : JSON.parse(body.toString('utf8'));
  } catch {
    throw badRequest('Malformed JSON');
  }
  const result = schema.safeParse(json);
  if (!result.success) throw badRequest(result.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; '));
  return result.data;
}

/**
 * The controls under "/__test/", answered with plain JSON:
 * POST reset, POST scenario {name, only?}, GET requests, POST clock {advanceSeconds},
 * GET outbox (the e-mails "sent"), POST sign-in {userId, accessSeconds?} (tokens without a sign-in),
 * POST remote-config {key, value} (the value "remoteconfig/get" answers for the key until a reset).
 */
export function handleTestControl(backend: ControlledBackend, method: string, name: string, body: Buffer): unknown {
  const call = `${method} ${name}`;
  switch (call) {
    case 'POST reset':
      backend.reset();
      return { ok: true };
    case 'POST scenario':
      backend.setScenario(parse(schemas.scenario, body));
      return { ok: true };
    case 'GET requests':
      return { requests: backend.log };
    case 'POST clock':
      backend.advanceClock(parse(schemas.clock, body).advanceSeconds);
      return { now: new Date(backend.now()).toISOString() };
    case 'GET outbox':
      return { mails: backend.world.outbox };
    case 'POST remote-config': {
      const { key, value } = parse(schemas.remoteConfig, body);
      backend.world.remoteConfigValues.set(key, value);
      return { ok: true };
    }
    case 'POST sign-in': {
      const { userId, accessSeconds } = parse(schemas.signIn, body);
      if (backend.world.user(userId) === undefined) throw notFound('User not found');
      return {
        accessToken: backend.tokens.issue(userId, 'access', accessSeconds).token,
        refreshToken: backend.tokens.issue(userId, 'refresh').token,
      };
    }
    default:
      throw new ApiError(404, `No test control ${call}`);
  }
}
