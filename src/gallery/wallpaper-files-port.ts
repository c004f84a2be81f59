/** A picture ready for cropping: where it can be read, and its size in pixels. */
export interface CropSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** A rectangle in a picture's pixels. */
export interface PixelRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** The files of the wallpaper flow, in the app's temporary folder. */
export interface WallpaperFilesPort {
  /** Makes the packaged picture (the bundler's module) readable for cropping. Rejects with a NetworkError when it had to come over a network that failed. */
  load(module: number): Promise<CropSource>;
  /** Lets go of a loaded picture that is no longer needed (a browser keeps it in memory until then). */
  release(source: CropSource): void;
  /** Crops the picture and saves it as a JPEG named `name` in the temporary folder, replacing a file of that name; resolves its path. */
  cropToFile(source: CropSource, rect: PixelRect, name: string): Promise<string>;
  deleteFile(path: string): Promise<void>;
}
