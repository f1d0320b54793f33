/*
 * Feeds randomly damaged copies of sample replies to the decoders and compares each result with a
 * slower reference, the registry's standard read. The first property calls `decodeApiResponse` and
 * `decodeUploadResponse` directly, and `faultOf` names the first rule an outcome breaks. The
 * second sends damaged replies through the location service and the business repository, where a
 * few further refusals are allowed. The samples are loaded before the tests run, so anything built
 * from them has to be built inside a test.
 */
import fc from 'fast-check';

import { sampleReplies, type SampleReplySeed } from '../../fake-backend/route-samples';
import { BusinessRepository } from '../business/business-repository';
import { ApiCallResponse } from '../models/api-call-response';
import * as core from '../models/core';
import * as deals from '../models/deals';
import { NoElementError } from '../models/deals/sum-without-start';
import { DeserializationError, FormatException } from '../models/errors';
import type { AnyRecordClass } from '../models/record';
import type { FullType } from '../models/full-type';
import { jsonSerializers } from '../models/registry';
import { ManualClock } from '../platform/clock';
import { InMemoryDeviceInfo } from '../platform/device-info';
import type { HttpResponse } from '../platform/http-transport';
import { AppConfig } from '../core/app-config';
import { InMemoryTokenChannel } from '../platform/token-channel';
import { localEnvironment } from '../testing/environments';
import { mutatedReplies, propertySeed, type MutatedReply } from '../testing/reply-mutations';
import { userToken } from '../testing/tokens';

import { decodeApiResponse, decodeUploadResponse, noNetworkStatus } from './api-response';
import { InvalidResponseException } from './app-exception';
import { BusinessService } from './services/business-service';
import { LocationService } from './services/location-service';

// Every route's real reply, mutated, decodes to what the standard read path makes of it, or
// fails with the registry's typed failure; nothing else escapes.

type RouteSeed = SampleReplySeed;

let seeds: RouteSeed[] = [];
const standard = jsonSerializers().withoutFastRead();

beforeAll(async () => {
  seeds = await sampleReplies();
});

/** The values of secret fields in `json`, long enough to be found in a text. */
function secretsIn(json: unknown): string[] {
  // Walks the JSON with an explicit stack, so nesting depth does not matter. The minimum of eight
  // characters keeps short values, such as "7", from turning up in an error text by chance and
  // raising a false alarm.
  const out: string[] = [];
  const open: unknown[] = [json];
  while (open.length > 0) {
    const next = open.pop();
    if (Array.isArray(next)) {
      open.push(...(next as unknown[]));
    } else if (next !== null && typeof next === 'object') {
      for (const k of Object.keys(next)) {
        const v = (next as Record<string, unknown>)[k];
        if (secretKeys.has(k) && typeof v === 'string' && v.length >= 8) out.push(v);
        open.push(v);
      }
    }
  }
  return out;
}
/**
 * Many runs share a seed, so its secrets are collected once and kept under the seed object itself.
 */
const seedSecrets = new Map<RouteSeed, string[]>();
/** The secret values of the seed's real reply. */
function secretsOf(seed: RouteSeed): string[] {
  let found = seedSecrets.get(seed);
  if (found === undefined) {
    found = secretsIn(JSON.parse(seed.body));
    seedSecrets.set(seed, found);
  }
  return found;
}
/**
 * The wire keys of all exported record classes are pooled: a key that is secret in one class
 * counts as secret wherever it appears in a reply.
 */
const secretKeys = new Set(
  Object.values({ ...core, ...deals })
    .filter((r): r is AnyRecordClass => typeof r === 'function' && 'meta' in r)
    .flatMap((r) => r.meta.fields.filter((f) => f.secret).map((f) => f.wireKey)),
);

/**
 * The registry's failures: `DeserializationError`, and the date text that does not parse, which
 * the registry passes through unwrapped as `FormatException`.
 */
function isTypedFailure(error: unknown): boolean {
  // Only the date message is let through for `FormatException`, because the same class also
  // reports text that is not JSON, which would be a wrong failure for a body that parsed.
  return error instanceof DeserializationError || (error instanceof FormatException && error.message.startsWith('Invalid date format'));
}

/**
 * Exactly one of the two keys is present, and the checks below tell success from failure with
 * `in`. An `undefined` value or error would therefore still be told apart.
 */
type Outcome = { readonly value: ApiCallResponse<unknown> } | { readonly error: unknown };

function attempt(read: () => ApiCallResponse<unknown>): Outcome {
  try {
    return { value: read() };
  } catch (error) {
    return { error };
  }
}

/** What the standard read path makes of `value` as the route's envelope. */
function standardRead(value: unknown, seed: RouteSeed): Outcome {
  return attempt(() => standard.read(value, ApiCallResponse.of(seed.type)) as ApiCallResponse<unknown>);
}

/**
 * What is wrong with `outcome` as the decoding of `data` (JSON; absent for a text that is not)
 * with `status`, given the standard path's reading; nothing when sound.
 */
function faultOf(outcome: Outcome, data: { readonly value: unknown } | undefined, standardOutcome: () => Outcome, seed: RouteSeed, status: number, cookies: string | undefined): string | undefined {
  // This comes before any look at the body: with the no-network status even a broken body must
  // give an envelope that holds the status and nothing else.
  if (status === noNetworkStatus) {
    if (!('value' in outcome)) return `status 999 failed with ${String(outcome.error)}`;
    const v = outcome.value;
    return v.statusCode === status && v.data === undefined && v.error === undefined && v.cookies === undefined ? undefined : 'status 999 gave more than the empty envelope';
  }
  if (data === undefined) {
    return 'error' in outcome && outcome.error instanceof FormatException ? undefined : `a text that is not JSON gave ${describeOutcome(outcome)}`;
  }
  // The reference is read only from here on, so the two cases above never pay for it.
  const expected = standardOutcome();
  if ('error' in outcome) {
    if (!isTypedFailure(outcome.error)) return `escaped: ${describeOutcome(outcome)}`;
    if ('value' in expected) return `failed where the standard path reads: ${String(outcome.error)}`;
    // The message has to match too, not just the fact of failing, so an error text changed in one
    // read path must change in the other.
    if (String(expected.error) !== String(outcome.error)) return `failed otherwise than the standard path: ${String(outcome.error)}`;
    const text = String(outcome.error);
    // Looks for the secrets of the unchanged reply, since those are the values that a mutated body
    // may still carry into an error message.
    const shown = secretsOf(seed).find((s) => text.includes(s));
    return shown === undefined ? undefined : 'the failure shows a secret value';
  }
  if ('error' in expected) return `decoded what the standard path refuses (${String(expected.error)})`;
  const v = outcome.value;
  // Status and cookies are compared with what was passed in, because the standard read sees only
  // the JSON and knows neither.
  if (v.statusCode !== status || v.cookies !== cookies) return 'the status or the cookies were not kept';
  if (v.data !== undefined && !seed.isInstance(v.data)) return 'the data is not of its type';
  // Equality is tried first and the text forms are the fallback. Two records that both hold NaN
  // are unequal by `equals`, yet they pass when their JSON and their strings agree.
  const same = v.error === expected.value.error && (sameValue(v.data, expected.value.data) || sameText(v.data, expected.value.data, seed.type));
  return same ? undefined : 'the envelope differs from the standard read';
}

/** Values alike in their JSON and text forms: a record holding NaN equals no other record, as NaN equals no number. */
function sameText(a: unknown, b: unknown, type: FullType): boolean {
  return JSON.stringify(standard.serialize(a, type)) === JSON.stringify(standard.serialize(b, type)) && String(a) === String(b);
}

/** Records by their equality, lists element by element, the rest by identity. */
function sameValue(a: unknown, b: unknown): boolean {
  // Lists need their own branch, as two separately decoded arrays are never identical even when
  // their elements are equal.
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  }
  if (a !== null && typeof a === 'object' && 'equals' in a && typeof a.equals === 'function') {
    return a.equals(b) === true;
  }
  // Unlike `===`, this treats NaN as equal to NaN and tells 0 from -0.
  return Object.is(a, b);
}

function describeOutcome(outcome: Outcome): string {
  if ('value' in outcome) return 'an envelope';
  const e = outcome.error;
  return e instanceof Error ? `${e.constructor.name}: ${e.message.slice(0, 200)}` : String(e);
}

function replyOf(body: string, status: number, setCookie: string | undefined): HttpResponse {
  return { status, headers: new Map([['content-type', 'application/json']]), setCookie, body };
}

/**
 * The weights add up to 20: about 90% of the runs use 200, 5% the no-network status and 5% one of
 * 201, 400 and 500. The decoders do not refuse those last three; the envelope just has to keep the
 * status.
 */
const statuses = fc.oneof({ arbitrary: fc.constant(200), weight: 18 }, { arbitrary: fc.constant(noNetworkStatus), weight: 1 }, { arbitrary: fc.constantFrom(201, 400, 500), weight: 1 });

/**
 * This is the total over all routes, not a number for each; every run draws its own seed reply.
 */
const runs = 10_000;

test(`${runs} mutated replies of every route decode or fail with the typed failure`, () => {
  const seed = propertySeed('REPLY_DECODING_SEED');
  // Guards against a property that passes because hardly any samples were loaded.
  expect(seeds.length).toBeGreaterThan(50);
  const reply = fc.tuple(mutatedReplies(seeds), statuses);
  // The property throws a described fault instead of returning false, so the report names the
  // route, the mutations and the status. `endOnFailure` stops at the first failing case without
  // shrinking it, and the fixed seed lets the run be repeated.
  fc.assert(
    fc.property(reply, ([mutated, status]: [MutatedReply, number]) => {
      const s = mutated.seed as RouteSeed;
      const cookies = s.setCookie;
      let read: Outcome | undefined;
      // Both decoders may ask for the reference, so it is computed on first use and kept for this
      // run. When the body is not JSON the reply decoder's check ends before asking, so the
      // missing value is never read.
      const expected = () => (read ??= standardRead(mutated.json?.value, s));
      const fromText = faultOf(attempt(() => decodeApiResponse(replyOf(mutated.body, status, cookies), s.type)), mutated.json, expected, s, status, cookies);
      // The upload client hands over the decoded value; a text that is not JSON arrives as a text.
      const uploadData = mutated.json ?? { value: mutated.body };
      // For a body that is not JSON, the upload's reference has to read the raw text as a value,
      // which differs from the shared one.
      const uploadExpected = mutated.json === undefined ? () => standardRead(mutated.body, s) : expected;
      // The expected cookies are undefined because an upload reply has no place for them, whatever
      // the sample carried.
      const fromUpload = faultOf(attempt(() => decodeUploadResponse({ status, data: uploadData.value }, s.type)), uploadData, uploadExpected, s, status, undefined);
      const fault = fromText ?? (fromUpload === undefined ? undefined : `upload: ${fromUpload}`);
      if (fault !== undefined) {
        throw new Error(`${s.name} with ${mutated.changes.join(', ')} (status ${status}): ${fault}`);
      }
    }),
    { seed, numRuns: runs, endOnFailure: true },
  );
});

// Above the decoding, the place look-ups and the members list add their own refusals.

const nowMs = 1_700_000_000_000;
/**
 * The transport below reads this variable at each send, so assigning it changes the next answer
 * without rebuilding the services.
 */
let served: HttpResponse = replyOf('{}', 200, undefined);
/**
 * The clock stands at the same instant the access token is made from, so the time that passes
 * during a long run cannot affect the token.
 */
const services = {
  transport: { send: () => Promise.resolve(served) },
  tokenChannel: new InMemoryTokenChannel({ accessToken: userToken('7', nowMs, 3600), refreshToken: 'r' }),
  deviceInfo: new InMemoryDeviceInfo('android', { android: { androidId: 'a1', brand: 'Pixel', deviceName: 'Test' } }),
  clock: new ManualClock(nowMs),
};
// Runs when the module loads and gives the services a host to build addresses from. Nothing
// connects to it, since the transport above answers by itself.
AppConfig.instance.environment = localEnvironment('127.0.0.1:9');
const location = new LocationService(services);
const business = new BusinessRepository(new BusinessService(services));

/**
 * Each key must be the start of a sample's name, followed by " as"; that is how a mutated reply
 * finds the call that would receive it.
 */
const calls: Readonly<Record<string, () => Promise<unknown>>> = {
  'GET location/detail': () => location.getPlaceDetail('place-thamel', { sessionToken: 's-1' }),
  'GET location/reverse': () => location.reverseGeocode({ lat: '27.716', lon: '85.312' }),
  'GET location/get-default-location': () => location.getDefaultLocation(),
  'GET location/suggestions': () => location.getSuggestions('lalit', 's-1'),
  'GET business/:id/members': () => business.getMembers(1),
};

/** The refusals the calls above the decoding may add. */
function isCallRefusal(error: unknown): boolean {
  return (
    (error instanceof InvalidResponseException && error.message === 'Invalid Response') ||
    (error instanceof TypeError && /^The (place answer|members reply) carries no data$/.test(error.message)) ||
    error instanceof NoElementError
  );
}

test('mutated replies of the place look-ups and the members list give a value or an allowed failure', async () => {
  const seed = propertySeed('REPLY_CALLS_SEED');
  const callSeeds = seeds.filter((s) => Object.keys(calls).some((k) => s.name.startsWith(`${k} as`)));
  // Compares totals: with five calls there must be at least five samples. Renaming the samples so
  // that they no longer match the keys fails here.
  expect(callSeeds.length).toBeGreaterThanOrEqual(Object.keys(calls).length);
  await fc.assert(
    fc.asyncProperty(mutatedReplies(callSeeds), async (mutated) => {
      // Must be set before the call starts. The runs are awaited one after another, so one shared
      // variable is enough.
      served = replyOf(mutated.body, 200, undefined);
      const key = Object.keys(calls).find((k) => mutated.seed.name.startsWith(`${k} as`)) ?? '';
      try {
        await calls[key]?.();
      } catch (error) {
        // The registry's failures are allowed for any body. Beyond them, a body that is not JSON
        // may fail only with `FormatException`, and one that parsed only with a refusal made by
        // the calls themselves.
        const allowed = isTypedFailure(error) || (mutated.json === undefined ? error instanceof FormatException : isCallRefusal(error));
        if (!allowed) {
          throw new Error(`${mutated.seed.name} with ${mutated.changes.join(', ')}: escaped ${describeOutcome({ error })}`);
        }
      }
    }),
    { seed, numRuns: 2_000, endOnFailure: true },
  );
});
