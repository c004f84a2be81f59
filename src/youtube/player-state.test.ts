import { FakeYoutubePlayer } from './youtube-player-fake';
import { PlaybackProgress, PlayerStatus, playPauseFlags, type PlayerStatusState } from './player-state';
import type { PlayerState } from './youtube-player-port';

describe('PlayerStatus', () => {
  it.each<[PlayerState, PlayerStatusState['kind']]>([
    ['playing', 'playing'],
    ['buffering', 'buffering'],
    ['ended', 'ended'],
    ['paused', 'paused'],
    ['unstarted', 'paused'],
    ['cued', 'paused'],
  ])('the player reporting %s gives %s with the metadata', (reported, kind) => {
    const player = new FakeYoutubePlayer();
    const status = new PlayerStatus(player);
    player.report(reported);
    expect(status.state).toEqual({ kind, metadata: expect.objectContaining({ title: 'A title', duration: 100 }) });
    expect(player.commands).toEqual([]);
  });

  it('starts playback on the ready value ("unknown") and keeps its state', () => {
    const player = new FakeYoutubePlayer();
    const status = new PlayerStatus(player);
    player.report('unknown');
    expect(player.commands).toEqual(['play']);
    expect(status.state).toEqual({ kind: 'initial' });
  });

  it('toggles both ways: pause while playing or buffering, play otherwise', () => {
    const player = new FakeYoutubePlayer();
    const status = new PlayerStatus(player);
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
    const status = new PlayerStatus(player);
    const progress = new PlaybackProgress(player);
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

describe('PlaybackProgress', () => {
  it('starts at 0 and follows the player', () => {
    const player = new FakeYoutubePlayer();
    const progress = new PlaybackProgress(player);
    expect(progress.state).toEqual({ position: 0, loadedFraction: 0 });
    player.reportProgress({ position: 12.5, loadedFraction: 0.3 });
    expect(progress.state).toEqual({ position: 12.5, loadedFraction: 0.3 });
  });
});
