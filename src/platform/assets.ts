import type { PictureLookup } from './assets-port';
import type { Log } from './log-port';
import type { PackagedFiles } from './packaged-files-port';

/**
 * Every platform: the bundler turns each picture the app draws into a module
 * of its own, which the image view resolves for the platform it runs on. A
 * picture that a packaged page links is carried only in the packaged folder
 * (scripts/packaged-file-readers.js), so the app reads it from there as the
 * page does.
 */
export function createPictureLookup(
  modules: Readonly<Record<string, number>>,
  packagedFiles: Pick<PackagedFiles, 'paths' | 'pageUri'>,
  log: Log,
  /** The original of each WebP module, where the build keeps one (the browser's). */
  fallbacks: Readonly<Record<string, number>> = {},
): PictureLookup {
  return {
    source(path) {
      const module = modules[path];
      const fallback = fallbacks[path];
      if (module !== undefined) return fallback === undefined ? module : { webp: module, fallback };
      if (packagedFiles.paths.has(path)) return { uri: packagedFiles.pageUri(path) };
      log.error(`Packaged picture not found: ${path}`);
      return null;
    },
  } satisfies PictureLookup;
}
