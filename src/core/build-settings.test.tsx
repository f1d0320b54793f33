/*
 * Follows the build's settings from environment variables to the finished environment object. The
 * first test goes through process.env and readBuildSettings; the others hand a settings record
 * straight to environmentFromSettings, overriding only the entries their case is about. Because
 * process.env is shared by the whole process, the values found at load are put back after each
 * test.
 */
import { environmentFromSettings, localDevelopmentHost, readBuildSettings, type BuildSettings } from './build-settings';

// Build settings are read through the bundler's environment module, which only the app project's
// transform resolves; hence a .tsx suite.

const none: BuildSettings = {
  environment: undefined,
  backendHost: undefined,
  imageHost: undefined,
  analyticsEnabled: undefined,
  useRemoteConfigDefaults: undefined,
  esewaClientId: undefined,
  esewaSecretKey: undefined,
  khaltiPublicKey: undefined,
  esewaEnvironment: undefined,
};

/**
 * Order matters: the first test compares this list by position with the properties of the record
 * readBuildSettings returns.
 */
const names = [
  'EXPO_PUBLIC_APP_ENVIRONMENT',
  'EXPO_PUBLIC_BACKEND_HOST',
  'EXPO_PUBLIC_IMAGE_HOST',
  'EXPO_PUBLIC_ANALYTICS_ENABLED',
  'EXPO_PUBLIC_USE_REMOTE_CONFIG_DEFAULTS',
  'EXPO_PUBLIC_ESEWA_CLIENT_ID',
  'EXPO_PUBLIC_ESEWA_SECRET_KEY',
  'EXPO_PUBLIC_KHALTI_PUBLIC_KEY',
  'EXPO_PUBLIC_ESEWA_ENVIRONMENT',
];
/**
 * Taken while the module loads, before a test writes anything; undefined marks a variable that was
 * not set.
 */
const saved = new Map(names.map((n) => [n, process.env[n]]));

afterEach(() => {
  for (const [name, value] of saved) {
    if (value === undefined) {
      // Assigning undefined would store the text "undefined" in process.env, so an unset variable
      // has to be deleted.
      delete process.env[name];
    } else {
      process.env[name] = value;
    }
  }
});

test('every setting is read from its EXPO_PUBLIC_ variable', () => {
  names.forEach((name, i) => {
    process.env[name] = `value-${i}`;
  });
  // Every variable holds a different value, so two settings read from each other's variables would
  // fail here.
  expect(Object.values(readBuildSettings())).toEqual(names.map((_, i) => `value-${i}`));
});

test.each<[string, Partial<BuildSettings>, { kind: string; scheme: string; host: string }]>([
  ['nothing set is production over HTTPS', {}, { kind: 'production', scheme: 'https', host: '' }],
  ['production stays on HTTPS', { environment: 'production', backendHost: 'api.example.test' }, { kind: 'production', scheme: 'https', host: 'api.example.test' }],
  ['staging', { environment: 'Staging', backendHost: 'staging.example.test' }, { kind: 'staging', scheme: 'https', host: 'staging.example.test' }],
  ['development defaults to the local backend over HTTP', { environment: 'development' }, { kind: 'development', scheme: 'http', host: localDevelopmentHost }],
  ['any other name is development', { environment: 'qa', backendHost: '127.0.0.1:9000' }, { kind: 'development', scheme: 'http', host: '127.0.0.1:9000' }],
  ['development on a remote host uses HTTPS', { environment: 'development', backendHost: 'dev.example.test' }, { kind: 'development', scheme: 'https', host: 'dev.example.test' }],
])('%s', (_case, settings, expected) => {
  const environment = environmentFromSettings({ ...none, ...settings });
  expect({ kind: environment.kind, scheme: environment.scheme, host: environment.backendHost }).toEqual(expected);
});

test('switches and credentials', () => {
  // No environment is named, so this is production: "false" has to win over analytics being on by
  // default there, and " id " loses its spaces.
  const environment = environmentFromSettings({
    ...none,
    analyticsEnabled: 'false',
    useRemoteConfigDefaults: 'true',
    esewaClientId: ' id ',
    esewaSecretKey: 'key',
    khaltiPublicKey: 'pk',
  });
  expect([environment.analyticsEnabled, environment.useRemoteConfigDefaults]).toEqual([false, true]);
  expect([environment.esewaClientId, environment.esewaSecretKey, environment.khaltiPublicKey]).toEqual(['id', 'key', 'pk']);
  expect(environment.esewaEnvironment).toBe('live');
  expect(environmentFromSettings({ ...none, environment: 'staging' }).esewaEnvironment).toBe('test');
});
