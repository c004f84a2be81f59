import { isNetworkError } from '../platform/network-error';
import { StateHolder } from '../common/state-holder';
import type { Log } from '../platform/log-port';
import { texts } from '../common/texts';
import type { CropSource, PixelRect, WallpaperFilesPort } from './wallpaper-files-port';

export type WallpaperCropState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'preparing' }
  | { readonly kind: 'imageReady'; readonly picture: CropSource }
  | { readonly kind: 'fileReady'; readonly path: string }
  | { readonly kind: 'failed'; readonly message: string };

const idle = Object.freeze({ kind: 'idle' as const });
const preparing = Object.freeze({ kind: 'preparing' as const });

/** An integer hash of a text (the same text, the same number), in decimal. */
function textHash(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return String(hash >>> 0);
}

/** The cropped picture's file name: the same picture gives the same name. */
export function croppedFileName(assetPath: string): string {
  return `cropped_image_${textHash(assetPath)}.jpg`;
}

export interface WallpaperCropHolderDeps {
  readonly files: WallpaperFilesPort;
  readonly log: Log;
}

/** Loads the picture for the crop overlay, then crops and saves it for the wallpaper service. */
export class WallpaperCropHolder extends StateHolder<WallpaperCropState> {
  private assetPath = '';

  constructor(private readonly deps: WallpaperCropHolderDeps) {
    super(idle);
    // Leaving the viewer: a preparation under way leaves nothing behind when it ends.
    this.onClose(() => {
      const { state } = this;
      if (state.kind === 'imageReady') this.deps.files.release(state.picture);
    });
  }

  /** Loads the packaged picture (the bundler's module of it, null when it is not packaged). */
  async loadPicture(assetPath: string, module: number | null): Promise<void> {
    this.assetPath = assetPath;
    this.emit(preparing);
    try {
      if (module === null) throw new Error(`Packaged picture not found: ${assetPath}`);
      const picture = await this.deps.files.load(module);
      // Closed meanwhile (the user went back): the picture is not wanted any more.
      if (this.isClosed) this.deps.files.release(picture);
      else this.emit({ kind: 'imageReady', picture });
    } catch (error) {
      this.deps.log.error(String(error));
      const message = isNetworkError(error) ? texts.gallery.wallpaperDownloadFailed : texts.gallery.wallpaperFailed;
      this.emit({ kind: 'failed', message });
    }
  }

  /** The crop button: leaves the crop overlay for the spinner while the crop is saved. */
  async crop(rect: PixelRect): Promise<void> {
    const { state } = this;
    if (state.kind !== 'imageReady') return;
    this.emit(preparing);
    try {
      const path = await this.deps.files.cropToFile(state.picture, rect, croppedFileName(this.assetPath));
      // Closed meanwhile: nobody will set it, so the file goes.
      if (this.isClosed) await this.deps.files.deleteFile(path);
      else this.emit({ kind: 'fileReady', path });
    } catch (error) {
      // A crop or a write that fails must not leave the spinner up for ever.
      this.deps.log.error(String(error));
      this.emit({ kind: 'failed', message: texts.gallery.wallpaperFailed });
    } finally {
      this.deps.files.release(state.picture);
    }
  }

  closeCrop(): void {
    const { state } = this;
    if (state.kind !== 'imageReady') return;
    this.deps.files.release(state.picture);
    this.emit(idle);
  }
}
