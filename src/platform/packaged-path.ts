/** Percent-encodes each segment of a packaged path for use in an address. */
export function encodePackagedPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
