// The phone variant by name, so that both type checks read the same module.
import { PhoneYoutubePlayer } from './youtube-player.native';
import type { PlayerValue } from './youtube-player-port';

jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: () => null,
  getYoutubeMeta: jest.fn(async () => ({ title: 'A sample video', author_name: 'Sample Channel' })),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone player', () => {
  it('keeps its play and rate levels in step with the player, so every command changes a level', () => {
    const player = new PhoneYoutubePlayer();
    player.playVideo();
    expect(player.currentLevels().play).toBe(true);
    // Paused from the player's own controls: the level follows, so the next play is a change.
    player.stateReported('paused');
    expect(player.currentLevels().play).toBe(false);
    player.playVideo();
    expect(player.currentLevels().play).toBe(true);
    player.stateReported('ended');
    player.playVideo();
    expect(player.currentLevels().play).toBe(true);

    player.setPlaybackRate(2);
    player.rateReported(1);
    expect(player.currentLevels().rate).toBe(1);
    player.setPlaybackRate(2);
    expect(player.currentLevels().rate).toBe(2);
  });

  it('reports the ready event as "unknown", and title and channel once YouTube has named them', async () => {
    const player = new PhoneYoutubePlayer();
    const values: PlayerValue[] = [];
    player.onValue((value) => values.push(value));
    player.loadVideoById('M7lc1UVf-VE');
    player.readied();
    player.stateReported('playing');
    await flush();
    expect(values.map((value) => value.state)).toEqual(['unknown', 'playing', 'playing']);
    expect(values.at(-1)!.metadata).toEqual({
      videoId: 'M7lc1UVf-VE',
      title: 'A sample video',
      author: 'Sample Channel',
      duration: 0,
    });
    player.dispose();
  });

  it('has no time to tell before it is ready', async () => {
    await expect(new PhoneYoutubePlayer().getCurrentTime()).rejects.toThrow('not ready');
  });
});
