/** What the player reports its state to be. */
export type PlayerState = 'unknown' | 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface PlayerMetadata {
  readonly videoId: string;
  readonly title: string;
  /** The channel's name. */
  readonly author: string;
  /** Whole video, in seconds; 0 while unknown. */
  readonly duration: number;
}

export interface PlayerValue {
  readonly state: PlayerState;
  readonly metadata: PlayerMetadata;
}

export interface VideoProgress {
  /** Seconds from the start. */
  readonly position: number;
  /** Share of the video loaded, 0 to 1. */
  readonly loadedFraction: number;
}

export type Unsubscribe = () => void;

/** The embedded YouTube player of a page: commands and two streams. */
export interface YoutubePlayer {
  loadVideoById(videoId: string): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  /** Seconds from the start; may never answer before the player is ready. */
  getCurrentTime(): Promise<number>;
  /** Player states with the metadata; the player's ready event comes as "unknown". */
  onValue(listener: (value: PlayerValue) => void): Unsubscribe;
  onProgress(listener: (progress: VideoProgress) => void): Unsubscribe;
}
