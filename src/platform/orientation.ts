import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationPort } from './orientation-port';

export function createScreenOrientation(logError: (text: string) => void) {
  return {
    allow(orientations) {
      const lock =
        orientations === 'portraitOnly'
          ? ScreenOrientation.OrientationLock.PORTRAIT
          : ScreenOrientation.OrientationLock.ALL;
      ScreenOrientation.lockAsync(lock).catch((error: unknown) =>
        logError(`Orientation lock failed: ${String(error)}`),
      );
    },
  } satisfies OrientationPort;
}
