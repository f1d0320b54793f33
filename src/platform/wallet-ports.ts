import { UnavailableEsewaGateway } from './esewa-gateway';
import { UnavailableKhaltiGateway } from './khalti-gateway';
import type { WalletPorts } from './wallet-ports-types';

/**
 * The wallets of Android and iOS. No maintained React Native package of either wallet's SDK
 * exists, so a device build cannot pay yet: every payment fails. The web build pays through the
 * in-memory wallets (`createInMemoryWalletPorts`).
 */
export function createWalletPorts(): WalletPorts {
  return { esewa: new UnavailableEsewaGateway(), khalti: new UnavailableKhaltiGateway() };
}
