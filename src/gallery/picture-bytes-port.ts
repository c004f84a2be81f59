/** The bytes of a packaged picture, given as the module the bundler made of it. */
export interface PictureBytesPort {
  /** Rejects with a NetworkError when the picture had to come over a network that failed. */
  read(module: number): Promise<Uint8Array>;
  /** Where the picture is fetched from (in a browser, an address of the app's server). */
  address(module: number): string;
  /** The picture's size in pixels as the bundler recorded it, known before it loads; null when it was not recorded. */
  size(module: number): { readonly width: number; readonly height: number } | null;
}
