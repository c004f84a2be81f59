import { StateHolder } from '../common/state-holder';

export interface PreviewOverlayRequest {
  readonly format: 'interstitial' | 'rewarded';
  /** The overlay is on screen. */
  onShown(): void;
  onClosed(): void;
  /** The overlay could not be drawn (its code could not be fetched): the ad failed to show. */
  onFailed(reason: string): void;
}

export type PreviewOverlayState =
  | { readonly kind: 'none' }
  | { readonly kind: 'showing'; readonly id: number; readonly request: PreviewOverlayRequest };

/** The full-screen test ad of the web preview network that is on screen, if any. */
export class PreviewOverlayHolder extends StateHolder<PreviewOverlayState> {
  private nextId = 1;

  constructor() {
    super({ kind: 'none' });
  }

  /** False while another overlay is up: one full-screen ad at a time. */
  show(request: PreviewOverlayRequest): boolean {
    if (this.state.kind === 'showing') return false;
    this.emit({ kind: 'showing', id: this.nextId++, request });
    return true;
  }

  dismiss(id: number): void {
    this.end(id)?.onClosed();
  }

  fail(id: number, reason: string): void {
    this.end(id)?.onFailed(reason);
  }

  /** Takes the overlay `id` off the screen; null when it is no longer the one showing. */
  private end(id: number): PreviewOverlayRequest | null {
    const current = this.state;
    if (current.kind !== 'showing' || current.id !== id) return null;
    this.emit({ kind: 'none' });
    return current.request;
  }
}
