import { StateHolder } from '../common/state-holder';

export interface SplashDelayState {
  /** Every remote delay so far (milliseconds), in the order the answers came. */
  readonly delays: readonly number[];
}

/**
 * The remote splash delays that event-server answers carry. The first answer
 * usually comes before the splash has started waiting, so the splash takes
 * the delays that came before it, then each new one.
 */
export class SplashDelayHolder extends StateHolder<SplashDelayState> {
  constructor() {
    super({ delays: [] });
  }

  add(ms: number): void {
    this.emit({ delays: [...this.state.delays, ms] });
  }
}
