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

/**
 * The backend the app talks to and the merchant credentials. The credentials live in private
 * fields, so neither the text form, JSON nor console inspection shows them.
 */
export abstract class Environment {
  abstract readonly kind: EnvironmentKind;
  readonly backendHost: string;
  readonly imageHost: string;
  readonly useHttps: boolean;
  readonly analyticsEnabled: boolean;
  readonly useRemoteConfigDefaults: boolean;
  readonly #esewaClientId: string;
  readonly #esewaSecretKey: string;
  readonly #khaltiPublicKey: string;
  readonly #esewaEnvironment: string;

  protected constructor(settings: EnvironmentSettings) {
    this.backendHost = settings.backendHost;
    this.imageHost = settings.imageHost;
    this.useHttps = settings.useHttps;
    this.analyticsEnabled = settings.analyticsEnabled;
    this.useRemoteConfigDefaults = settings.useRemoteConfigDefaults;
    this.#esewaClientId = settings.esewaClientId;
    this.#esewaSecretKey = settings.esewaSecretKey;
    this.#khaltiPublicKey = settings.khaltiPublicKey;
    this.#esewaEnvironment = settings.esewaEnvironment;
  }

  get esewaClientId(): string {
    return this.#esewaClientId;
  }

  get esewaSecretKey(): string {
    return this.#esewaSecretKey;
  }

  get khaltiPublicKey(): string {
    return this.#khaltiPublicKey;
  }

  /** The eSewa SDK's environment text ("live" or "test"). */
  get esewaEnvironment(): string {
    return this.#esewaEnvironment;
  }

  /** "http" or "https", as the environment says. */
  get scheme(): 'http' | 'https' {
    return this.useHttps ? 'https' : 'http';
  }

  toString(): string {
    return `${this.constructor.name}(${this.kind}, ${this.scheme}://${this.backendHost})`;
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
