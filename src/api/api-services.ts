import type { Clock } from '../platform/clock';
import type { DeviceInfo } from '../platform/device-info';
import type { HttpTransport } from '../platform/http-transport';
import type { TokenChannel } from '../platform/token-channel';

/** What the request path needs of the platform; one set for the whole run. */
export interface ApiServices {
  readonly transport: HttpTransport;
  readonly tokenChannel: TokenChannel;
  readonly deviceInfo: DeviceInfo;
  readonly clock: Clock;
}

let installed: ApiServices | undefined;
let loading: Promise<ApiServices> | undefined;

/** Sets the services every later request uses. */
export function installApiServices(services: ApiServices): void {
  installed = services;
  loading = undefined;
}

/** The installed services; the platform's own adapters, made on first use, when none were installed. */
export function apiServices(): Promise<ApiServices> {
  if (installed !== undefined) {
    return Promise.resolve(installed);
  }
  loading ??= import('../platform/platform-services').then(({ createPlatformServices }) => {
    installed ??= createPlatformServices();
    return installed;
  });
  return loading;
}
