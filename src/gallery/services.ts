import type { CreateGalleryPictureSource } from './gallery-source-port';
import type { PictureBytesPort } from './picture-bytes-port';
import type { WallpaperFilesPort } from './wallpaper-files-port';
import type { WallpaperPort } from './wallpaper-port';

/** What the photo gallery puts on the app's services. */
declare module '../core/app-context' {
  interface AppServices {
    /** Where a gallery's pictures come from (the app on phones, the app's server in a browser). */
    readonly galleryPictureSource: CreateGalleryPictureSource;
    /** The bytes of the gallery's packaged pictures. */
    readonly pictureBytes: PictureBytesPort;
    /** The platform's wallpaper service (Android only; elsewhere it answers "not set"). */
    readonly wallpaper: WallpaperPort;
    /** The wallpaper flow's picture and cropped file in the temporary folder. */
    readonly wallpaperFiles: WallpaperFilesPort;
  }
}
