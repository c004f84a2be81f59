/** Where a wallpaper goes. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export interface WallpaperPort {
  /** Sets the wallpaper from a picture file; true when it was set. The user stays in the app. */
  setWallpaper(path: string, target: 1 | 2 | 3): Promise<boolean>;
}
