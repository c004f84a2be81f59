import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { logError } from '../common/error-log';
import type { FullScreenMode } from './player-kit';

function lock(orientation: ScreenOrientation.OrientationLock) {
  ScreenOrientation.lockAsync(orientation).catch((error: unknown) => logError(`Orientation lock failed: ${String(error)}`));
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
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const [fullScreen, setFullScreen] = useState(false);
  const [leaving, setLeaving] = useState(false);

  const enter = useCallback(() => {
    setLeaving(false);
    setFullScreen(true);
    showSystemBars(false);
    lock(ScreenOrientation.OrientationLock.LANDSCAPE);
  }, []);
  const exit = useCallback(() => {
    setFullScreen(false);
    setLeaving(true);
    showSystemBars(true);
    lock(ScreenOrientation.OrientationLock.PORTRAIT);
  }, []);

  // Turning the phone to landscape, not merely being in it, enters full screen.
  const wasLandscape = useRef(landscape);
  useEffect(() => {
    const turned = landscape && !wasLandscape.current;
    wasLandscape.current = landscape;
    if (turned && !fullScreen && !leaving) enter();
  }, [landscape, fullScreen, leaving, enter]);

  useEffect(() => {
    if (!leaving || landscape) return;
    setLeaving(false);
    lock(ScreenOrientation.OrientationLock.ALL);
  }, [leaving, landscape]);

  const active = useRef(fullScreen || leaving);
  active.current = fullScreen || leaving;
  useEffect(
    () => () => {
      if (!active.current) return;
      showSystemBars(true);
      lock(ScreenOrientation.OrientationLock.ALL);
    },
    [],
  );

  return { fullScreen, enter, exit, supported: true };
}
