import { Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';
import type { WallpaperPort } from './wallpaper-port';

interface WallpaperModule {
  setWallpaperAsync(path: string, target: number): Promise<boolean>;
}

// Android sets wallpapers through our module (modules/lumetra-wallpaper); iOS has no such service.
const native = Platform.OS === 'android' ? requireOptionalNativeModule<WallpaperModule>('LumetraWallpaper') : null;

export const wallpaper = {
  setWallpaper: async (path, target) => (native ? native.setWallpaperAsync(path, target) : false),
} satisfies WallpaperPort;
