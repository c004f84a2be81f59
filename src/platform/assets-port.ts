/** A packaged picture as WebP, with its original for a browser that cannot draw WebP (bundler modules). */
interface WebpPicture {
  readonly webp: number;
  readonly fallback: number;
}

/** A picture by its address, with the address of its WebP where there is one. */
export interface PictureAddress {
  readonly uri: string;
  readonly webpUri?: string;
}

/** What an image view is given for a packaged picture: the bundler's module, an address, or a WebP with its fallback. */
export type PictureSource = number | PictureAddress | WebpPicture;

/** The packaged pictures of the description, by their packaged path ("downloaded_assets/…"). */
export interface PictureLookup {
  /** The picture's source, or null (reported) when the build does not carry it. */
  source(path: string): PictureSource | null;
}

/** What an image view that takes one file draws (expo-image): the WebP of a WebP picture, which every platform draws. */
export function singleFile(source: PictureSource): number | { readonly uri: string } {
  if (typeof source === 'number') return source;
  if ('webp' in source) return source.webp;
  return { uri: source.webpUri ?? source.uri };
}
