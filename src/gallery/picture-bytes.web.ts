import { Asset } from 'expo-asset';
import { NetworkError } from '../platform/network-error';
import type { PictureBytesPort } from './picture-bytes-port';

// In a browser the picture comes from the app's server.
export const pictureBytes = {
  async read(module) {
    let response: Response;
    try {
      response = await fetch(Asset.fromModule(module).uri);
    } catch (error) {
      throw new NetworkError('socket', error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new Error(`The picture could not be had: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  address: (module) => Asset.fromModule(module).uri,
  size(module) {
    const { width, height } = Asset.fromModule(module);
    return width && height ? { width, height } : null;
  },
} satisfies PictureBytesPort;
