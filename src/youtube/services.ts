import type { YoutubeServices } from './player-kit';

/** What the YouTube page puts on the app's services. */
declare module '../core/app-context' {
  interface AppServices {
    /** The YouTube page's watch-page reader. */
    readonly youtube: YoutubeServices;
  }
}
