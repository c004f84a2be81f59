import { NetworkError } from '../platform/network-error';
import { FakeLog } from '../test-support/fakes';
import { FakeWallpaperFiles } from './wallpaper-fake';
import { WallpaperCropHolder, croppedFileName, type WallpaperCropState } from './wallpaper-crop-holder';

const fifth = 'downloaded_assets/photogallery_1701577139_59159fb91c/file_1711058053605.jpg';
const rect = { originX: 10, originY: 0, width: 480, height: 1067 };

function preparer() {
  const files = new FakeWallpaperFiles();
  const log = new FakeLog();
  const logged = log.errors;
  const holder = new WallpaperCropHolder({ files, log });
  const states: WallpaperCropState['kind'][] = [];
  holder.subscribe((state) => states.push(state.kind));
  return { holder, files, logged, states };
}

describe('WallpaperCropHolder', () => {
  it('loads the picture for the crop overlay, then saves the crop under a name that is the same for the same picture', async () => {
    const { holder, files, states } = preparer();
    await holder.loadPicture(fifth, 7);
    expect(holder.state).toEqual({
      kind: 'imageReady',
      picture: { uri: 'file:///bundle/7.jpg', width: 1600, height: 1067 },
    });
    await holder.crop(rect);
    expect(states).toEqual(['preparing', 'imageReady', 'preparing', 'fileReady']);
    expect(holder.state).toEqual({ kind: 'fileReady', path: `file:///cache/${croppedFileName(fifth)}` });
    expect(croppedFileName(fifth)).toMatch(/^cropped_image_\d+\.jpg$/);
    expect(croppedFileName(fifth)).not.toBe(croppedFileName(fifth.replace('605', '606')));
    expect(files.crops).toEqual([[rect, croppedFileName(fifth)]]);
  });

  it.each<[string, 'load' | 'crop', Error, string]>([
    [
      'a network failure while loading',
      'load',
      new NetworkError('socket', 'Failed to fetch'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'any other failure while loading',
      'load',
      new Error('no such asset'),
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'a failure while cropping or writing',
      'crop',
      new Error('disk full'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('goes to failed on %s, and logs it', async (_case, step, error, message) => {
    const { holder, files, logged } = preparer();
    if (step === 'load') files.loadFailure = error;
    else files.cropFailure = error;
    await holder.loadPicture(fifth, 7);
    await holder.crop(rect);
    expect(holder.state).toEqual({ kind: 'failed', message });
    expect(logged).toEqual([String(error)]);
  });

  it('goes back to idle when the crop overlay is closed, and crops nothing after', async () => {
    const { holder, files } = preparer();
    await holder.loadPicture(fifth, 7);
    holder.closeCrop();
    await holder.crop(rect);
    expect(holder.state).toEqual({ kind: 'idle' });
    expect(files.crops).toEqual([]);
  });

  describe('leaves nothing behind', () => {
    it.each<[string, (holder: WallpaperCropHolder) => Promise<void> | void]>([
      ['after the crop', (holder) => holder.crop(rect)],
      ['when the crop overlay is closed', (holder) => holder.closeCrop()],
      ['when the viewer goes while the crop overlay shows', (holder) => holder.close()],
    ])('lets go of the loaded picture %s', async (_case, step) => {
      const { holder, files } = preparer();
      await holder.loadPicture(fifth, 7);
      expect(files.held.size).toBe(1);
      await step(holder);
      expect(files.held.size).toBe(0);
    });

    it('lets go of a picture that arrives after the viewer went', async () => {
      const { holder, files, states } = preparer();
      const loading = holder.loadPicture(fifth, 7);
      holder.close();
      await loading;
      expect(files.held.size).toBe(0);
      expect(states).toEqual(['preparing']);
    });

    it('deletes a crop saved after the viewer went', async () => {
      const { holder, files, states } = preparer();
      await holder.loadPicture(fifth, 7);
      const cropping = holder.crop(rect);
      holder.close();
      await cropping;
      expect(files.crops).toHaveLength(1);
      expect(files.files.size).toBe(0);
      expect(states.at(-1)).toBe('preparing');
    });
  });
});
