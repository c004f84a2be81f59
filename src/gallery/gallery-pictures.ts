import type { ImageSource } from 'expo-image';
import { Asset } from 'expo-asset';
import type { GalleryPicture } from '../config/records';
import { galleryPictureModules } from './gallery-picture-modules';
import { logError } from '../common/error-log';

export type PictureSize = 'tile' | 'full';

/** The image of a gallery picture at the size asked, or null (reported) when the picture is not packaged. */
export function galleryImage(picture: GalleryPicture, size: PictureSize): ImageSource | number | null {
  const modules = galleryPictureModules[picture.image];
  if (!modules) {
    logError(`Packaged picture not found: ${picture.image}`);
    return null;
  }
  return modules[size];
}

/** The address the tile is fetched from (the web build serves it beside the app). */
export function tileAddress(picture: GalleryPicture): string {
  const modules = galleryPictureModules[picture.image];
  return modules ? Asset.fromModule(modules.tile).uri : `/${picture.image}`;
}
