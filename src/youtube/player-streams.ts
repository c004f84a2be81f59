import type { PlayerValue, Unsubscribe, VideoProgress } from './youtube-player-port';

/** The two streams of a player: its values and its progress, each to every listener. */
export class PlayerStreams {
  private readonly values = new Set<(value: PlayerValue) => void>();
  private readonly progress = new Set<(progress: VideoProgress) => void>();

  onValue(listener: (value: PlayerValue) => void): Unsubscribe {
    this.values.add(listener);
    return () => void this.values.delete(listener);
  }

  onProgress(listener: (progress: VideoProgress) => void): Unsubscribe {
    this.progress.add(listener);
    return () => void this.progress.delete(listener);
  }

  sendValue(value: PlayerValue): void {
    for (const listener of [...this.values]) listener(value);
  }

  sendProgress(progress: VideoProgress): void {
    for (const listener of [...this.progress]) listener(progress);
  }

  get listenerCount(): number {
    return this.values.size + this.progress.size;
  }

  clear(): void {
    this.values.clear();
    this.progress.clear();
  }
}
