import type { ErrorUtils } from 'react-native';

import { stackOf } from '../core/error-reporter';

export type ErrorHook = (error: unknown, stack: string | undefined) => void;

interface ErrorEventTarget {
  addEventListener(type: string, listener: (event: unknown) => void): void;
  removeEventListener(type: string, listener: (event: unknown) => void): void;
}

/**
 * Hands every uncaught error to `hook`: React Native's global handler, and on the web the
 * window's uncaught errors and unhandled rejections. In a development build React Native's own
 * handler still runs afterwards, so the error also shows on screen. The answer removes the hooks.
 */
export function installGlobalErrorHooks(hook: ErrorHook, scope: typeof globalThis = globalThis): () => void {
  const removals: (() => void)[] = [];
  const errorUtils = (scope as { ErrorUtils?: ErrorUtils }).ErrorUtils;
  if (errorUtils !== undefined) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      hook(error, stackOf(error));
      if (__DEV__) {
        previous(error, isFatal);
      }
    });
    removals.push(() => errorUtils.setGlobalHandler(previous));
  }

  const target = (scope as { window?: Partial<ErrorEventTarget> }).window;
  if (typeof target?.addEventListener === 'function' && typeof target.removeEventListener === 'function') {
    const events = target as ErrorEventTarget;
    const onError = (event: unknown) => {
      const error = (event as { error?: unknown }).error;
      hook(error, stackOf(error));
    };
    const onRejection = (event: unknown) => {
      const reason = (event as { reason?: unknown }).reason;
      hook(reason, stackOf(reason));
    };
    events.addEventListener('error', onError);
    events.addEventListener('unhandledrejection', onRejection);
    removals.push(() => {
      events.removeEventListener('error', onError);
      events.removeEventListener('unhandledrejection', onRejection);
    });
  }

  return () => removals.splice(0).forEach((remove) => remove());
}
