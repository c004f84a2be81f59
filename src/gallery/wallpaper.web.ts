import type { WallpaperPort } from './wallpaper-port';

// A browser cannot set a wallpaper.
export const wallpaper = {
  setWallpaper: async () => false,
} satisfies WallpaperPort;
