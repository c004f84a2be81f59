import type { OrientationPort } from '../shell/route-observers';

// Browsers lock the orientation only in full-screen mode, which the app never
// enters; the page follows the window as it is.
export const orientationPort = {
  allow() {},
} satisfies OrientationPort;
