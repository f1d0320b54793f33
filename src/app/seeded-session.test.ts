/*
 * Checks that a seeded session or seeded preferences are handed out once, only to a development
 * build with a local backend, and only in the accepted form. Each test passes its own plain object
 * as the scope instead of the real global object, so no seed reaches another test. A refusal shows
 * as undefined, and the global is gone even then, because both functions delete it before they
 * look at the environment or the value.
 */
import { localEnvironment } from '../testing/environments';

import { DevelopmentEnvironment, ProductionEnvironment, StagingEnvironment, type Environment } from '../core/environment';
import { seededPreferencesGlobal, seededSessionGlobal, takePreferencesSeed, takeSessionSeed } from './seeded-session';

/**
 * The seed functions read only the build kind and the backend host, so these fields just complete
 * the constructor arguments.
 */
const settings = {
  imageHost: '',
  analyticsEnabled: false,
  useRemoteConfigDefaults: true,
  esewaClientId: '',
  esewaSecretKey: '',
  khaltiPublicKey: '',
  esewaEnvironment: 'test',
};

const seed = { accessToken: 'a.b.c', refreshToken: 'd.e.f', businessId: 1 };

function scopeWith(value: unknown): Record<string, unknown> {
  return { [seededSessionGlobal]: value };
}

test('a local development build takes the seed once and removes it from the page', () => {
  const scope = scopeWith(seed);
  expect(takeSessionSeed(localEnvironment('127.0.0.1:8080'), scope)).toEqual(seed);
  expect(seededSessionGlobal in scope).toBe(false);
  // The first call deleted the key, so this one stops at the presence check.
  expect(takeSessionSeed(localEnvironment('127.0.0.1:8080'), scope)).toBeUndefined();
});

test('a seed without a business is a user session', () => {
  // The matcher treats an undefined property like a missing one, so this proves that no business
  // is set, not that the key exists.
  expect(takeSessionSeed(localEnvironment('localhost:9000'), scopeWith({ accessToken: 'a', refreshToken: 'r' }))).toEqual({
    accessToken: 'a',
    refreshToken: 'r',
    businessId: undefined,
  });
});

// The first two rows keep a loopback host, so only the build kind can refuse them; the third has
// the right kind, so only its host can.
test.each<[string, Environment]>([
  ['a production build', new ProductionEnvironment({ ...settings, backendHost: '127.0.0.1:8080' })],
  ['a staging build', new StagingEnvironment({ ...settings, backendHost: '127.0.0.1:8080' })],
  ['a development build for another host', new DevelopmentEnvironment({ ...settings, backendHost: 'dev.example.com' })],
])('%s ignores a seed, and still removes it', (_name, environment) => {
  const scope = scopeWith(seed);
  expect(takeSessionSeed(environment, scope)).toBeUndefined();
  expect(seededSessionGlobal in scope).toBe(false);
});

// Null has a row of its own because its typeof is also "object", and 1.5 is a number that only the
// safe-integer check turns down.
test.each([
  ['no object', 'a.b.c'],
  ['null', null],
  ['a missing refresh token', { accessToken: 'a' }],
  ['an empty access token', { accessToken: '', refreshToken: 'r' }],
  ['a token that is not text', { accessToken: 1, refreshToken: 'r' }],
  ['a business id that is text', { accessToken: 'a', refreshToken: 'r', businessId: '1' }],
  ['a fractional business id', { accessToken: 'a', refreshToken: 'r', businessId: 1.5 }],
])('%s is no seed', (_name, value) => {
  expect(takeSessionSeed(localEnvironment('127.0.0.1:8080'), scopeWith(value))).toBeUndefined();
});

test('a page without a seed gives none', () => {
  expect(takeSessionSeed(localEnvironment('127.0.0.1:8080'), {})).toBeUndefined();
});

describe('seeded preferences', () => {
  const preferencesScope = (value: unknown): Record<string, unknown> => ({ [seededPreferencesGlobal]: value });

  test('a local development build takes texts by key once and removes them from the page', () => {
    const scope = preferencesScope({ location_tool_tip_shown: 'true' });
    expect(takePreferencesSeed(localEnvironment('127.0.0.1:8080'), scope)).toEqual({ location_tool_tip_shown: 'true' });
    expect(seededPreferencesGlobal in scope).toBe(false);
    expect(takePreferencesSeed(localEnvironment('127.0.0.1:8080'), scope)).toBeUndefined();
  });

  // The plain text row needs the object check: the entries of 'a=b' are its three characters, all
  // texts, and would otherwise pass as preferences. In the row before it, one value that is not a
  // text refuses the whole seed.
  test.each<[string, Environment, unknown]>([
    ['a production build', new ProductionEnvironment({ ...settings, backendHost: '127.0.0.1:8080' }), { a: 'b' }],
    ['a value that is not a text', localEnvironment('127.0.0.1:8080'), { a: true }],
    ['no object', localEnvironment('127.0.0.1:8080'), 'a=b'],
  ])('%s gives none, and the global is removed', (_name, environment, value) => {
    const scope = preferencesScope(value);
    expect(takePreferencesSeed(environment, scope)).toBeUndefined();
    expect(seededPreferencesGlobal in scope).toBe(false);
  });
});
