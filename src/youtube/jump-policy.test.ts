import type { Clock } from '../common/clock';
import { FakeLog } from '../test-support/fakes';
import { FakeYoutubePlayer } from './youtube-player-fake';
import { jumpBack, jumpForward } from './jump-policy';

function setUp(currentTime: FakeYoutubePlayer['currentTime']) {
  const player = new FakeYoutubePlayer();
  player.currentTime = currentTime;
  const timers: Array<() => void> = [];
  const clock: Clock = {
    now: () => 0,
    setTimeout: (run) => (timers.push(run), () => timers.splice(timers.indexOf(run), 1)),
  };
  const log = new FakeLog();
  return { player, deps: { player, clock, log }, timers, logged: log.debugLines };
}

describe('the ten-second jumps', () => {
  it.each<[string, 'back' | 'forward', number, number, string]>([
    ['back at 7 s restarts', 'back', 7, 100, 'seek 0'],
    ['back at 10 s restarts', 'back', 10, 100, 'seek 0'],
    ['back at 42.5 s', 'back', 42.5, 100, 'seek 32.5'],
    ['forward at 95 of 100 goes to the end', 'forward', 95, 100, 'seek 100'],
    ['forward at 90 of 100.7 goes to the whole-second end', 'forward', 90.9, 100.7, 'seek 100'],
    ['forward at 30 of 100', 'forward', 30, 100, 'seek 40'],
    ['forward while the duration is unknown', 'forward', 30, 0, 'seek 40'],
  ])('%s', async (_name, direction, t, duration, seek) => {
    const { player, deps } = setUp(t);
    await (direction === 'back' ? jumpBack(deps) : jumpForward(deps, duration));
    expect(player.commands).toEqual([seek, 'play']);
  });

  it('counts a time that never comes as 0 after the limit', async () => {
    const { player, deps, timers } = setUp('never');
    const jumped = jumpForward(deps, 100);
    expect(player.commands).toEqual([]);
    timers.forEach((run) => run());
    await jumped;
    expect(player.commands).toEqual(['seek 10', 'play']);
  });

  it('counts a failed time answer as 0', async () => {
    const { player, deps } = setUp(new Error('not ready'));
    await jumpBack(deps);
    expect(player.commands).toEqual(['seek 0', 'play']);
  });

  it('writes a failing seek to the debug log only', async () => {
    const { player, deps, logged } = setUp(50);
    player.seekTo = () => {
      throw new Error('player gone');
    };
    await expect(jumpBack(deps)).resolves.toBeUndefined();
    expect(logged).toEqual([expect.stringContaining('player gone')]);
  });
});
