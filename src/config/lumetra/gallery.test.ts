import { placeholderBuildSettings } from '../build-settings';
import { findActivity } from '../find-activity';
import type { GalleryConfig } from '../records';
import { packagedPaths as packagedFiles } from './asset-manifest';
import { buildLumetraConfig, lumetraRoutes } from './index';

const gallery = findActivity(buildLumetraConfig(placeholderBuildSettings), lumetraRoutes.photoGallery)!
  .record as GalleryConfig;
const pictures = gallery.pictures.items;
const folder = `downloaded_assets${gallery.route}/`;

describe('the shipped gallery', () => {
  it('shows each packaged picture of its own folder that has a tile, once, and each with its tile', () => {
    const tiles = [...packagedFiles].filter((path) => path.startsWith(`${folder}tiles/`));
    expect(pictures.length).toBeGreaterThan(0);
    expect(new Set(pictures.map((p) => p.image)).size).toBe(pictures.length);
    expect(new Set(pictures.map((p) => p.image.replace(folder, `${folder}tiles/`)))).toEqual(new Set(tiles));
    for (const picture of pictures) {
      expect(picture.image).toMatch(/^downloaded_assets\/photogallery_\d{10}_[0-9a-f]{10}\/file_\d{13}\.jpg$/);
      expect(picture.image.startsWith(folder)).toBe(true);
      expect(packagedFiles.has(picture.image)).toBe(true);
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
    expect(new Set(pictures.map((p) => p.caption)).size).toBe(pictures.length);
  });

  it('is found by "photo", "gallery" and each caption, written twice in the pictures\' order', () => {
    expect(gallery.keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
    expect(gallery.keywords.slice(2)).toEqual(pictures.flatMap((p) => [p.caption, p.caption]));
  });
});
