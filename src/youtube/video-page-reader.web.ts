import type { Http } from '../platform/http-port';
import type { VideoPageReader } from './video-page-reader-port';

/**
 * The browser: YouTube's watch page cannot be read from another origin (the
 * browser refuses it), so the description fails without sending a request.
 */
export function createVideoPageReader(_http: Http): VideoPageReader {
  return {
    readDescription: async () => {
      throw new Error('A browser cannot read the watch page of another origin');
    },
  } satisfies VideoPageReader;
}
