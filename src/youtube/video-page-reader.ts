import { utf8 } from '@scure/base';
import type { Http } from '../platform/http-port';
import { descriptionFromWatchPage } from './watch-page-parser';
import type { VideoPageReader } from './video-page-reader-port';

/** A watch page is about a megabyte; anything far larger is not one. */
const maxPageBytes = 8 * 1024 * 1024;

/** Phones: the watch page over HTTPS, parsed for the player response's description. */
export function createVideoPageReader(http: Http): VideoPageReader {
  return {
    readDescription: async (videoId) => {
      const answer = await http.get(`https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`);
      if (answer.status !== 200) throw new Error(`The watch page answered ${answer.status}`);
      const description = descriptionFromWatchPage(utf8.encode(await answer.readBytes(maxPageBytes)));
      if (description === null) throw new Error('The watch page carries no description');
      return description;
    },
  } satisfies VideoPageReader;
}
