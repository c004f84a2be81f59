import type { VideoPageReader } from './video-page-reader-port';

/** What the YouTube page takes from the app's services. */
export interface YoutubeServices {
  /** Reads a video's description from its watch page. */
  readonly videoPages: VideoPageReader;
}

declare module '../core/app-context' {
  interface AppServices {
    readonly youtube: YoutubeServices;
  }
}
