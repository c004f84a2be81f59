import type { PlayerState, PlayerValue, VideoProgress, YoutubePlayer } from './youtube-player-port';
import { emptyMetadata } from './youtube-player-port';

/** A player for tests: records commands, answers the time it is given, and reports what a test tells it to. */
export class FakeYoutubePlayer implements YoutubePlayer {
  readonly commands: string[] = [];
  /** The next answers of getCurrentTime: a number, a failure, or "never". */
  currentTime: number | Error | 'never' = 0;
  private readonly valueListeners = new Set<(value: PlayerValue) => void>();
  private readonly progressListeners = new Set<(progress: VideoProgress) => void>();

  loadVideoById(videoId: string): void {
    this.commands.push(`load ${videoId}`);
  }
  playVideo(): void {
    this.commands.push('play');
  }
  pauseVideo(): void {
    this.commands.push('pause');
  }
  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.commands.push(`seek ${seconds}${allowSeekAhead ? '' : ' (no seek-ahead)'}`);
  }
  setPlaybackRate(rate: number): void {
    this.commands.push(`rate ${rate}`);
  }
  getCurrentTime(): Promise<number> {
    const answer = this.currentTime;
    if (answer === 'never') return new Promise(() => {});
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
  onValue(listener: (value: PlayerValue) => void) {
    this.valueListeners.add(listener);
    return () => void this.valueListeners.delete(listener);
  }
  onProgress(listener: (progress: VideoProgress) => void) {
    this.progressListeners.add(listener);
    return () => void this.progressListeners.delete(listener);
  }

  report(state: PlayerState, metadata = { ...emptyMetadata, videoId: 'M7lc1UVf-VE', title: 'A title', author: 'A channel', duration: 100 }): void {
    for (const listener of [...this.valueListeners]) listener({ state, metadata });
  }
  reportProgress(progress: VideoProgress): void {
    for (const listener of [...this.progressListeners]) listener(progress);
  }
  get listenerCount(): number {
    return this.valueListeners.size + this.progressListeners.size;
  }
}
