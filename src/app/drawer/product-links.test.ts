/*
 * Checks how the drawer's web addresses and support address come out of an environment. The page
 * addresses join scheme, host and path, so production gives https while a loopback host keeps
 * plain http and its port.
 */
import { ProductionEnvironment } from '../../core/environment';
import { localEnvironment } from '../../testing/environments';

import { productPageAddress, supportEmailAddress } from './product-links';

const production = new ProductionEnvironment({
  backendHost: 'quorbella.example',
  imageHost: 'img.quorbella.example',
  analyticsEnabled: true,
  useRemoteConfigDefaults: true,
  esewaClientId: '',
  esewaSecretKey: '',
  khaltiPublicKey: '',
  esewaEnvironment: 'live',
});

describe('the product links', () => {
  test.each([
    [production, '/about-us', 'https://quorbella.example/about-us'],
    [production, '/contact-us', 'https://quorbella.example/contact-us'],
    [localEnvironment('127.0.0.1:8080'), '/about-us', 'http://127.0.0.1:8080/about-us'],
  ] as const)('%s %s is %s', (environment, path, address) => {
    expect(productPageAddress(environment, path)).toBe(address);
  });

  // A setting is trimmed and wins if anything remains; an empty one falls back to the backend
  // host. Passing undefined triggers the parameter's default, so that row relies on
  // EXPO_PUBLIC_SUPPORT_EMAIL being unset where the tests run.
  test.each([
    [' help@quorbella.example ', 'help@quorbella.example'],
    ['', 'support@quorbella.example'],
    [undefined, 'support@quorbella.example'],
  ])('the support address with the setting %j is %s', (setting, address) => {
    expect(supportEmailAddress(production, setting)).toBe(address);
  });

  test('without a setting the port of the domain is left out', () => {
    expect(supportEmailAddress(localEnvironment('localhost:8080'), undefined)).toBe('support@localhost');
  });
});
