import type { PictureLookup } from './assets-port';

/**
 * Every platform: the bundler turns each packaged picture into a module of
 * its own, which the image view resolves for the platform it runs on.
 */
export function createPictureLookup(
  modules: Readonly<Record<string, number>>,
  logError: (text: string) => void,
): PictureLookup {
  return {
    source(path) {
      const module = modules[path];
      if (module === undefined) {
        logError(`Packaged picture not found: ${path}`);
        return null;
      }
      return module;
    },
  } satisfies PictureLookup;
}
