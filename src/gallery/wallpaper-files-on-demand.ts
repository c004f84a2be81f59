import type { WallpaperFilesPort } from './wallpaper-port';

// The cropper loads with its first use, not at start-up.
const loaded = () => import('./wallpaper-files').then((module) => module.wallpaperFiles);

export const wallpaperFilesOnDemand = {
  load: async (module) => (await loaded()).load(module),
  cropToFile: async (source, rect, name) => (await loaded()).cropToFile(source, rect, name),
  deleteFile: async (path) => (await loaded()).deleteFile(path),
} satisfies WallpaperFilesPort;
