import type { GalleryPicture } from '../config/records';
import { FakeLog } from '../test-support/fakes';
import type { ShareFile } from '../platform/share-port';
import { sharePicture } from './picture-share';

const fifth: GalleryPicture = {
  image: 'downloaded_assets/photogallery_1701577139_59159fb91c/file_1711058053605.jpg',
  caption: '#studio_balloons_1234big',
  description: '',
  fileName: '#studio_balloons_1234big.jpg',
};
const bytes = new Uint8Array([0xff, 0xd8, 0xff]);

function deps(answer: 'shared' | 'cancelled' | Error, read: () => Promise<Uint8Array> = async () => bytes) {
  const log = new FakeLog();
  const logged = log.errors;
  const shared: Array<[ShareFile, unknown]> = [];
  return {
    logged,
    shared,
    deps: {
      readBytes: jest.fn(read),
      share: {
        shareFile: jest.fn(async (file: ShareFile, options?: unknown) => {
          shared.push([file, options]);
          if (answer instanceof Error) throw answer;
          return answer;
        }),
      },
      log,
    },
  };
}

describe('sharePicture', () => {
  it('shares one file named after the asset, with no type, subject or text', async () => {
    const { deps: d, shared } = deps('shared');
    await expect(sharePicture(fifth, d, () => true)).resolves.toBe('shared');
    expect(shared).toEqual([[{ name: 'file_1711058053605.jpg', bytes }, undefined]]);
  });

  it.each<[string, ReturnType<typeof deps>, string, string[]]>([
    ['a cancel is silent', deps('cancelled'), 'cancelled', []],
    ['a failed share is logged', deps(new Error('no share sheet')), 'failed', ['Error: no share sheet']],
    [
      'a picture that cannot be read is logged',
      deps('shared', async () => Promise.reject(new Error('missing'))),
      'failed',
      ['Error: missing'],
    ],
  ])('%s', async (_case, { deps: d, logged }, outcome, logs) => {
    await expect(sharePicture(fifth, d, () => true)).resolves.toBe(outcome);
    expect(logged).toEqual(logs);
  });

  it('asks nothing of the share sheet once the viewer has gone', async () => {
    const { deps: d, shared } = deps('shared');
    await expect(sharePicture(fifth, d, () => false)).resolves.toBe('left');
    expect(shared).toEqual([]);
  });
});
