import type { Log } from '../platform/log-port';
import type { GalleryPicture } from '../config/records';
import type { SharePort } from '../platform/share-port';

/** The picture's file name: the text after the last "/" of its packaged path, never its caption. */
function assetFileName(picture: GalleryPicture): string {
  return picture.image.slice(picture.image.lastIndexOf('/') + 1);
}

export interface PictureShareDeps {
  readBytes(picture: GalleryPicture): Promise<Uint8Array>;
  readonly share: SharePort;
  readonly log: Log;
}

/** How a share ended; "left" when the viewer was closed before the share sheet was asked. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed' | 'left';

/**
 * Shares one picture as a file named after its asset, with no type, subject
 * or text. A failure goes to the error log; a cancel is no failure.
 */
export async function sharePicture(
  picture: GalleryPicture,
  deps: PictureShareDeps,
  stillShown: () => boolean,
): Promise<ShareOutcome> {
  try {
    const bytes = await deps.readBytes(picture);
    if (!stillShown()) return 'left';
    return await deps.share.shareFile({ name: assetFileName(picture), bytes });
  } catch (error) {
    deps.log.error(String(error));
    return 'failed';
  }
}
