import type { GalleryPicture } from '../records';
import { galleryPictureFiles } from './gallery-pictures';

/** The gallery's pictures, each in the gallery's own folder; captions are the pictures' source names. */
export function lumetraGalleryPictures(route: string): readonly GalleryPicture[] {
  return galleryPictureFiles.map(([file, caption]) => ({
    image: `downloaded_assets/${route.slice(1)}/${file}`,
    caption,
    description: '',
    fileName: `${caption}.jpg`,
  }));
}
