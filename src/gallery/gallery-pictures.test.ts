import { FakeLog } from '../test-support/fakes';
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
    const log = new FakeLog();
    expect(galleryImage(loaded, first, 'tile', log)).toBe(12);
    expect(galleryImage(loaded, first, 'full', log)).toBe(11);
    expect(log.errors).toEqual([]);
  });

  it('answers null for a picture the table does not carry, and for every picture of a gallery without a table', async () => {
    const log = new FakeLog();
    const tableOf = pictureTablesByRoute({ [record.route]: async () => ({ [first.image]: { full: 11, tile: 12 } }) });
    const table = await tableOf(record.route).load();
    expect(galleryImage(table, second, 'tile', log)).toBeNull();
    const none = tableOf('/photogallery_elsewhere').loaded();
    expect(none).not.toBeNull();
    expect(galleryImage(none!, first, 'full', log)).toBeNull();
    // Each missing picture goes to the error log.
    expect(log.errors).toEqual([
      `Packaged picture not found: ${second.image}`,
      `Packaged picture not found: ${first.image}`,
    ]);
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
