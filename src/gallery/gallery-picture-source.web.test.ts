import { NetworkError } from '../platform/network-error';
import type { GalleryPicture } from '../config/records';
import { createGalleryPictureSource } from './gallery-picture-source';

const pictures: GalleryPicture[] = [1, 2, 3].map((n) => ({
  image: `p${n}.jpg`,
  caption: `c${n}`,
  description: '',
  fileName: `c${n}.jpg`,
}));
const source = createGalleryPictureSource(pictures, (picture) => `/tiles/${picture.image}`);
const load = { pageSize: 2, revalidate: false };

// The browser test environment has no fetch of its own.
const fetchMock = jest.fn<Promise<unknown>, [string, RequestInit | undefined]>();
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());
const answered = { arrayBuffer: async () => new ArrayBuffer(1), status: 404 };

describe('the browser gallery source', () => {
  it('confirms the first screenful of tiles, from the cache on a load and the server on a refresh', async () => {
    fetchMock.mockResolvedValue(answered);
    await expect(source.firstPage(load)).resolves.toEqual(pictures);
    await source.firstPage({ ...load, revalidate: true });
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init?.cache])).toEqual([
      ['/tiles/p1.jpg', 'default'],
      ['/tiles/p2.jpg', 'default'],
      ['/tiles/p1.jpg', 'no-cache'],
      ['/tiles/p2.jpg', 'no-cache'],
    ]);
  });

  it('turns a failed fetch into a network failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(source.firstPage(load)).rejects.toEqual(expect.objectContaining({ reason: 'socket' }));
  });

  it('gives up after ten seconds with a network failure', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const page = source.firstPage(load);
    jest.advanceTimersByTime(10_000);
    await expect(page).rejects.toBeInstanceOf(NetworkError);
    await expect(page).rejects.toMatchObject({ reason: 'timeout' });
  });
});
