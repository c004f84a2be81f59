const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');
const { drawnPictures, linkedByPages, listPackaged, webpPictures } = require('./packaged-file-readers');
const { copyPackagedFiles } = require('../plugins/with-packaged-files');

// A project with an archive whose pages link some of its pictures, and pictures the app draws.
const files = {
  'downloaded_assets/logo.jpg': 'logo',
  'downloaded_assets/archive/index.html':
    '<img src="img/cover.jpg"><a href="lessons/one.html?from=index#top">one</a><img src="https://example.com/far.jpg"><img src="/logo.jpg">',
  'downloaded_assets/archive/lessons/one.html':
    '<img src="../img/lesson%201.jpg"><a href="tessarov3://gallery">gallery</a>',
  'downloaded_assets/archive/style.css': "body { background: url('img/paper.png') }",
  'downloaded_assets/archive/img/cover.jpg': 'cover',
  'downloaded_assets/archive/img/lesson 1.jpg': 'lesson',
  'downloaded_assets/archive/img/paper.png': 'paper',
  'downloaded_assets/archive/card.jpg': 'card',
  'downloaded_assets/gallery/one.jpg': 'gallery picture',
  'downloaded_assets/gallery/tiles/one.jpg': 'gallery tile',
  'downloaded_assets/logo.webp': 'logo as WebP',
  'downloaded_assets/reader/book.pdf': '%PDF-',
};

let project;
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'packaged-files-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(project, 'assets', path)), { recursive: true });
    writeFileSync(join(project, 'assets', path), text);
  }
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('which reader takes each packaged file', () => {
  it('finds the files that pages and style sheets link by a relative address', () => {
    const assets = join(project, 'assets');
    expect([...linkedByPages(assets, listPackaged(assets))].sort()).toEqual([
      'downloaded_assets/archive/img/cover.jpg',
      'downloaded_assets/archive/img/lesson 1.jpg',
      'downloaded_assets/archive/img/paper.png',
      'downloaded_assets/archive/lessons/one.html',
    ]);
  });

  it('leaves the pictures no page links to the app to draw', () => {
    const assets = join(project, 'assets');
    expect(drawnPictures(assets, listPackaged(assets)).sort()).toEqual([
      'downloaded_assets/archive/card.jpg',
      'downloaded_assets/gallery/one.jpg',
      'downloaded_assets/gallery/tiles/one.jpg',
      'downloaded_assets/logo.jpg',
      'downloaded_assets/logo.webp',
    ]);
  });

  it("draws a WebP beside each picture the app draws, but the gallery's", () => {
    const byPicture = (a, b) => (a.picture < b.picture ? -1 : 1);
    expect(webpPictures(join(project, 'assets')).sort(byPicture)).toEqual([
      { picture: 'downloaded_assets/archive/card.jpg', webp: 'downloaded_assets/archive/card.webp' },
      { picture: 'downloaded_assets/logo.jpg', webp: 'downloaded_assets/logo.webp' },
    ]);
  });

  it('copies into a phone build everything but the pictures the app draws, and nothing left from before', () => {
    const target = join(project, 'android-assets', 'downloaded_assets');
    mkdirSync(target, { recursive: true });
    writeFileSync(join(target, 'removed-since.html'), 'old');
    copyPackagedFiles(project, target);
    const copied = listPackaged(join(project, 'android-assets'))
      .map((path) => path.replace('downloaded_assets/', ''))
      .sort();
    expect(copied).toEqual([
      'archive/img/cover.jpg',
      'archive/img/lesson 1.jpg',
      'archive/img/paper.png',
      'archive/index.html',
      'archive/lessons/one.html',
      'archive/style.css',
      'reader/book.pdf',
    ]);
  });
});
