import type { Log } from '../platform/log-port';
import type { Clock } from '../common/clock';
import type { YoutubePlayer } from './youtube-player-port';

export const jumpSeconds = 10;
/** How long a jump waits for the player's time; no answer counts as 0. */
export const currentTimeLimit = 1000;

export interface JumpDeps {
  readonly player: YoutubePlayer;
  readonly clock: Clock;
  /** Debug output: a failed jump is never shown. */
  readonly log: Log;
}

function currentTime({ player, clock }: JumpDeps): Promise<number> {
  return new Promise((resolve) => {
    const cancel = clock.setTimeout(() => resolve(0), currentTimeLimit);
    player.getCurrentTime().then(
      (seconds) => {
        cancel();
        resolve(Number.isFinite(seconds) ? seconds : 0);
      },
      () => {
        cancel();
        resolve(0);
      },
    );
  });
}

async function jump(deps: JumpDeps, target: (t: number) => number): Promise<void> {
  try {
    const t = await currentTime(deps);
    deps.player.seekTo(target(t), true);
    deps.player.playVideo();
  } catch (error) {
    deps.log.debug(`Jump failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
}

/** Ten seconds back, or to the start within the first ten; then plays. */
export function jumpBack(deps: JumpDeps): Promise<void> {
  return jump(deps, (t) => (t <= jumpSeconds ? 0 : t - jumpSeconds));
}

/**
 * Ten seconds on, or to the end within the last ten; then plays. While the
 * duration is unknown (0) it goes ten seconds on rather than to the start.
 */
export function jumpForward(deps: JumpDeps, durationSeconds: number): Promise<void> {
  const d = Math.floor(durationSeconds);
  return jump(deps, (t) => (d > 0 && t >= d - jumpSeconds ? d : t + jumpSeconds));
}
