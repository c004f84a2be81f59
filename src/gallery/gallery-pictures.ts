import type { GalleryPicture } from '../config/records';
import { galleryPictureModules } from './gallery-picture-modules';
import { logError } from '../common/error-log';

export type PictureSize = 'tile' | 'full';

/** The image of a gallery picture at the size asked, or null (reported) when the picture is not packaged. */
export function galleryImage(picture: GalleryPicture, size: PictureSize): number | null {
  const modules = galleryPictureModules[picture.image];
  if (!modules) {
    logError(`Packaged picture not found: ${picture.image}`);
    return null;
  }
  return modules[size];
}
