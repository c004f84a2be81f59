/** What an image view is given for a packaged picture: the bundler's module, or an address. */
export type PictureSource = number | { readonly uri: string };

/** The packaged pictures of the description, by their packaged path ("downloaded_assets/…"). */
export interface PictureLookup {
  /** The picture's source, or null (reported) when the build does not carry it. */
  source(path: string): PictureSource | null;
}
