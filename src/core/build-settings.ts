/*
 * Turns the build's text variables into the environment object the app runs with. The raw texts
 * are collected into one record, and environmentFromSettings then trims and parses them. The kind
 * is settled first, because the defaults for analytics, the eSewa environment and the backend host
 * depend on it. Blank text counts as not set throughout, and text that a switch does not recognise
 * gives its default rather than an error.
 */
import {
  DevelopmentEnvironment,
  ProductionEnvironment,
  StagingEnvironment,
  type Environment,
  type EnvironmentKind,
} from './environment';

/**
 * The build's settings. Each variable is read by its literal name so that the bundler can put
 * the build's value in its place; nothing here is ever printed.
 */
export interface BuildSettings {
  readonly environment: string | undefined;
  readonly backendHost: string | undefined;
  readonly imageHost: string | undefined;
  readonly analyticsEnabled: string | undefined;
  readonly useRemoteConfigDefaults: string | undefined;
  readonly esewaClientId: string | undefined;
  readonly esewaSecretKey: string | undefined;
  readonly khaltiPublicKey: string | undefined;
  readonly esewaEnvironment: string | undefined;
}

/**
 * Returns the texts untouched, undefined where a variable is not set; trimming and defaults are
 * left to environmentFromSettings.
 */
export function readBuildSettings(): BuildSettings {
  return {
    environment: process.env.EXPO_PUBLIC_APP_ENVIRONMENT,
    backendHost: process.env.EXPO_PUBLIC_BACKEND_HOST,
    imageHost: process.env.EXPO_PUBLIC_IMAGE_HOST,
    analyticsEnabled: process.env.EXPO_PUBLIC_ANALYTICS_ENABLED,
    useRemoteConfigDefaults: process.env.EXPO_PUBLIC_USE_REMOTE_CONFIG_DEFAULTS,
    esewaClientId: process.env.EXPO_PUBLIC_ESEWA_CLIENT_ID,
    esewaSecretKey: process.env.EXPO_PUBLIC_ESEWA_SECRET_KEY,
    khaltiPublicKey: process.env.EXPO_PUBLIC_KHALTI_PUBLIC_KEY,
    esewaEnvironment: process.env.EXPO_PUBLIC_ESEWA_ENVIRONMENT,
  };
}

/** The backend of a development build when the build names none: the fake backend on this machine. */
export const localDevelopmentHost = '127.0.0.1:8080';

/**
 * Ignores case and surrounding spaces, so " Staging " gives staging. A missing or blank name means
 * production.
 */
export function environmentKindOf(text: string | undefined): EnvironmentKind {
  const kind = (text ?? '').trim().toLowerCase();
  if (kind === '' || kind === 'production') {
    return 'production';
  }
  // Any other name, such as "qa", is development.
  return kind === 'staging' ? 'staging' : 'development';
}

/** The environment the build's settings describe. */
export function environmentFromSettings(settings: BuildSettings = readBuildSettings()): Environment {
  const kind = environmentKindOf(settings.environment);
  // useHttps is absent because each environment class decides it. The eSewa default uses || rather
  // than ??, since text() returns "" and not undefined for an unset value.
  const common = {
    imageHost: text(settings.imageHost),
    analyticsEnabled: flag(settings.analyticsEnabled, kind === 'production'),
    useRemoteConfigDefaults: flag(settings.useRemoteConfigDefaults, true),
    esewaClientId: text(settings.esewaClientId),
    esewaSecretKey: text(settings.esewaSecretKey),
    khaltiPublicKey: text(settings.khaltiPublicKey),
    esewaEnvironment: text(settings.esewaEnvironment) || (kind === 'production' ? 'live' : 'test'),
  };
  switch (kind) {
    case 'production':
      return new ProductionEnvironment({ ...common, backendHost: text(settings.backendHost) });
    case 'staging':
      return new StagingEnvironment({ ...common, backendHost: text(settings.backendHost) });
    case 'development':
      // Only development gets a default host; the other kinds keep "". The default is a loopback
      // address, so DevelopmentEnvironment then chooses plain HTTP.
      return new DevelopmentEnvironment({ ...common, backendHost: text(settings.backendHost) || localDevelopmentHost });
  }
}

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

/**
 * " TRUE " and "1" give true, "False" and "0" give false; anything else, such as "yes" or a blank,
 * gives the fallback.
 */
function flag(value: string | undefined, fallback: boolean): boolean {
  const v = text(value).toLowerCase();
  if (v === 'true' || v === '1') {
    return true;
  }
  if (v === 'false' || v === '0') {
    return false;
  }
  return fallback;
}
