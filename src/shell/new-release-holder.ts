import { StateHolder } from '../common/state-holder';

export type NewReleaseState = { readonly kind: 'none' } | { readonly kind: 'ready' };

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

  /** A newer release is ready; `switchToIt` reloads into it. A later one shows a closed message again. */
  ready(switchToIt: () => void): void {
    this.switchToIt = switchToIt;
    this.emit({ kind: 'ready' });
  }

  reload(): void {
    this.switchToIt?.();
  }

  dismiss(): void {
    this.emit({ kind: 'none' });
  }
}
