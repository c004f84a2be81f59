import type { CropSource, PixelRect, WallpaperFilesPort } from './wallpaper-files-port';
import type { WallpaperPort } from './wallpaper-port';

/** A wallpaper service that answers `answer` (or throws it) and keeps what it was asked. */
export class FakeWallpaper implements WallpaperPort {
  answer: boolean | Error = true;
  readonly calls: Array<[string, number]> = [];

  async setWallpaper(path: string, target: 1 | 2 | 3): Promise<boolean> {
    this.calls.push([path, target]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Temporary files in memory, and the loaded pictures not yet let go of; `loadFailure` and `cropFailure` make those steps fail. */
export class FakeWallpaperFiles implements WallpaperFilesPort {
  readonly files = new Set<string>();
  readonly held = new Set<string>();
  readonly crops: Array<[PixelRect, string]> = [];
  loadFailure: Error | null = null;
  cropFailure: Error | null = null;

  async load(module: number): Promise<CropSource> {
    if (this.loadFailure) throw this.loadFailure;
    const uri = `file:///bundle/${module}.jpg`;
    this.held.add(uri);
    return { uri, width: 1600, height: 1067 };
  }

  release(source: CropSource): void {
    this.held.delete(source.uri);
  }

  async cropToFile(_source: CropSource, rect: PixelRect, name: string): Promise<string> {
    if (this.cropFailure) throw this.cropFailure;
    const path = `file:///cache/${name}`;
    this.crops.push([rect, name]);
    this.files.add(path);
    return path;
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }
}
