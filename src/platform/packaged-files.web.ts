import { encodePackagedPath, type PackagedFilesPort } from './packaged-files-port';

// The web build serves the packaged folder beside the app at "/downloaded_assets/".
export const packagedFiles = {
  pageUri: (path) => `/${encodePackagedPath(path)}`,
  folderUri: '/downloaded_assets/',
  readText: async (path) => {
    const response = await fetch(`/${encodePackagedPath(path)}`);
    if (!response.ok) throw new Error(`Packaged file not readable (${response.status}): ${path}`);
    return response.text();
  },
} satisfies PackagedFilesPort;

export function packagedPageUri(path: string): string {
  return packagedFiles.pageUri(path);
}
