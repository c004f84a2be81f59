/** Where a wallpaper goes, as the platform's wallpaper service numbers it. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const wallpaperTargets: Readonly<Record<WallpaperLocation, 1 | 2 | 3>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

/** The text form of a location. */
export function describeLocation(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

export interface WallpaperPort {
  /** Sets the wallpaper from a picture file; true when it was set. The user stays in the app. */
  setWallpaper(path: string, target: 1 | 2 | 3): Promise<boolean>;
}
