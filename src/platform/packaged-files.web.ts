import { encodePackagedPath, type PackagedFiles } from './packaged-files-port';

/** The browser: the web build serves the packaged folder beside the app at "/downloaded_assets/". */
export function createPackagedFiles(paths: ReadonlySet<string>): PackagedFiles {
  return {
    paths,
    pageUri: (path) => `/${encodePackagedPath(path)}`,
    folderUri: '/downloaded_assets/',
    canRead: (path) =>
      fetch(`/${encodePackagedPath(path)}`, { method: 'HEAD' }).then(
        (response) => response.ok,
        () => false,
      ),
  } satisfies PackagedFiles;
}
