/*
 * Checks that failure texts stay short, never throw and leave out secret values, whatever value
 * was being read. Secret keys are registered in module-wide state, so they hold for every later
 * test here.
 */
import { inspect } from 'node:util';

import { DeserializationError, jsonExcerpt, registerSecretWireKey } from './errors';

registerSecretWireKey('testSecret');

const cyclic: Record<string, unknown> = { a: 1 };
cyclic.self = cyclic;
/**
 * The property must be enumerable, or the excerpt would never reach the getter; once it throws,
 * the entry is left out.
 */
const throwingGetter = Object.defineProperty({ b: 2 }, 'bad', {
  enumerable: true,
  get() {
    throw new Error('no');
  },
});

test.each<[string, unknown, string]>([
  ['a plain value, as JSON writes it', { a: [1, 'x', null, true], b: { c: 2.5 } }, '{"a":[1,"x",null,true],"b":{"c":2.5}}'],
  ['no value', undefined, 'undefined'],
  ['holes and numbers JSON has not', [undefined, Number.NaN, Infinity], '[null,null,null]'],
  ['own "toString" and "valueOf" keys', { toString: 1, valueOf: 'v' }, '{"toString":1,"valueOf":"v"}'],
  ['a "toJSON" that is no function', { toJSON: 3 }, '{"toJSON":3}'],
  ['a "toJSON" function', { toJSON: () => ({ shown: true }) }, '{"shown":true}'],
  ['a cycle', cyclic, '{"a":1,"self":"[cycle]"}'],
  ['a getter that throws', throwingGetter, '{"b":2}'],
  ['a secret entry', { user: 'u', testSecret: 'hidden-value' }, '{"user":"u"}'],
  ['a secret in a key-value list', ['user', 'u', 'testSecret', 'hidden-value', 'n', 1], '["user","u","n",1]'],
])('%s', (_case, value, text) => {
  expect(jsonExcerpt(value)).toBe(text);
});

test('a long or deep value is cut at the limit, with "..."', () => {
  let deep: unknown = 1;
  for (let i = 0; i < 100_000; i++) deep = [deep];
  // Writing stops soon after the limit is passed, so the 100,000 levels are never walked. The text
  // is cut to 10 - 3 = 7 characters before "..." is added.
  expect(jsonExcerpt(deep, 10)).toBe('[[[[[[[...');
  expect(jsonExcerpt('x'.repeat(100), 10)).toBe('"xxxxxx...');
});

test('a reading failure keeps its value, but neither inspecting it nor writing it as JSON shows the value', () => {
  registerSecretWireKey('pin');
  const json = { pin: 'secret-4417', id: 'x' };
  const failure = new DeserializationError(json, 'Card', new Error('no id'));
  // The value stays reachable through the json getter, which is no own property, so inspection
  // does not print it.
  expect(failure.json).toBe(json);
  expect(failure.message).not.toContain('secret-4417');
  for (const text of [inspect(failure, { showHidden: true, depth: 8 }), JSON.stringify(failure), String(failure)]) {
    expect(text).not.toContain('secret-4417');
  }
});
