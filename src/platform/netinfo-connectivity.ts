import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, NetworkKind } from './connectivity';

/** The network kind of a NetInfo state; `undefined` while NetInfo does not know it yet. */
export function networkKindOf(state: NetInfoState): NetworkKind | undefined {
  if (state.type === NetInfoStateType.none || state.isConnected === false) {
    return 'none';
  }
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.unknown:
      return state.isConnected === true ? 'other' : undefined;
    default:
      return 'other';
  }
}

/**
 * The network kind through NetInfo. Only the kind is used: NetInfo's own reachability check
 * (a request to an outside address) is switched off.
 */
export class NetInfoConnectivity implements Connectivity {
  constructor() {
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
  }

  async current(): Promise<NetworkKind | undefined> {
    return networkKindOf(await NetInfo.fetch());
  }

  onChange(listener: (kind: NetworkKind | undefined) => void): () => void {
    return NetInfo.addEventListener((state) => listener(networkKindOf(state)));
  }
}
