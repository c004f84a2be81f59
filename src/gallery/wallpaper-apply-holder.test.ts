import { WallpaperApplyHolder } from './wallpaper-apply-holder';
import { FakeLog } from '../test-support/fakes';
import { FakeWallpaper, FakeWallpaperFiles } from './wallpaper-fake';
import type { WallpaperLocation } from './wallpaper-port';

describe('WallpaperApplyHolder', () => {
  function applier() {
    const wallpaper = new FakeWallpaper();
    const files = new FakeWallpaperFiles();
    const log = new FakeLog();
    const logged = log.errors;
    files.files.add('file:///cache/cropped.jpg');
    const holder = new WallpaperApplyHolder({ wallpaper, files, log });
    return { holder, wallpaper, files, logged };
  }

  it.each<[WallpaperLocation, number]>([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ])('sets %s as target %i, deletes the file and says so', async (location, target) => {
    const { holder, wallpaper, files } = applier();
    await holder.apply('file:///cache/cropped.jpg', location);
    expect(wallpaper.calls).toEqual([['file:///cache/cropped.jpg', target]]);
    expect(holder.state).toEqual({ kind: 'applied', message: '😊 Wallpaper applied successfully.' });
    expect(files.files.size).toBe(0);
  });

  it.each<[string, boolean | Error, number, string[]]>([
    ['answers false', false, 0, []],
    ['throws', new Error('service gone'), 1, ['Error: service gone']],
  ])(
    'says it could not apply when the service %s, keeping the file only after a throw',
    async (_case, answer, kept, logs) => {
      const { holder, wallpaper, files, logged } = applier();
      wallpaper.answer = answer;
      await holder.apply('file:///cache/cropped.jpg', 'both');
      expect(holder.state).toEqual({ kind: 'notApplied', message: '😢 Wallpaper could not be applied.' });
      expect(files.files.size).toBe(kept);
      expect(logged).toEqual(logs);
    },
  );
});
