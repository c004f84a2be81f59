import { encodePackagedPath, type PackagedFilesPort } from './packaged-files-port';

// The web build serves the packaged folder beside the app at "/downloaded_assets/".
export const packagedFiles = {
  pageUri: (path) => `/${encodePackagedPath(path)}`,
  folderUri: '/downloaded_assets/',
  canRead: (path) =>
    fetch(`/${encodePackagedPath(path)}`, { method: 'HEAD' }).then(
      (response) => response.ok,
      () => false,
    ),
} satisfies PackagedFilesPort;

export function packagedPageUri(path: string): string {
  return packagedFiles.pageUri(path);
}
