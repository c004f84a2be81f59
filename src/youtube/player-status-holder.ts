import { StateHolder } from '../common/state-holder';
import type { PlayerMetadata, PlayerValue, YoutubePlayer } from './youtube-player-port';

export type PlayerStatusState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'buffering' | 'playing' | 'paused' | 'ended'; readonly metadata: PlayerMetadata };

const initial: PlayerStatusState = Object.freeze({ kind: 'initial' });

/** The page's view of the player: what it is doing, with the video's metadata. */
export class PlayerStatusHolder extends StateHolder<PlayerStatusState> {
  constructor(private readonly player: YoutubePlayer) {
    super(initial);
    this.onClose(player.onValue((value) => this.received(value)));
  }

  /**
   * Pauses a video that plays or is loading to play, plays it in any other
   * state: what the control offers is what it does, so "Pause" while
   * buffering pauses.
   */
  toggle(): void {
    if (playPauseFlags(this.state).offersPlay) this.player.playVideo();
    else this.player.pauseVideo();
  }

  private received({ state, metadata }: PlayerValue): void {
    switch (state) {
      case 'unknown':
        // The player's first value: not playing yet, so this starts playback.
        this.toggle();
        return;
      case 'ended':
      case 'playing':
      case 'buffering':
        this.emit({ kind: state, metadata });
        return;
      case 'unstarted':
      case 'paused':
      case 'cued':
        this.emit({ kind: 'paused', metadata });
        return;
      default: {
        const other: never = state;
        void other;
        this.emit({ kind: 'paused', metadata });
      }
    }
  }
}

export interface PlayPauseFlags {
  /** The control offers to play (a play icon) rather than to pause. */
  readonly offersPlay: boolean;
  /** The player is getting ready or loading. */
  readonly busy: boolean;
}

export function playPauseFlags(state: PlayerStatusState): PlayPauseFlags {
  switch (state.kind) {
    case 'initial':
      return { offersPlay: true, busy: true };
    case 'buffering':
      return { offersPlay: false, busy: true };
    case 'playing':
      return { offersPlay: false, busy: false };
    case 'paused':
    case 'ended':
      return { offersPlay: true, busy: false };
  }
}

export function metadataOf(state: PlayerStatusState): PlayerMetadata | null {
  return state.kind === 'initial' ? null : state.metadata;
}
