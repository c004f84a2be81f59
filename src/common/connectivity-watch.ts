import type { CrashReporter } from '../platform/crash-reporting-port';
import type { ConnectionKind, ConnectivityPort } from '../platform/connectivity-port';

/** Only these connections can bring the content back. */
function connectionCounts(kind: ConnectionKind): boolean {
  return kind === 'wifi' || kind === 'cellular' || kind === 'online';
}

export interface ConnectivityWatchDeps {
  readonly port: ConnectivityPort;
  readonly crash: CrashReporter;
}

/**
 * Reports, at most once, that the network is back after a network failure:
 * a change to a connection that counts, then a reachability check that passes.
 * One watch at a time: each holder that watches has a watch of its own.
 */
export class ConnectivityWatch {
  private cancelCurrent: (() => void) | null = null;

  constructor(private readonly deps: ConnectivityWatchDeps) {}

  /** Starts watching in place of the watch under way; returns this watch's cancel step. */
  start(onRestored: () => void): () => void {
    this.stop();
    let active = true;
    const cancel = () => {
      if (!active) return;
      active = false;
      unsubscribe();
      if (this.cancelCurrent === cancel) this.cancelCurrent = null;
    };
    const unsubscribe = this.deps.port.subscribe((kind) => {
      if (!active || !connectionCounts(kind)) return;
      this.deps.port.isReachable().then(
        (reachable) => {
          // A failed check keeps listening for the next change.
          if (!reachable || !active) return;
          cancel();
          onRestored();
        },
        (error: unknown) => void this.deps.crash.capture(error),
      );
    });
    this.cancelCurrent = cancel;
    return cancel;
  }

  /** Ends the watch under way, if any. */
  stop(): void {
    this.cancelCurrent?.();
  }
}
