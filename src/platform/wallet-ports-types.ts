import { InMemoryEsewaGateway, type EsewaGateway } from './esewa-gateway';
import { InMemoryKhaltiGateway, type KhaltiGateway } from './khalti-gateway';

/** The payment wallets. */
export interface WalletPorts {
  readonly esewa: EsewaGateway;
  readonly khalti: KhaltiGateway;
}

/** In-memory wallets that succeed unless told otherwise; `delayMs` stands for the wallet's screens. */
export function createInMemoryWalletPorts(delayMs = 0): { readonly esewa: InMemoryEsewaGateway; readonly khalti: InMemoryKhaltiGateway } {
  return { esewa: new InMemoryEsewaGateway(delayMs), khalti: new InMemoryKhaltiGateway(delayMs) };
}
