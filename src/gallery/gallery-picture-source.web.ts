import { NetworkError } from '../platform/network-error';
import type { GalleryPicture } from '../config/records';
import type { GalleryPictureSource } from './gallery-source-port';

/** How long a browser may take to confirm the first page. */
const firstPageTimeLimitMs = 10_000;

/**
 * In a browser the pictures come over the network: the first page counts as
 * had once the tiles of one screenful have been fetched, within the time limit.
 * A load may take them from the browser's cache; a refresh asks the server.
 * Only a failure of the network counts: a picture the server does not have
 * shows as a broken tile, not as a failed gallery.
 */
export function createGalleryPictureSource(
  pictures: readonly GalleryPicture[],
  tileAddress: (picture: GalleryPicture) => string,
) {
  return {
    async firstPage({ pageSize, revalidate }) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), firstPageTimeLimitMs);
      try {
        await Promise.all(
          pictures.slice(0, pageSize).map((picture) =>
            // Read whole, so the browser's cache holds the tile when the grid asks for it.
            fetch(tileAddress(picture), { cache: revalidate ? 'no-cache' : 'default', signal: controller.signal }).then(
              (response) => response.arrayBuffer(),
            ),
          ),
        );
      } catch (error) {
        if (controller.signal.aborted) throw new NetworkError('timeout', 'The pictures took too long to arrive');
        if (error instanceof TypeError) throw new NetworkError('socket', error.message);
        throw error;
      } finally {
        clearTimeout(timer);
      }
      return pictures;
    },
  } satisfies GalleryPictureSource;
}
