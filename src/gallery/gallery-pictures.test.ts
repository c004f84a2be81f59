import { galleryRecord } from '../test-support/fixtures';
import { galleryImage, pictureTablesByRoute } from './gallery-pictures';

const record = galleryRecord(2);
const [first, second] = [record.pictures.items[0]!, record.pictures.items[1]!];

describe("the galleries' picture tables", () => {
  it("imports a gallery's table once, when the gallery first asks for it, and finds its pictures in it", async () => {
    const load = jest.fn(async () => ({ [first.image]: { full: 11, tile: 12 } }));
    const tableOf = pictureTablesByRoute({ [record.route]: load });
    expect(load).not.toHaveBeenCalled();
    const table = tableOf(record.route);
    expect(tableOf(record.route)).toBe(table);
    expect(table.loaded()).toBeNull();

    const [loaded] = await Promise.all([table.load(), table.load()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(table.loaded()).toBe(loaded);
    expect(galleryImage(loaded, first, 'tile')).toBe(12);
    expect(galleryImage(loaded, first, 'full')).toBe(11);
  });

  it('answers null for a picture the table does not carry, and for every picture of a gallery without a table', async () => {
    // The missing picture goes to the error log.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const tableOf = pictureTablesByRoute({ [record.route]: async () => ({ [first.image]: { full: 11, tile: 12 } }) });
      const table = await tableOf(record.route).load();
      expect(galleryImage(table, second, 'tile')).toBeNull();
      const none = tableOf('/photogallery_elsewhere').loaded();
      expect(none).not.toBeNull();
      expect(galleryImage(none!, first, 'full')).toBeNull();
    } finally {
      warned.mockRestore();
    }
  });

  it('forgets an import that failed, so that the next ask imports anew', async () => {
    const load = jest
      .fn<Promise<Record<string, { full: number; tile: number }>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ [first.image]: { full: 11, tile: 12 } });
    const table = pictureTablesByRoute({ [record.route]: load })(record.route);
    await expect(table.load()).rejects.toThrow('offline');
    expect(table.loaded()).toBeNull();
    const loaded = await table.load();
    expect(table.loaded()).toBe(loaded);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
