import { ApiClient } from '../api/api-client';
import { decodeApiResponse } from '../api/api-response';
import type { ApiServices } from '../api/api-services';
import { HttpMethods } from '../api/http-methods';
import { Request } from '../api/request';
import {
  AppVersionTypeModel,
  RemoteConfigListView,
  StepsToUseQuorbella,
  type RemoteConfigView,
} from '../models/core/remote-config';
import { jsonSerializers } from '../models/registry';

import { AppConfig } from '../core/app-config';
import { reportCaught } from '../core/error-reporter';

/** The keys the app reads. */
export const RemoteConfigKeys = Object.freeze({
  enableEvents: 'enable_events',
  enableEsewa: 'enable_esewa',
  enableKhalti: 'enable_khalti',
  paymentDisabledMessage: 'payment_disabled_message',
  couponUsageInstruction: 'coupon_usage_instruction',
  latestAppVersions: 'latest_app_versions',
  stepsToUse: 'steps_to_use_quorbella',
} as const);

/** The backend's settings as received: a list, first entry of a key wins. */
export class RemoteConfigValues {
  constructor(readonly entries: readonly RemoteConfigView[]) {}

  /** The value of the first entry whose key is `key` (case-sensitive); nothing when none has it. */
  getString(key: string): string | undefined {
    return this.entries.find((entry) => entry.key === key)?.value;
  }

  /** True only for a present value that reads "true" in any letter case. */
  getBool(key: string): boolean {
    return this.getString(key)?.toLowerCase() === 'true';
  }
}

/** The remote configuration of the run, with named getters over its values. */
export class RemoteConfig {
  constructor(readonly values: RemoteConfigValues) {}

  /** The configuration of the run, fetched by the first call; nothing when that fetch failed. */
  static load(): Promise<RemoteConfig | undefined> {
    return remoteConfigLoader.load();
  }

  get eventsEnabled(): boolean {
    return this.values.getBool(RemoteConfigKeys.enableEvents);
  }

  get esewaEnabled(): boolean {
    return this.values.getBool(RemoteConfigKeys.enableEsewa);
  }

  get khaltiEnabled(): boolean {
    return this.values.getBool(RemoteConfigKeys.enableKhalti);
  }

  get couponUsageInstruction(): string | undefined {
    return this.values.getString(RemoteConfigKeys.couponUsageInstruction);
  }

  /** True when neither wallet is switched on. */
  get arePaymentsDisabled(): boolean {
    if (this.values.getBool(RemoteConfigKeys.enableEsewa)) {
      return false;
    }
    return !this.values.getBool(RemoteConfigKeys.enableKhalti);
  }

  /**
   * The intro steps with their pages in step order; nothing when the entry is missing or empty.
   * A text that does not read as the steps is reported and gives nothing.
   */
  get stepsToUse(): StepsToUseQuorbella | undefined {
    const text = this.values.getString(RemoteConfigKeys.stepsToUse);
    if (text === undefined || text === '') {
      return undefined;
    }
    try {
      const steps = jsonSerializers().read(JSON.parse(text) as unknown, StepsToUseQuorbella.fullType);
      return steps.rebuild((b) => {
        b.pages.sort((x, y) => x.step - y.step);
      });
    } catch (error) {
      reportCaught(error);
      return undefined;
    }
  }
}

/**
 * The newest app version per platform; nothing when the entry is missing or empty. A malformed
 * text is thrown to the caller.
 */
export function latestAppVersions(config: RemoteConfig): AppVersionTypeModel | undefined {
  const text = config.values.getString(RemoteConfigKeys.latestAppVersions);
  if (text === undefined || text === '') {
    return undefined;
  }
  return jsonSerializers().read(JSON.parse(text) as unknown, AppVersionTypeModel.fullType);
}

export type RemoteConfigDefault = string | number | boolean;

/** What a load merges into the defaults table while the environment's defaults switch is on. */
const mergedDefaults: readonly (readonly [string, RemoteConfigDefault])[] = [
  ['should_show_ad', false],
  [
    'coupon_usage_instruction',
    'How to use this coupon\n* Carry our app to apply coupon in your bill\n* Merchant will verify the coupon using QR and pass code\n* Enjoy the discounted price\n\nPoints to remember\n* Cannot be mixed with any other offer\n* Not valid for Home Delivery\n* All local/national laws with respoect to legal drinking age apply on this coupon',
  ],
  ['show_covid_safety_standards', true],
  ['enable_esewa', true],
  ['enable_khalti', true],
  ['payment_disabled_message', 'Payment is Disabled'],
  ['enable_events', true],
];

/** Sends "remoteconfig/get" and gives the reply's list; a reply without data is a failure. */
export async function fetchRemoteConfig(services?: ApiServices): Promise<RemoteConfigListView> {
  const reply = await new ApiClient([200], services).send(HttpMethods.GET, 'remoteconfig/get', undefined, undefined, {
    mode: Request.withoutAccessToken,
  });
  const data = decodeApiResponse(reply, RemoteConfigListView.fullType).data;
  if (data === undefined) {
    throw new Error('The remote config reply carries no data');
  }
  return data;
}

export interface RemoteConfigLoaderOptions {
  readonly fetch?: () => Promise<RemoteConfigListView>;
  /** Whether loads merge the defaults; the environment's switch when absent. */
  readonly useDefaults?: () => boolean;
}

/**
 * Fetches the configuration once for the run. Calls that overlap the fetch share it. A failed
 * fetch is reported and gives nothing to everyone waiting on it, and the next call fetches again.
 */
export class RemoteConfigLoader {
  #loaded: RemoteConfig | undefined;
  #fetching: Promise<RemoteConfig | undefined> | undefined;
  readonly #defaults = new Map<string, RemoteConfigDefault>([
    ['curator_learn_more', 'Curated by Brantoly'],
    ['description_min_length', 50],
  ]);
  readonly #fetch: () => Promise<RemoteConfigListView>;
  readonly #useDefaults: () => boolean;

  constructor(options: RemoteConfigLoaderOptions = {}) {
    this.#fetch = options.fetch ?? (() => fetchRemoteConfig());
    this.#useDefaults = options.useDefaults ?? (() => AppConfig.instance.environment.useRemoteConfigDefaults);
  }

  /** The loaded configuration; nothing until a fetch has succeeded. */
  get loaded(): RemoteConfig | undefined {
    return this.#loaded;
  }

  /** The defaults table. Lookups never consult it. */
  get defaults(): ReadonlyMap<string, RemoteConfigDefault> {
    return this.#defaults;
  }

  async load(): Promise<RemoteConfig | undefined> {
    if (this.#loaded === undefined) {
      const fetching = (this.#fetching ??= this.fetchOnce());
      const config = await fetching;
      if (this.#fetching === fetching) {
        this.#fetching = undefined;
      }
      if (config === undefined) {
        return undefined;
      }
    }
    if (this.#useDefaults()) {
      for (const [key, value] of mergedDefaults) {
        this.#defaults.set(key, value);
      }
    }
    return this.#loaded;
  }

  private async fetchOnce(): Promise<RemoteConfig | undefined> {
    try {
      const list = await this.#fetch();
      const config = new RemoteConfig(new RemoteConfigValues(list.result));
      this.#loaded = config;
      return config;
    } catch (error) {
      reportCaught(error);
      return undefined;
    }
  }
}

/** The loader of the run. */
export const remoteConfigLoader = new RemoteConfigLoader();
