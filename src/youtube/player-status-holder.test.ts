import { FakeYoutubePlayer } from './youtube-player-fake';
import { PlaybackProgressHolder } from './playback-progress-holder';
import { PlayerStatusHolder, playPauseFlags, type PlayerStatusState } from './player-status-holder';
import type { PlayerState } from './youtube-player-port';

describe('PlayerStatusHolder', () => {
  it.each<[PlayerState, PlayerStatusState['kind']]>([
    ['playing', 'playing'],
    ['buffering', 'buffering'],
    ['ended', 'ended'],
    ['paused', 'paused'],
    ['unstarted', 'paused'],
    ['cued', 'paused'],
  ])('the player reporting %s gives %s with the metadata', (reported, kind) => {
    const player = new FakeYoutubePlayer();
    const status = new PlayerStatusHolder(player);
    player.report(reported);
    expect(status.state).toEqual({ kind, metadata: expect.objectContaining({ title: 'A title', duration: 100 }) });
    expect(player.commands).toEqual([]);
  });

  it('starts playback on the ready value ("unknown") and keeps its state', () => {
    const player = new FakeYoutubePlayer();
    const status = new PlayerStatusHolder(player);
    player.report('unknown');
    expect(player.commands).toEqual(['play']);
    expect(status.state).toEqual({ kind: 'initial' });
  });

  it('toggles both ways: pause while playing or buffering, play otherwise', () => {
    const player = new FakeYoutubePlayer();
    const status = new PlayerStatusHolder(player);
    player.report('playing');
    status.toggle();
    player.report('paused');
    status.toggle();
    player.report('buffering');
    status.toggle();
    player.report('ended');
    status.toggle();
    expect(player.commands).toEqual(['pause', 'play', 'pause', 'play']);
  });

  it('stops listening to the player once closed', () => {
    const player = new FakeYoutubePlayer();
    const status = new PlayerStatusHolder(player);
    const progress = new PlaybackProgressHolder(player);
    status.close();
    progress.close();
    expect(player.listenerCount).toBe(0);
  });
});

describe('the play/pause flags', () => {
  const metadata = { videoId: 'x', title: '', author: '', duration: 0 };
  it.each<[PlayerStatusState, boolean, boolean]>([
    [{ kind: 'initial' }, true, true],
    [{ kind: 'buffering', metadata }, false, true],
    [{ kind: 'playing', metadata }, false, false],
    [{ kind: 'paused', metadata }, true, false],
    [{ kind: 'ended', metadata }, true, false],
  ])('%o: offers play %s, busy %s', (state, offersPlay, busy) => {
    expect(playPauseFlags(state)).toEqual({ offersPlay, busy });
  });
});
