import { PlaybackProgressHolder } from './playback-progress-holder';
import { FakeYoutubePlayer } from './youtube-player-fake';

describe('PlaybackProgressHolder', () => {
  it('starts at 0 and follows the player', () => {
    const player = new FakeYoutubePlayer();
    const progress = new PlaybackProgressHolder(player);
    expect(progress.state).toEqual({ position: 0, loadedFraction: 0 });
    player.reportProgress({ position: 12.5, loadedFraction: 0.3 });
    expect(progress.state).toEqual({ position: 12.5, loadedFraction: 0.3 });
  });
});
