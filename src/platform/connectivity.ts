import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionKind, ConnectivityPort } from './connectivity-port';
import { answeredInTime, reachabilityProbeAddress, reachabilityTimeoutMs } from './reachability';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  // Reachability is ours to check (below); the library must not ask its default host.
  NetInfo.configure({ reachabilityUrl: reachabilityProbeAddress, reachabilityShouldRun: () => false });
}

function connectionKindOf(state: NetInfoState): ConnectionKind {
  switch (state.type) {
    case 'wifi':
    case 'cellular':
      return state.type;
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export const connectivity = {
  subscribe(listener) {
    configureOnce();
    // The library reports the current state at once on subscribing: that is no change.
    let first = true;
    return NetInfo.addEventListener((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(connectionKindOf(state));
    });
  },
  isReachable: () =>
    answeredInTime(
      (signal) => fetch(reachabilityProbeAddress, { method: 'HEAD', cache: 'no-store', signal }),
      reachabilityTimeoutMs,
    ),
} satisfies ConnectivityPort;
