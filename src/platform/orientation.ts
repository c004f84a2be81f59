import * as ScreenOrientation from 'expo-screen-orientation';
import type { Log } from './log-port';
import type { OrientationPort } from './orientation-port';

export function createScreenOrientation(log: Log) {
  return {
    allow(orientations) {
      const lock =
        orientations === 'portraitOnly'
          ? ScreenOrientation.OrientationLock.PORTRAIT
          : ScreenOrientation.OrientationLock.ALL;
      ScreenOrientation.lockAsync(lock).catch((error: unknown) =>
        log.error(`Orientation lock failed: ${String(error)}`),
      );
    },
  } satisfies OrientationPort;
}
