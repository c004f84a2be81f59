import { StateHolder } from '../common/state-holder';

export interface AdGateState {
  readonly kind: 'closed' | 'open';
}

/**
 * No ad is requested and the ad network is not started until consent allows
 * ad requests (and, on iOS, the tracking prompt has been answered). Work asked
 * for before then waits here; a gate that never opens keeps it waiting this run.
 */
export class AdGateHolder extends StateHolder<AdGateState> {
  private readonly waiting: Array<() => void> = [];

  constructor() {
    super({ kind: 'closed' });
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  open(): void {
    if (this.isOpen) return;
    this.emit({ kind: 'open' });
    for (const run of this.waiting.splice(0)) run();
  }

  /** Runs `run` now if the gate is open, else once it opens, in the order asked. */
  whenOpen(run: () => void): void {
    if (this.isOpen) run();
    else this.waiting.push(run);
  }
}
