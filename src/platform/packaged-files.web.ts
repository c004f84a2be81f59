import type { PackagedFiles } from './packaged-files-port';
import { encodePackagedPath } from './packaged-path';

/** The browser: the web build serves the packaged folder beside the app at "/downloaded_assets/". */
export function createPackagedFiles(paths: ReadonlySet<string>): PackagedFiles {
  return {
    paths,
    pageUri: (path) => `/${encodePackagedPath(path)}`,
    folderUri: '/downloaded_assets/',
    // Asked as the frame will ask (a GET): the offline copy answers it as it answers the frame.
    canRead: (path) =>
      fetch(`/${encodePackagedPath(path)}`).then(
        (response) => {
          void response.body?.cancel().catch(() => {});
          return response.ok;
        },
        () => false,
      ),
  } satisfies PackagedFiles;
}
