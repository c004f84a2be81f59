/**
 * The remote splash delays (milliseconds) that event-server answers carry, for
 * one listener at a time. Values that arrive while nobody listens are held and
 * handed to the next listener in order, since the first answer usually comes
 * before the splash has started waiting.
 */
export class SplashDelayStream {
  private readonly held: number[] = [];
  private listener: ((ms: number) => void) | null = null;

  add(ms: number): void {
    if (this.listener) this.listener(ms);
    else this.held.push(ms);
  }

  /** Returns the cancel function; throws while another listener is attached. */
  listen(onValue: (ms: number) => void): () => void {
    if (this.listener) throw new Error('The splash delay stream already has a listener');
    this.listener = onValue;
    while (this.held.length > 0 && this.listener === onValue) {
      onValue(this.held.shift() as number);
    }
    return () => {
      if (this.listener === onValue) this.listener = null;
    };
  }
}
