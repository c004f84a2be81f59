import type { ConnectivityPort } from './connectivity-port';
import { answeredInTime, reachabilityTimeoutMs } from './reachability';

export const connectivity = {
  subscribe(listener) {
    // A browser names no connection kind: each return online counts.
    const onOnline = () => listener('online');
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
  // The app's own origin, past the browser's cache, so the answer is the network's.
  isReachable: () =>
    answeredInTime((signal) => fetch('/', { method: 'HEAD', cache: 'no-store', signal }), reachabilityTimeoutMs),
} satisfies ConnectivityPort;
