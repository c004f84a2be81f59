import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import type { Log } from '../platform/log-port';
import { useAppServices } from '../core/app-context';
import type { FullScreenMode } from './player-kit';

function lock(orientation: ScreenOrientation.OrientationLock, log: Log) {
  ScreenOrientation.lockAsync(orientation).catch((error: unknown) =>
    log.error(`Orientation lock failed: ${String(error)}`),
  );
}

function showSystemBars(shown: boolean) {
  setStatusBarHidden(!shown, 'fade');
  NavigationBar.setVisibilityAsync(shown ? 'visible' : 'hidden').catch(() => {});
}

/**
 * Phones: turning to landscape shows the player alone, system bars hidden,
 * held to landscape; leaving holds portrait until the window is upright, then
 * allows all four orientations again.
 */
export function useFullScreen(): FullScreenMode {
  const { log } = useAppServices();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const [fullScreen, setFullScreen] = useState(false);
  // From leaving full screen until the window stands upright again.
  const leaving = useRef(false);
  // Whether the system bars or the orientation are ours to give back.
  const changed = useRef(false);

  const enter = useCallback(() => {
    leaving.current = false;
    changed.current = true;
    setFullScreen(true);
    showSystemBars(false);
    lock(ScreenOrientation.OrientationLock.LANDSCAPE, log);
  }, [log]);
  const exit = useCallback(() => {
    leaving.current = true;
    setFullScreen(false);
    showSystemBars(true);
    lock(ScreenOrientation.OrientationLock.PORTRAIT, log);
  }, [log]);

  // Turning the phone to landscape, not merely being in it, enters full screen.
  const wasLandscape = useRef(landscape);
  useEffect(() => {
    const turned = landscape && !wasLandscape.current;
    wasLandscape.current = landscape;
    if (!landscape && leaving.current) {
      leaving.current = false;
      changed.current = false;
      lock(ScreenOrientation.OrientationLock.ALL, log);
    } else if (turned && !fullScreen && !leaving.current) {
      enter();
    }
  }, [landscape, fullScreen, enter, log]);

  useEffect(
    () => () => {
      if (!changed.current) return;
      showSystemBars(true);
      lock(ScreenOrientation.OrientationLock.ALL, log);
    },
    [log],
  );

  return { fullScreen, enter, exit, supported: true };
}
