import type { Log } from './log-port';
import type { OrientationPort } from './orientation-port';

// Browsers lock the orientation only in full-screen mode, which the app never
// enters; the page follows the window as it is.
export function createScreenOrientation(_log: Log) {
  return {
    allow() {},
  } satisfies OrientationPort;
}
