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
