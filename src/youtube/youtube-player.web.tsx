import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlayerStreams } from './player-streams';
import { playerLoadLimit, progressInterval, type CreatePlayerKit, type PlayerViewProps } from './player-kit';
import type { PlayerMetadata, PlayerState, PlayerValue, VideoProgress, YoutubePlayer } from './youtube-player-port';

/** The documented IFrame API, as far as we use it. */
interface IframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  loadVideoById(videoId: string): void;
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  /** Outside the API's reference, but every player has it. */
  getVideoData?(): { video_id?: string; title?: string; author?: string };
  destroy(): void;
}

interface IframeApi {
  Player: new (
    element: HTMLElement,
    options: {
      width: string;
      height: string;
      videoId?: string;
      playerVars: Record<string, string | number>;
      events: {
        onReady(): void;
        onStateChange(event: { data: number }): void;
      };
    },
  ) => IframePlayer;
}

type ApiWindow = Window & { YT?: Partial<IframeApi>; onYouTubeIframeAPIReady?: () => void };

export const iframeApiAddress = 'https://www.youtube.com/iframe_api';
const scriptId = 'youtube-iframe-api';

const playerStates: Readonly<Record<number, PlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/**
 * The IFrame API, its script added to the page the first time a player
 * needs it; a script that failed is taken out so the next page tries again.
 */
function loadIframeApi(win: ApiWindow): Promise<IframeApi> {
  const ready = () => (win.YT?.Player ? (win.YT as IframeApi) : null);
  const loaded = ready();
  if (loaded) return Promise.resolve(loaded);
  return new Promise((resolve, reject) => {
    const doc = win.document;
    let script = doc.getElementById(scriptId) as HTMLScriptElement | null;
    if (!script) {
      script = doc.createElement('script');
      script.id = scriptId;
      script.src = iframeApiAddress;
      script.async = true;
      doc.head.appendChild(script);
    }
    const added = script;
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      const api = ready();
      if (api) resolve(api);
      else reject(new Error('The YouTube IFrame API came without a player'));
    };
    added.addEventListener('error', () => {
      added.remove();
      reject(new Error('The YouTube IFrame API could not be loaded'));
    });
  });
}

class BrowserYoutubePlayer implements YoutubePlayer {
  private iframe: IframePlayer | null = null;
  private ready = false;
  private closed = false;
  private attachments = 0;
  private videoId: string | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;
  private readonly streams = new PlayerStreams();

  loadVideoById(videoId: string): void {
    this.videoId = videoId;
    if (this.ready) this.iframe?.loadVideoById(videoId);
  }
  playVideo(): void {
    this.whenReady((player) => player.playVideo());
  }
  pauseVideo(): void {
    this.whenReady((player) => player.pauseVideo());
  }
  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.whenReady((player) => {
      player.seekTo(seconds, allowSeekAhead);
      // A paused video is not polled: the bar hears of the new place at once.
      this.streams.sendProgress({ position: seconds, loadedFraction: player.getVideoLoadedFraction() });
    });
  }
  setPlaybackRate(rate: number): void {
    this.whenReady((player) => player.setPlaybackRate(rate));
  }
  getCurrentTime(): Promise<number> {
    const player = this.ready ? this.iframe : null;
    return player ? Promise.resolve(player.getCurrentTime()) : Promise.reject(new Error('The player is not ready'));
  }
  onValue(listener: (value: PlayerValue) => void) {
    return this.streams.onValue(listener);
  }
  onProgress(listener: (progress: VideoProgress) => void) {
    return this.streams.onProgress(listener);
  }

  /** Builds the embed inside the element once the API is there; reports a player that cannot load. */
  attach(host: HTMLElement, onUnavailable: () => void): void {
    // A view mounted again (StrictMode does so in development) plays again;
    // what the embed of an earlier attachment still reports is not heard.
    this.closed = false;
    const attachment = ++this.attachments;
    const current = () => !this.closed && attachment === this.attachments;
    const win = host.ownerDocument.defaultView as ApiWindow;
    const limit = setTimeout(() => current() && this.unavailable(onUnavailable), playerLoadLimit);
    const element = host.ownerDocument.createElement('div');
    host.appendChild(element);
    loadIframeApi(win).then(
      (api) => {
        if (!current()) return;
        this.iframe = new api.Player(element, {
          width: '100%',
          height: '100%',
          ...(this.videoId === null ? {} : { videoId: this.videoId }),
          playerVars: { playsinline: 1, origin: win.location.origin },
          events: {
            onReady: () => {
              clearTimeout(limit);
              if (!current()) return;
              this.ready = true;
              this.emitValue('unknown');
            },
            onStateChange: (event) => current() && this.stateChanged(playerStates[event.data] ?? 'unknown'),
          },
        });
      },
      () => {
        clearTimeout(limit);
        if (current()) this.unavailable(onUnavailable);
      },
    );
    this.release = () => {
      clearTimeout(limit);
      host.replaceChildren();
    };
  }

  private release: () => void = () => {};

  /** Leaving the page: the embed goes, and nothing plays or polls any more. */
  dispose(): void {
    this.closed = true;
    this.stopPolling();
    try {
      this.iframe?.destroy();
    } catch {
      // an embed that never finished loading has nothing to destroy
    }
    this.iframe = null;
    this.ready = false;
    this.release();
    this.streams.clear();
  }

  private unavailable(onUnavailable: () => void): void {
    if (this.closed || this.ready) return;
    onUnavailable();
  }

  private whenReady(run: (player: IframePlayer) => void): void {
    if (this.ready && this.iframe) run(this.iframe);
  }

  private stateChanged(state: PlayerState): void {
    if (this.closed) return;
    this.emitValue(state);
    if (state === 'playing' || state === 'buffering') this.startPolling();
    else {
      this.stopPolling();
      this.emitProgress();
    }
  }

  private metadata(): PlayerMetadata {
    const player = this.iframe;
    const data = player?.getVideoData?.() ?? {};
    const duration = player?.getDuration() ?? 0;
    return {
      videoId: data.video_id ?? this.videoId ?? '',
      title: data.title ?? '',
      author: data.author ?? '',
      duration: Number.isFinite(duration) ? duration : 0,
    };
  }

  private emitValue(state: PlayerState): void {
    this.streams.sendValue({ state, metadata: this.metadata() });
  }

  private emitProgress(): void {
    const player = this.iframe;
    if (!player || !this.ready) return;
    this.streams.sendProgress({ position: player.getCurrentTime(), loadedFraction: player.getVideoLoadedFraction() });
  }

  private startPolling(): void {
    if (this.poll !== null) return;
    this.emitProgress();
    this.poll = setInterval(() => this.emitProgress(), progressInterval);
  }

  private stopPolling(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }
}

/** The browser: our embed over YouTube's IFrame API; full screen is the player's own button. */
export const createPlayerKit = ((_settings) => {
  const player = new BrowserYoutubePlayer();
  function BrowserPlayerView({ onUnavailable }: PlayerViewProps) {
    const host = useRef<View>(null);
    const latest = useRef(onUnavailable);
    useEffect(() => {
      latest.current = onUnavailable;
    }, [onUnavailable]);
    useEffect(() => {
      // react-native-web's views are DOM elements.
      const element = host.current as unknown as HTMLElement | null;
      if (element) player.attach(element, () => latest.current());
      return () => player.dispose();
    }, []);
    return <View ref={host} style={StyleSheet.absoluteFill} />;
  }
  return { player, View: BrowserPlayerView };
}) satisfies CreatePlayerKit;
