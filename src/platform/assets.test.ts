import { FakeLog } from '../test-support/fakes';
import { createPictureLookup } from './assets';

describe('the packaged pictures', () => {
  const packagedFiles = {
    paths: new Set(['downloaded_assets/card.jpg', 'downloaded_assets/archive/img/cover.jpg']),
    pageUri: (path: string) => `file:///bundle/${path}`,
  };
  const log = new FakeLog();
  const logged = log.errors;
  const pictures = createPictureLookup(
    { 'downloaded_assets/card.jpg': 7, 'downloaded_assets/logo.jpg': 8 },
    packagedFiles,
    log,
    { 'downloaded_assets/logo.jpg': 9 },
  );

  test.each([
    ['a picture the app draws is its bundler module', 'downloaded_assets/card.jpg', 7],
    [
      'a picture kept with its original (the browser build) is its WebP and that fallback',
      'downloaded_assets/logo.jpg',
      { webp: 8, fallback: 9 },
    ],
    [
      'a picture only a page links is read from the packaged folder, as the page reads it',
      'downloaded_assets/archive/img/cover.jpg',
      { uri: 'file:///bundle/downloaded_assets/archive/img/cover.jpg' },
    ],
  ])('%s', (_case, path, source) => {
    expect(pictures.source(path)).toEqual(source);
  });

  test('a picture the build does not carry is reported and drawn as none', () => {
    expect(pictures.source('downloaded_assets/gone.jpg')).toBeNull();
    expect(logged).toEqual(['Packaged picture not found: downloaded_assets/gone.jpg']);
  });
});
