import { Asset } from 'expo-asset';
import { cacheDirectory, deleteAsync, moveAsync } from 'expo-file-system/legacy';
import type { WallpaperFilesPort } from './wallpaper-files-port';

// The image manipulator loads with the first crop, not at start-up.
const manipulator = () => import('expo-image-manipulator');

export const wallpaperFiles = {
  async load(module) {
    const asset = await Asset.fromModule(module).downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    if (asset.width && asset.height) return { uri, width: asset.width, height: asset.height };
    const { width, height } = await (await manipulator()).manipulateAsync(uri, []);
    return { uri, width, height };
  },
  // The packaged picture is the app's own file: nothing to let go of.
  release() {},
  async cropToFile(source, rect, name) {
    if (!cacheDirectory) throw new Error('No temporary folder for the cropped picture');
    const { manipulateAsync, SaveFormat } = await manipulator();
    const saved = await manipulateAsync(source.uri, [{ crop: rect }], { format: SaveFormat.JPEG, compress: 0.92 });
    const path = `${cacheDirectory}${name}`;
    await deleteAsync(path, { idempotent: true });
    await moveAsync({ from: saved.uri, to: path });
    return path;
  },
  deleteFile: (path) => deleteAsync(path, { idempotent: true }),
} satisfies WallpaperFilesPort;
