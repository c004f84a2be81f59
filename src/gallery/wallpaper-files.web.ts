import { Asset } from 'expo-asset';
import { fetchOverNetwork } from '../platform/http';
import type { WallpaperFilesPort } from './wallpaper-files-port';

// The image manipulator loads with the first crop, not at start-up.
const manipulator = () => import('expo-image-manipulator');

// A browser has no temporary folder: the picture and its crop live as in-memory addresses.
export const wallpaperFiles = {
  async load(module) {
    const asset = Asset.fromModule(module);
    const response = await fetchOverNetwork(asset.uri);
    if (!response.ok) throw new Error(`The picture could not be had: HTTP ${response.status}`);
    const uri = URL.createObjectURL(await response.blob());
    if (asset.width && asset.height) return { uri, width: asset.width, height: asset.height };
    const { width, height } = await (await manipulator()).manipulateAsync(uri, []);
    return { uri, width, height };
  },
  release(source) {
    URL.revokeObjectURL(source.uri);
  },
  async cropToFile(source, rect, _name) {
    const { manipulateAsync, SaveFormat } = await manipulator();
    return (await manipulateAsync(source.uri, [{ crop: rect }], { format: SaveFormat.JPEG, compress: 0.92 })).uri;
  },
  async deleteFile(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
} satisfies WallpaperFilesPort;
