import { placeholderBuildSettings } from '../build-settings';
import { findActivity } from '../find-activity';
import type { GalleryConfig } from '../records';
import { packagedPaths as packagedFiles } from './asset-manifest';
import { buildLumetraConfig, lumetraRoutes } from './index';

const gallery = findActivity(buildLumetraConfig(placeholderBuildSettings), lumetraRoutes.photoGallery)!
  .record as GalleryConfig;
const pictures = gallery.pictures.items;

describe('the shipped gallery', () => {
  it('keeps its own fields in order with the shipped values', () => {
    const own = Object.keys(gallery).slice(-5);
    expect(own).toEqual(['pictures', 'columns', 'gridStyle', 'firstReservedFlag', 'secondReservedFlag']);
    expect([gallery.columns, gallery.gridStyle, gallery.firstReservedFlag, gallery.secondReservedFlag]).toEqual([
      2,
      'imageOnly',
      true,
      true,
    ]);
  });

  it('holds fifty distinct packaged pictures in its own folder, the fifth file_1711058053605.jpg', () => {
    expect(pictures).toHaveLength(50);
    expect(new Set(pictures.map((p) => p.image)).size).toBe(50);
    expect(pictures[4]!.image).toBe('downloaded_assets/photogallery_1701577139_59159fb91c/file_1711058053605.jpg');
    for (const picture of pictures) {
      expect(picture.image).toMatch(/^downloaded_assets\/photogallery_1701577139_59159fb91c\/file_\d{13}\.jpg$/);
      expect(packagedFiles.has(picture.image)).toBe(true);
      expect(packagedFiles.has(picture.image.replace(/file_/, 'tiles/file_'))).toBe(true);
    }
  });

  it('captions each picture by its source name: #handle_words (64 at most), _uuid, big', () => {
    const form = /^(#[a-z0-9]+_[a-z0-9_]+)_([0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12})big$/;
    for (const picture of pictures) {
      const [, head] = form.exec(picture.caption) ?? [];
      expect(head).toBeDefined();
      // A cut can end on an underscore; the name keeps it.
      expect(head!.length).toBeLessThanOrEqual(64);
      expect(picture.description).toBe('');
      expect(picture.fileName).toBe(`${picture.caption}.jpg`);
    }
    expect(new Set(pictures.map((p) => p.caption)).size).toBe(50);
  });

  it('has the keywords "photo", "gallery" and each caption twice, 102 in all', () => {
    expect(gallery.keywords).toHaveLength(102);
    expect(gallery.keywords.slice(0, 4)).toEqual(['photo', 'gallery', pictures[0]!.caption, pictures[0]!.caption]);
    expect(gallery.keywords.slice(2).filter((_, i) => i % 2 === 0)).toEqual(pictures.map((p) => p.caption));
  });
});
