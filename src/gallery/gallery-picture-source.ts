import type { GalleryPicture } from '../config/records';
import type { FirstPageRequest, GalleryPictureSource } from './gallery-source-port';

/** On phones the pictures are in the app: the source hands them over without any input or output. */
export function createGalleryPictureSource(
  pictures: readonly GalleryPicture[],
  _tileAddress: (picture: GalleryPicture) => string,
) {
  return {
    firstPage: async (_request: FirstPageRequest) => pictures,
  } satisfies GalleryPictureSource;
}
