export type EnvironmentKind = 'production' | 'staging' | 'development';

export type EsewaEnvironment = 'live' | 'test';

export interface WalletCredentials {
  readonly esewaClientId: string;
  readonly esewaSecretKey: string;
  readonly khaltiPublicKey: string;
  readonly esewaEnvironment: string;
}

export interface EnvironmentSettings extends WalletCredentials {
  readonly backendHost: string;
  readonly imageHost: string;
  readonly useHttps: boolean;
  readonly analyticsEnabled: boolean;
  readonly useRemoteConfigDefaults: boolean;
}

/** Credentials by environment, outside the objects, so no inspection of one can show them. */
const credentialsOf = new WeakMap<Environment, WalletCredentials>();

function credentials(environment: Environment): WalletCredentials {
  const found = credentialsOf.get(environment);
  if (found === undefined) {
    throw new Error('Environment without credentials');
  }
  return found;
}

/**
 * The backend the app talks to and the merchant credentials. Neither the text form, JSON nor
 * console inspection shows the credentials.
 */
export abstract class Environment {
  abstract readonly kind: EnvironmentKind;
  readonly backendHost: string;
  readonly imageHost: string;
  readonly useHttps: boolean;
  readonly analyticsEnabled: boolean;
  readonly useRemoteConfigDefaults: boolean;

  protected constructor(settings: EnvironmentSettings) {
    this.backendHost = settings.backendHost;
    this.imageHost = settings.imageHost;
    this.useHttps = settings.useHttps;
    this.analyticsEnabled = settings.analyticsEnabled;
    this.useRemoteConfigDefaults = settings.useRemoteConfigDefaults;
    credentialsOf.set(
      this,
      Object.freeze({
        esewaClientId: settings.esewaClientId,
        esewaSecretKey: settings.esewaSecretKey,
        khaltiPublicKey: settings.khaltiPublicKey,
        esewaEnvironment: settings.esewaEnvironment,
      }),
    );
  }

  get esewaClientId(): string {
    return credentials(this).esewaClientId;
  }

  get esewaSecretKey(): string {
    return credentials(this).esewaSecretKey;
  }

  get khaltiPublicKey(): string {
    return credentials(this).khaltiPublicKey;
  }

  /** The eSewa SDK's environment text ("live" or "test"). */
  get esewaEnvironment(): string {
    return credentials(this).esewaEnvironment;
  }

  /** "http" or "https", as the environment says. */
  get scheme(): 'http' | 'https' {
    return this.useHttps ? 'https' : 'http';
  }

  toString(): string {
    return `Environment(${this.kind}, ${this.scheme}://${this.backendHost})`;
  }

  toJSON(): Record<string, unknown> {
    return {
      kind: this.kind,
      backendHost: this.backendHost,
      imageHost: this.imageHost,
      useHttps: this.useHttps,
      analyticsEnabled: this.analyticsEnabled,
      useRemoteConfigDefaults: this.useRemoteConfigDefaults,
    };
  }
}

/** The environment of every released build: always over HTTPS. */
export class ProductionEnvironment extends Environment {
  readonly kind = 'production' as const;

  constructor(settings: Omit<EnvironmentSettings, 'useHttps'>) {
    super({ ...settings, useHttps: true });
  }
}

/** A staging backend: always over HTTPS. */
export class StagingEnvironment extends Environment {
  readonly kind = 'staging' as const;

  constructor(settings: Omit<EnvironmentSettings, 'useHttps'>) {
    super({ ...settings, useHttps: true });
  }
}

/** A development backend. Plain HTTP only for a backend on this machine. */
export class DevelopmentEnvironment extends Environment {
  readonly kind = 'development' as const;

  constructor(settings: Omit<EnvironmentSettings, 'useHttps'>) {
    super({ ...settings, useHttps: !isLoopbackHost(settings.backendHost) });
  }
}

/** True for 127.0.0.1 and localhost, with or without a port. */
export function isLoopbackHost(host: string): boolean {
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : (host.split(':')[0] ?? '');
  return name === '127.0.0.1' || name === 'localhost' || name === '[::1]';
}

/** A production environment with nothing configured: requests refuse to go out. */
export function unconfiguredEnvironment(): ProductionEnvironment {
  return new ProductionEnvironment({
    backendHost: '',
    imageHost: '',
    analyticsEnabled: false,
    useRemoteConfigDefaults: true,
    esewaClientId: '',
    esewaSecretKey: '',
    khaltiPublicKey: '',
    esewaEnvironment: 'live',
  });
}
