import { StateHolder } from '../common/state-holder';

export type NewReleaseState = { readonly kind: 'none' } | { readonly kind: 'ready' } | { readonly kind: 'dismissed' };

/**
 * Whether "A new version is available" shows: from the moment a newer release
 * is ready until the user reloads into it or closes the message. The page
 * never switches by itself, under the user's fingers.
 */
export class NewReleaseHolder extends StateHolder<NewReleaseState> {
  private switchToIt: (() => void) | null = null;

  constructor() {
    super({ kind: 'none' });
  }

  /** A newer release is ready; `switchToIt` reloads into it. A later one shows the message again. */
  ready(switchToIt: () => void): void {
    this.switchToIt = switchToIt;
    this.emit({ kind: 'ready' });
  }

  reload(): void {
    this.switchToIt?.();
  }

  dismiss(): void {
    if (this.state.kind === 'ready') this.emit({ kind: 'dismissed' });
  }
}
