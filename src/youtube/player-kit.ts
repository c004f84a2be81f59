import type { ComponentType } from 'react';
import type { YoutubePlayer } from './youtube-player-port';

export interface PlayerViewProps {
  /** The player's script or embed cannot load (offline, blocked). */
  onUnavailable(): void;
  /** The player's own full-screen button (phones). */
  onFullScreenButton(fullScreen: boolean): void;
}

/** A page's player: its commands and streams, and the view that shows it (fills its parent). */
export interface PlayerKit {
  readonly player: YoutubePlayer;
  readonly View: ComponentType<PlayerViewProps>;
}

export interface PlayerSettings {
  /** The app's package name: phones identify their embeds by it. */
  readonly applicationId: string;
}

export type CreatePlayerKit = (settings: PlayerSettings) => PlayerKit;

/** How long the player's script and embed may take before the page says it cannot play. */
export const playerLoadLimit = 20_000;
/** How often position and loaded share are read while the video plays or buffers. */
export const progressInterval = 250;

/** The page's full-screen player (phones). */
export interface FullScreenMode {
  readonly fullScreen: boolean;
  enter(): void;
  exit(): void;
  /** Whether a vertical drag on the player and the player's own button change the mode. */
  readonly supported: boolean;
}
