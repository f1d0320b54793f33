import type { TokenChannel } from '../platform/token-channel';

/** Who hears of a renewal refused by the backend, by the token channel whose tokens it deletes. */
const listeners = new WeakMap<TokenChannel, Set<() => void>>();

/** Runs `listener` each time the backend refuses to renew the tokens of `channel`; gives the stop. */
export function listenToRenewalRefusals(channel: TokenChannel, listener: () => void): () => void {
  let set = listeners.get(channel);
  if (set === undefined) {
    set = new Set();
    listeners.set(channel, set);
  }
  const own = set;
  const entry = () => listener();
  own.add(entry);
  return () => {
    own.delete(entry);
  };
}

/** Tells the listeners of `channel` that its tokens go because the backend refused a renewal. */
export function renewalRefused(channel: TokenChannel): void {
  for (const listener of [...(listeners.get(channel) ?? [])]) {
    listener();
  }
}
