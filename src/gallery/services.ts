import type { OnDemandValue } from '../common/on-demand-value';
import type { GalleryPictureTable } from './gallery-pictures';
import type { CreateGalleryPictureSource } from './gallery-source-port';
import type { PictureBytesPort } from './picture-bytes-port';
import type { WallpaperFilesPort } from './wallpaper-files-port';
import type { WallpaperPort } from './wallpaper-port';

/** What the photo gallery takes from the app's services. */
export interface GalleryServices {
  /** Where a gallery's pictures come from (the app on phones, the app's server in a browser). */
  readonly pictureSource: CreateGalleryPictureSource;
  /** Each gallery's packaged pictures by the gallery's route: a table of the description, loaded on demand. */
  readonly pictureTable: (route: string) => OnDemandValue<GalleryPictureTable>;
  /** The bytes of the gallery's packaged pictures. */
  readonly pictureBytes: PictureBytesPort;
  /** The platform's wallpaper service (Android only; elsewhere it answers "not set"). */
  readonly wallpaper: WallpaperPort;
  /** The wallpaper flow's picture and cropped file in the temporary folder. */
  readonly wallpaperFiles: WallpaperFilesPort;
}

declare module '../core/app-context' {
  interface AppServices {
    readonly gallery: GalleryServices;
  }
}
