import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationPort } from './orientation-port';
import { logError } from '../common/error-log';

export const orientationPort = {
  allow(orientations) {
    const lock =
      orientations === 'portraitOnly'
        ? ScreenOrientation.OrientationLock.PORTRAIT
        : ScreenOrientation.OrientationLock.ALL;
    ScreenOrientation.lockAsync(lock).catch((error: unknown) => logError(`Orientation lock failed: ${String(error)}`));
  },
} satisfies OrientationPort;
