import { Platform } from 'react-native';

import { systemClock, type Clock } from './clock';
import type { DeviceInfo } from './device-info';
import { FetchHttpTransport } from './fetch-http-transport';
import type { HttpTransport } from './http-transport';
import { createPlatformDeviceInfo } from './platform-device-info';
import { SecureStoreTokenChannel } from './secure-store-token-channel';
import { webTokenChannel } from './session-storage-token-channel';
import type { TokenChannel } from './token-channel';

export interface PlatformServices {
  readonly transport: HttpTransport;
  readonly tokenChannel: TokenChannel;
  readonly deviceInfo: DeviceInfo;
  readonly clock: Clock;
}

/**
 * The real adapters of this platform. A web build has no secure storage, so it keeps the tokens
 * in the tab's session storage, and reads cookies from the header browsers let scripts see.
 */
export function createPlatformServices(): PlatformServices {
  const web = Platform.OS === 'web';
  return {
    transport: new FetchHttpTransport({ cookieHeader: web ? 'x-set-cookie' : 'set-cookie' }),
    tokenChannel: web ? webTokenChannel() : new SecureStoreTokenChannel(),
    deviceInfo: createPlatformDeviceInfo(),
    clock: systemClock,
  };
}
