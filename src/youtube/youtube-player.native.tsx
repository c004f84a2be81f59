import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubeIframe, {
  getYoutubeMeta,
  type YoutubeIframeProps,
  type YoutubeIframeRef,
} from 'react-native-youtube-iframe';
import { currentTimeLimit } from './jump-policy';
import { PlayerStreams } from './player-streams';
import {
  playerLoadLimit,
  progressInterval,
  type CreatePlayerKit,
  type PlayerSettings,
  type PlayerViewProps,
} from './player-kit';
import type { PlayerMetadata, PlayerState, PlayerValue, VideoProgress, YoutubePlayer } from './youtube-player-port';

// The library types its component with a React type that React 19 no longer has.
const IframePlayer = YoutubeIframe as unknown as ComponentType<YoutubeIframeProps>;

/** What the player component is given as properties: levels it follows, not commands. */
interface Levels {
  readonly videoId: string | null;
  readonly play: boolean;
  readonly rate: number;
}

const reportedStates: Readonly<Record<string, PlayerState>> = {
  unstarted: 'unstarted',
  ended: 'ended',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  'video cued': 'cued',
};

function withinLimit<T>(answer: Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const limit = setTimeout(() => resolve(fallback), currentTimeLimit);
    answer.then(
      (value) => {
        clearTimeout(limit);
        resolve(value);
      },
      () => {
        clearTimeout(limit);
        resolve(fallback);
      },
    );
  });
}

/**
 * Phones: react-native-youtube-iframe. Its `play` and `playbackRate` are
 * levels, so they follow what the player reports, or a second toggle would
 * set a level that is already set and change nothing. It reports no title,
 * author or loaded share: title and author come from YouTube's oEmbed
 * answer, the duration from the player, the loaded share stays 0.
 */
export class PhoneYoutubePlayer implements YoutubePlayer {
  readonly frame: MutableRefObject<YoutubeIframeRef | null> = { current: null };
  private levels: Levels = { videoId: null, play: false, rate: 1 };
  private readonly levelListeners = new Set<() => void>();
  private readonly streams = new PlayerStreams();
  private metadata: PlayerMetadata = { videoId: '', title: '', author: '', duration: 0 };
  private lastState: PlayerState | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  private closed = false;
  ready = false;

  readonly subscribeLevels = (listener: () => void) => {
    this.levelListeners.add(listener);
    return () => void this.levelListeners.delete(listener);
  };
  readonly currentLevels = () => this.levels;

  loadVideoById(videoId: string): void {
    this.setLevels({ videoId });
    this.metadata = { ...this.metadata, videoId };
    getYoutubeMeta(videoId).then(
      (meta) => this.updateMetadata({ title: meta.title ?? '', author: meta.author_name ?? '' }),
      () => {},
    );
  }
  playVideo(): void {
    this.setLevels({ play: true });
  }
  pauseVideo(): void {
    this.setLevels({ play: false });
  }
  seekTo(seconds: number, allowSeekAhead: boolean): void {
    const frame = this.ready ? this.frame.current : null;
    if (!frame) return;
    frame.seekTo(seconds, allowSeekAhead);
    // A paused video is not polled: the bar hears of the new place at once.
    this.streams.sendProgress({ position: seconds, loadedFraction: 0 });
  }
  setPlaybackRate(rate: number): void {
    this.setLevels({ rate });
  }
  getCurrentTime(): Promise<number> {
    const frame = this.ready ? this.frame.current : null;
    // The component never answers before its player is ready.
    return frame ? frame.getCurrentTime() : Promise.reject(new Error('The player is not ready'));
  }
  onValue(listener: (value: PlayerValue) => void) {
    return this.streams.onValue(listener);
  }
  onProgress(listener: (progress: VideoProgress) => void) {
    return this.streams.onProgress(listener);
  }

  readied(): void {
    if (this.closed) return;
    this.ready = true;
    this.emit('unknown');
  }

  stateReported(reported: string): void {
    if (this.closed) return;
    const state = reportedStates[reported] ?? 'unstarted';
    // Keep the play level in step with the player, whoever paused or played it.
    this.setLevels({ play: state === 'playing' || state === 'buffering' });
    this.emit(state);
    const frame = this.frame.current;
    if (frame)
      void withinLimit(frame.getDuration(), 0).then((duration) => duration > 0 && this.updateMetadata({ duration }));
    if (state === 'playing' || state === 'buffering') this.startPolling();
    else this.stopPolling();
  }

  rateReported(rate: number): void {
    if (Number.isFinite(rate) && rate > 0) this.setLevels({ rate });
  }

  /** The view is on screen: again too, when StrictMode mounts it a second time in development. */
  attach(): void {
    this.closed = false;
  }

  dispose(): void {
    this.closed = true;
    this.stopPolling();
    this.streams.clear();
  }

  private setLevels(changes: Partial<Levels>): void {
    const next = { ...this.levels, ...changes };
    if (next.videoId === this.levels.videoId && next.play === this.levels.play && next.rate === this.levels.rate)
      return;
    this.levels = next;
    for (const listener of [...this.levelListeners]) listener();
  }

  private updateMetadata(changes: Partial<PlayerMetadata>): void {
    if (this.closed) return;
    const next = { ...this.metadata, ...changes };
    if (
      next.title === this.metadata.title &&
      next.author === this.metadata.author &&
      next.duration === this.metadata.duration
    )
      return;
    this.metadata = next;
    // The page hears of details that arrive between two player states too.
    if (this.lastState !== null && this.lastState !== 'unknown') this.emit(this.lastState);
  }

  private emit(state: PlayerState): void {
    this.lastState = state;
    this.streams.sendValue({ state, metadata: this.metadata });
  }

  private startPolling(): void {
    if (this.poll !== null) return;
    this.poll = setInterval(() => {
      const frame = this.frame.current;
      if (this.polling || !frame) return;
      this.polling = true;
      void withinLimit(frame.getCurrentTime(), null).then((position) => {
        this.polling = false;
        if (position === null || this.closed) return;
        this.streams.sendProgress({ position, loadedFraction: 0 });
      });
    }, progressInterval);
  }

  private stopPolling(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }
}

/**
 * The embed's page is our local HTML with an https base address of ours, so
 * the player is told which app embeds it: without a referrer YouTube answers
 * "Error 153".
 */
export function embedBaseUrl({ applicationId }: PlayerSettings): string {
  return `https://${applicationId.toLowerCase()}/`;
}

export const createPlayerKit = ((settings) => {
  const player = new PhoneYoutubePlayer();
  const baseUrl = embedBaseUrl(settings);
  function PhonePlayerView({ onUnavailable, onFullScreenButton }: PlayerViewProps) {
    const levels = useSyncExternalStore(player.subscribeLevels, player.currentLevels);
    const [size, setSize] = useState<{ width: number; height: number } | null>(null);
    const latest = useRef(onUnavailable);
    useEffect(() => {
      latest.current = onUnavailable;
    }, [onUnavailable]);
    useEffect(() => {
      player.attach();
      // An embed whose script never arrives (offline, blocked) never gets ready.
      const limit = setTimeout(() => {
        if (!player.ready) latest.current();
      }, playerLoadLimit);
      return () => {
        clearTimeout(limit);
        player.dispose();
      };
    }, []);
    return (
      <View style={StyleSheet.absoluteFill} onLayout={(event) => setSize(event.nativeEvent.layout)}>
        {size === null || levels.videoId === null ? null : (
          <IframePlayer
            ref={player.frame}
            width={size.width}
            height={size.height}
            videoId={levels.videoId}
            play={levels.play}
            playbackRate={levels.rate}
            useLocalHTML
            baseUrlOverride={baseUrl}
            onReady={() => player.readied()}
            onChangeState={(state) => player.stateReported(state)}
            onPlaybackRateChange={(rate) => player.rateReported(Number(rate))}
            onFullScreenChange={onFullScreenButton}
            webViewProps={{
              javaScriptCanOpenWindowsAutomatically: false,
              onError: () => latest.current(),
            }}
          />
        )}
      </View>
    );
  }
  return { player, View: PhonePlayerView };
}) satisfies CreatePlayerKit;
