import { base64 } from '@scure/base';
import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';
import type { PictureBytesPort } from './picture-bytes-port';

// On phones the picture is in the app: expo-asset gives it a local file.
export const pictureBytes = {
  async read(module) {
    const asset = await Asset.fromModule(module).downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    return base64.decode(await readAsStringAsync(uri, { encoding: 'base64' }));
  },
  address: (module) => Asset.fromModule(module).uri,
  size(module) {
    const { width, height } = Asset.fromModule(module);
    return width && height ? { width, height } : null;
  },
} satisfies PictureBytesPort;
