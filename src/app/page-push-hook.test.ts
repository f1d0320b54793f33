/*
 * Checks when the page function for push messages exists and what it accepts. The helper installs
 * it on a private object and hands back the function together with the messages that reached the
 * handler, so each test compares the returned answer with what was really delivered.
 */
import { DevelopmentEnvironment, ProductionEnvironment, type Environment } from '../core/environment';
import { InMemoryPushMessages, type PushMessage } from '../platform/push-messages';
import { localEnvironment } from '../testing/environments';

import { exposePushMessages, pushMessageGlobal } from './page-push-hook';

const settings = {
  imageHost: '',
  analyticsEnabled: false,
  useRemoteConfigDefaults: true,
  esewaClientId: '',
  esewaSecretKey: '',
  khaltiPublicKey: '',
  esewaEnvironment: 'test',
};

/**
 * With `listening` false no foreground handler is registered, which stands for an app that has not
 * finished its push set-up.
 */
function exposed(environment: Environment, listening = true) {
  const push = new InMemoryPushMessages();
  const received: PushMessage[] = [];
  if (listening) {
    push.onForegroundMessage((message) => received.push(message));
  }
  // A fresh object instead of `globalThis` keeps one test's function from being seen by the next.
  const scope: Record<string, unknown> = {};
  exposePushMessages(environment, push, scope);
  const deliver = scope[pushMessageGlobal] as ((data: unknown) => boolean) | undefined;
  return { deliver, received };
}

test('a local development build delivers the data as a message arriving while the app runs', () => {
  const { deliver, received } = exposed(localEnvironment('127.0.0.1:8080'));
  // If the function were missing, `?.` would give undefined and fail this too, so the check also
  // proves that it was installed.
  expect(deliver?.({ coupon_expiry_qr_code: 'QR-1' })).toBe(true);
  expect(received).toEqual([{ data: { coupon_expiry_qr_code: 'QR-1' } }]);
});

test('before the app takes messages nothing is delivered', () => {
  const { deliver, received } = exposed(localEnvironment('127.0.0.1:8080'), false);
  expect(deliver?.({ coupon_expiry_qr_code: 'QR-1' })).toBe(false);
  expect(received).toEqual([]);
});

// Each row breaks one condition: the first has a local host but the wrong environment, the second
// the right environment but another host.
test.each<[string, Environment]>([
  ['a production build', new ProductionEnvironment({ ...settings, backendHost: '127.0.0.1:8080' })],
  ['a development build for another host', new DevelopmentEnvironment({ ...settings, backendHost: 'dev.example.com' })],
])('%s puts no page function', (_name, environment) => {
  expect(exposed(environment).deliver).toBeUndefined();
});

// The rows fail at different checks: not an object, an array, and an entry that is not a string.
test.each([
  ['no object', 'QR-1'],
  ['a list', ['QR-1']],
  ['a value that is not text', { coupon_expiry_qr_code: 1 }],
])('%s delivers nothing', (_name, data) => {
  const { deliver, received } = exposed(localEnvironment('127.0.0.1:8080'));
  expect(deliver?.(data)).toBe(false);
  expect(received).toEqual([]);
});
