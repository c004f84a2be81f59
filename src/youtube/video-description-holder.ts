import type { Clock } from '../common/clock';
import { StateHolder } from '../common/state-holder';
import type { VideoPageReader } from './video-page-reader-port';

export type VideoDescriptionState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly description: string }
  | { readonly kind: 'failed' };

/** How long the watch page may take. */
const descriptionTimeLimit = 15_000;

export interface VideoDescriptionHolderDeps {
  readonly reader: VideoPageReader;
  readonly clock: Clock;
}

/** The video's description, read once when the page starts. */
export class VideoDescriptionHolder extends StateHolder<VideoDescriptionState> {
  private started = false;

  constructor(private readonly deps: VideoDescriptionHolderDeps) {
    super({ kind: 'loading' });
  }

  start(videoId: string): void {
    if (this.started) return;
    this.started = true;
    // No id to ask about: failed, never a spinner for ever.
    if (videoId === '') {
      this.emit({ kind: 'failed' });
      return;
    }
    const cancel = this.deps.clock.setTimeout(() => this.emit({ kind: 'failed' }), descriptionTimeLimit);
    this.onClose(cancel);
    let read: Promise<string>;
    try {
      read = this.deps.reader.readDescription(videoId);
    } catch (error) {
      read = Promise.reject(error);
    }
    read.then(
      (description) => {
        cancel();
        if (this.state.kind === 'loading') this.emit({ kind: 'loaded', description });
      },
      () => {
        cancel();
        this.emit({ kind: 'failed' });
      },
    );
  }
}
