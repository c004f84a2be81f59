import type { GalleryPicture } from '../config/records';

export interface FirstPageRequest {
  /** How many tiles fill one screen. */
  readonly pageSize: number;
  /** True on a refresh: whatever the pictures' server is, ask it again rather than a cache. */
  readonly revalidate: boolean;
}

/** Where the gallery's pictures come from; every picture is in the first page. */
export interface GalleryPictureSource {
  /** Every picture. Rejects with a NetworkError when the network failed, with anything else on a fault. */
  firstPage(request: FirstPageRequest): Promise<readonly GalleryPicture[]>;
}

/** Makes the source of a gallery's pictures; `tileAddress` is where a browser fetches a picture's tile. */
export type CreateGalleryPictureSource = (
  pictures: readonly GalleryPicture[],
  tileAddress: (picture: GalleryPicture) => string,
) => GalleryPictureSource;
