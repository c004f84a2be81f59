import type { FullScreenMode } from './player-kit';

const noFullScreen: FullScreenMode = { fullScreen: false, enter: () => {}, exit: () => {}, supported: false };

/** The browser: the player's own full-screen button, which the browser handles. */
export function useFullScreen(): FullScreenMode {
  return noFullScreen;
}
