import type { Environment } from '../core/environment';
import type { InMemoryPushMessages } from '../platform/push-messages';

import { acceptsDevelopmentHooks } from './seeded-session';

/** The page function through which a browser test delivers a push message to a web build. */
export const pushMessageGlobal = '__quorbellaPushMessage';

/**
 * In a development build for a backend on this machine, puts a page function that hands its
 * argument (the message's data, texts by text) to `push` as a message arriving while the app
 * runs, and answers whether it was delivered: not before the app takes messages, never in
 * another build or for another argument.
 */
export function exposePushMessages(environment: Environment, push: InMemoryPushMessages, scope: object = globalThis): void {
  if (!acceptsDevelopmentHooks(environment)) {
    return;
  }
  const deliver = (data: unknown): boolean => {
    // Before the push set-up has installed its handler, nothing would take the message.
    if (!isTextMap(data) || push.handlerCounts.foreground === 0) {
      return false;
    }
    push.receive({ data: { ...data } });
    return true;
  };
  Object.defineProperty(scope, pushMessageGlobal, { value: deliver, configurable: true });
}

function isTextMap(value: unknown): value is Readonly<Record<string, string>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value as Record<string, unknown>).every((entry) => typeof entry === 'string')
  );
}
