import type { ImageSource } from 'expo-image';
import { pictureModules } from '../config/lumetra/picture-modules';
import { logError } from '../common/error-log';

/** The image source of a packaged picture, or null (reported) when it is not packaged. */
export function pictureSource(path: string): ImageSource | number | null {
  const module = pictureModules[path];
  if (module === undefined) {
    logError(`Packaged picture not found: ${path}`);
    return null;
  }
  return module;
}
