import { StateHolder } from '../common/state-holder';
import type { Log } from '../platform/log-port';
import { texts } from '../common/texts';
import type { WallpaperFilesPort } from './wallpaper-files-port';
import type { WallpaperLocation, WallpaperPort } from './wallpaper-port';

export type WallpaperApplyState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'applying' }
  | { readonly kind: 'applied'; readonly message: string }
  | { readonly kind: 'notApplied'; readonly message: string };

const idle = Object.freeze({ kind: 'idle' as const });
const applying = Object.freeze({ kind: 'applying' as const });

/** The platform wallpaper service's number for each location. */
const wallpaperTargets: Readonly<Record<WallpaperLocation, 1 | 2 | 3>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

export interface WallpaperApplyHolderDeps {
  readonly wallpaper: WallpaperPort;
  readonly files: WallpaperFilesPort;
  readonly log: Log;
}

/** Hands the saved picture to the wallpaper service, then deletes it. */
export class WallpaperApplyHolder extends StateHolder<WallpaperApplyState> {
  constructor(private readonly deps: WallpaperApplyHolderDeps) {
    super(idle);
  }

  async apply(path: string, location: WallpaperLocation): Promise<void> {
    this.emit(applying);
    let applied: boolean;
    try {
      applied = await this.deps.wallpaper.setWallpaper(path, wallpaperTargets[location]);
      await this.deps.files.deleteFile(path);
    } catch (error) {
      this.deps.log.error(String(error));
      applied = false;
    }
    this.emit(
      applied
        ? { kind: 'applied', message: texts.gallery.wallpaperApplied }
        : { kind: 'notApplied', message: texts.gallery.wallpaperNotApplied },
    );
  }
}
