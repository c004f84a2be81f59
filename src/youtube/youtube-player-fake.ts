import { useEffect } from 'react';
import type { CreatePlayerKit, PlayerKit, PlayerSettings, PlayerViewProps } from './player-kit';
import type { PlayerMetadata, PlayerState, PlayerValue, VideoProgress, YoutubePlayer } from './youtube-player-port';
import { PlayerStreams } from './player-streams';

/** A player for tests: records commands, answers the time it is given, and reports what a test tells it to. */
export class FakeYoutubePlayer implements YoutubePlayer {
  readonly commands: string[] = [];
  /** The next answers of getCurrentTime: a number, a failure, or "never". */
  currentTime: number | Error | 'never' = 0;
  private readonly streams = new PlayerStreams();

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
    return this.streams.onValue(listener);
  }
  onProgress(listener: (progress: VideoProgress) => void) {
    return this.streams.onProgress(listener);
  }

  report(
    state: PlayerState,
    metadata: PlayerMetadata = { videoId: 'M7lc1UVf-VE', title: 'A title', author: 'A channel', duration: 100 },
  ): void {
    this.streams.sendValue({ state, metadata });
  }
  reportProgress(progress: VideoProgress): void {
    this.streams.sendProgress(progress);
  }
  get listenerCount(): number {
    return this.streams.listenerCount;
  }
}

/** The page's player kit for tests, with what the page asked of it. */
export interface FakePlayerKit extends PlayerKit {
  readonly player: FakeYoutubePlayer;
  /** The settings of every kit the page asked for. */
  readonly created: readonly PlayerSettings[];
  /** The callbacks of the player's view as last drawn. */
  readonly viewProps: () => PlayerViewProps | null;
  readonly create: CreatePlayerKit;
}

/** A kit that is ready at once: the fake player, and a view that draws nothing. */
export function fakePlayerKit(): FakePlayerKit {
  const created: PlayerSettings[] = [];
  let drawn: PlayerViewProps | null = null;
  function FakePlayerView(props: PlayerViewProps): null {
    useEffect(() => {
      drawn = props;
    });
    return null;
  }
  const kit: FakePlayerKit = {
    player: new FakeYoutubePlayer(),
    View: FakePlayerView,
    created,
    viewProps: () => drawn,
    create: (settings) => {
      created.push(settings);
      return kit;
    },
  };
  return kit;
}
