import { Asset } from 'expo-asset';
import { fetchOverNetwork } from '../platform/http';
import type { PictureBytesPort } from './picture-bytes-port';

// In a browser the picture comes from the app's server.
export const pictureBytes = {
  async read(module) {
    const response = await fetchOverNetwork(Asset.fromModule(module).uri);
    if (!response.ok) throw new Error(`The picture could not be had: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  address: (module) => Asset.fromModule(module).uri,
  size(module) {
    const { width, height } = Asset.fromModule(module);
    return width && height ? { width, height } : null;
  },
} satisfies PictureBytesPort;
