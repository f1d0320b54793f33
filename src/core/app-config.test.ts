/*
 * Checks how the app's version text is derived from the manifest and how the environments behave.
 * Version tests feed documents through an in-memory reader into a fresh AppConfig, and one test
 * runs the real manifest through the bundler's own YAML transformer. Environment tests cover the
 * choice of scheme, the hiding of credentials and the defaults before any configuration is set.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inspect } from 'node:util';

import { InMemoryManifestReader } from '../platform/manifest-reader';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS transformer
const { yamlModuleSource } = require('../../scripts/yaml-data-transformer') as { yamlModuleSource: (text: string) => string };

/** The export of the module the bundler makes of a YAML file. */
function bundledYaml(text: string): unknown {
  const module = { exports: undefined as unknown };
  // The transformer returns CommonJS source text, so it is run as a function body with a module
  // parameter, and its assignment to module.exports lands on the local object.
  new Function('module', yamlModuleSource(text))(module);
  return module.exports;
}

import { AppConfig, displayVersion, manifestVersion } from './app-config';
import { DevelopmentEnvironment, ProductionEnvironment, StagingEnvironment, type Environment } from './environment';

/**
 * The three credentials have distinct texts, so the check on printed output can search for each
 * one separately.
 */
const settings = {
  backendHost: 'backend.example.test',
  imageHost: 'images.example.test',
  analyticsEnabled: true,
  useRemoteConfigDefaults: false,
  esewaClientId: 'client-id-value',
  esewaSecretKey: 'secret-key-value',
  khaltiPublicKey: 'khalti-key-value',
  esewaEnvironment: 'test',
};

const manifest = { name: 'quorbella', version: '1.4.0+12' };

describe('the version', () => {
  // Rows hold factories, so each case builds its own environment. Production drops the build
  // number, while the other kinds keep it and add a suffix.
  test.each<[string, () => Environment, string]>([
    ['production', () => new ProductionEnvironment(settings), '1.4.0'],
    ['staging', () => new StagingEnvironment(settings), '1.4.0+12-staging'],
    ['development', () => new DevelopmentEnvironment(settings), '1.4.0+12-dev'],
  ])('1.4.0+12 in %s', async (_case, environment, version) => {
    const config = new AppConfig();
    config.environment = environment();
    expect(config.version).toBeUndefined();
    await config.loadVersion(new InMemoryManifestReader(manifest));
    expect(config.version).toBe(version);
  });

  // Only the part after the last plus is cut: 1.2.3+4+5 keeps +4, and a version with no plus stays
  // whole.
  test.each([
    ['1.2.3', '1.2.3'],
    ['1.2.3+45', '1.2.3'],
    ['1.2.3+4+5', '1.2.3+4'],
  ])('production shows %s as %s', (version, shown) => {
    expect(displayVersion(version, 'production')).toBe(shown);
  });

  // The load must reject instead of falling back to some text, and a failed load must not leave a
  // half-set version behind.
  test.each<[string, unknown]>([
    ['not a map', ['1.0.0']],
    ['no version', { name: 'quorbella' }],
    ['a version that is not text', { version: 1.5 }],
    ['nothing', undefined],
  ])('%s fails and leaves the version absent', async (_case, document) => {
    const config = new AppConfig();
    await expect(config.loadVersion(new InMemoryManifestReader(document))).rejects.toThrow();
    expect(config.version).toBeUndefined();
  });

  // YAML reads a bare 1.5 as a number, which the loader rejects, while 1.4.0 stays text; this
  // guards the real manifest against such an edit.
  test('the packaged manifest, as the bundler makes it into data, carries a text version', () => {
    const text = readFileSync(join(__dirname, '..', '..', 'app-manifest.yaml'), 'utf8');
    expect(manifestVersion(bundledYaml(text))).toMatch(/^\d+\.\d+\.\d+(\+\d+)?$/);
  });

  test('the bundler refuses a manifest that is not YAML', () => {
    expect(() => yamlModuleSource('version: [1.0\n')).toThrow();
  });

  // toBe checks identity, so both reads must give the same object, not equal copies.
  test('the static accessor gives one configuration for the run', () => {
    expect(AppConfig.instance).toBe(AppConfig.instance);
  });
});

describe('environments', () => {
  // Plain HTTP is expected only for the development rows with a loopback host, and a port after
  // the address does not change that.
  test.each([
    ['production', new ProductionEnvironment(settings), 'https'],
    ['staging', new StagingEnvironment(settings), 'https'],
    ['development on another machine', new DevelopmentEnvironment(settings), 'https'],
    ['development on this machine', new DevelopmentEnvironment({ ...settings, backendHost: '127.0.0.1:8080' }), 'http'],
    ['development on localhost', new DevelopmentEnvironment({ ...settings, backendHost: 'localhost' }), 'http'],
  ])('%s goes over %s', (_case, environment, scheme) => {
    expect(environment.scheme).toBe(scheme);
  });

  test('the credentials are readable but never shown', () => {
    const environment = new ProductionEnvironment(settings);
    expect([environment.esewaClientId, environment.esewaSecretKey, environment.khaltiPublicKey]).toEqual([
      'client-id-value',
      'secret-key-value',
      'khalti-key-value',
    ]);
    // Each way of printing can leak differently: the spread copies own enumerable fields and drops
    // any toJSON on the prototype, and showHidden makes inspect list non-enumerable properties
    // too.
    const shown = [
      String(environment),
      JSON.stringify(environment),
      JSON.stringify({ ...environment }),
      inspect(environment, { showHidden: true, depth: 5 }),
    ].join('\n');
    for (const secret of ['client-id-value', 'secret-key-value', 'khalti-key-value']) {
      expect(shown).not.toContain(secret);
    }
    // Without this, output that was simply empty would pass the checks above.
    expect(shown).toContain('backend.example.test');
  });

  // Before any environment is assigned, the configuration falls back to production with an empty
  // host.
  test('an unconfigured configuration names no backend and stays on HTTPS', () => {
    const config = new AppConfig();
    expect(config.environment.kind).toBe('production');
    expect(config.environment.backendHost).toBe('');
    expect(config.environment.useHttps).toBe(true);
  });
});
