import { DevelopmentEnvironment } from '../core/environment';

/** A development environment whose backend is `host` (a local fixture). */
export function localEnvironment(host: string): DevelopmentEnvironment {
  return new DevelopmentEnvironment({
    backendHost: host,
    imageHost: 'images.invalid',
    analyticsEnabled: false,
    useRemoteConfigDefaults: true,
    esewaClientId: '',
    esewaSecretKey: '',
    khaltiPublicKey: '',
    esewaEnvironment: 'test',
  });
}

/** Lets started-but-unawaited work run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Waits until `condition` holds, polling every few milliseconds; fails after `timeoutMs`. */
export async function waitUntil(condition: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) {
      throw new Error('Condition not met in time');
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
