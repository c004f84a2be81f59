import type { Clock } from '../common/clock';

export interface SplashScheduleDeps {
  clock: Clock;
  /** Uniform in [0, 1). */
  random: () => number;
  minDelay: number;
  maxDelay: number;
  onHandOver: () => void;
}

/**
 * When the splash hands over to the dashboard: a delay drawn from the
 * description once the launch notice is settled, which remote delays replace.
 * A remote delay counts from the first scheduling, so one shorter than the
 * time already waited hands over at once.
 */
export class SplashSchedule {
  private scheduledAt: number | null = null;
  private cancelTimer: (() => void) | null = null;
  private readonly early: number[] = [];
  private started = false;
  private finished = false;

  constructor(private readonly deps: SplashScheduleDeps) {}

  /**
   * Called once the launch notice is settled; later calls do nothing.
   * `settledAt` (epoch milliseconds) is when that happened, if it was before
   * now: in the browser the page itself may have read the flag or taken the
   * "OK" before the app ran, and the delay counts from then.
   */
  start(settledAt?: number): void {
    if (this.started || this.finished) return;
    this.started = true;
    const { random, minDelay, maxDelay, clock } = this.deps;
    const now = Math.trunc(clock.now());
    const from = settledAt !== undefined && Number.isFinite(settledAt) ? Math.min(now, Math.trunc(settledAt)) : now;
    const span = Math.max(0, maxDelay - minDelay);
    this.schedule(Math.floor(random() * (span + 1)) + minDelay, from);
    // A remote delay that came in while the notice was open replaces the
    // configured one right away.
    for (const ms of this.early.splice(0)) this.schedule(ms);
  }

  applyRemote(ms: number): void {
    if (this.finished) return;
    if (!this.started) this.early.push(ms);
    else this.schedule(ms);
  }

  close(): void {
    this.finished = true;
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  /** The first scheduling counts from `from`, each later one from the one before. */
  private schedule(ms: number, from?: number): void {
    if (this.finished) return;
    const now = Math.trunc(this.deps.clock.now());
    const since = from ?? this.scheduledAt ?? now;
    const delay = Math.max(0, ms - (now - since));
    this.scheduledAt = from ?? now;
    this.cancelTimer?.();
    this.cancelTimer = this.deps.clock.setTimeout(() => this.handOver(), delay);
  }

  private handOver(): void {
    if (this.finished) return;
    this.finished = true;
    this.cancelTimer = null;
    this.deps.onHandOver();
  }
}
