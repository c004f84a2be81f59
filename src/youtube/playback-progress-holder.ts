import { StateHolder } from '../common/state-holder';
import type { VideoProgress, YoutubePlayer } from './youtube-player-port';

export type PlaybackProgressState = VideoProgress;

/** Where playback is and how much of the video is loaded. */
export class PlaybackProgressHolder extends StateHolder<PlaybackProgressState> {
  constructor(player: YoutubePlayer) {
    super({ position: 0, loadedFraction: 0 });
    this.onClose(player.onProgress((progress) => this.emit(progress)));
  }
}
