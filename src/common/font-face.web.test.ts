import { loadFontFile } from './font-face';

/** The browser's FontFace as far as loading needs it (Jest's DOM has none). */
class FakeFontFace {
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    this.loads += 1;
    return Promise.resolve(this);
  }
}

describe('loading a text font file', () => {
  const faces: FakeFontFace[] = [];
  const fonts = { add: (face: FontFace) => faces.push(face as unknown as FakeFontFace) };
  beforeAll(() => Object.assign(globalThis, { FontFace: FakeFontFace }));
  afterAll(() => delete (globalThis as { FontFace?: unknown }).FontFace);
  beforeEach(() => faces.splice(0));

  test('loads the face the page declared and adds none of its own', async () => {
    const pageFace = new FakeFontFace('Roboto_300Light', 'url(/fonts/roboto.woff2)', {});
    await loadFontFile(fonts, 'Roboto_300Light', '/fonts/roboto.woff2', pageFace as unknown as FontFace);
    expect(pageFace.loads).toBe(1);
    expect(faces).toEqual([]);
  });

  test('adds one face for a file the page did not declare, however often it is asked for', async () => {
    await loadFontFile(fonts, 'Lato_700Bold', '/fonts/lato.woff2', null);
    await loadFontFile(fonts, 'Lato_700Bold', '/fonts/lato.woff2', null);
    expect(faces).toHaveLength(1);
    expect(faces[0]).toMatchObject({
      family: 'Lato_700Bold',
      source: `url("/fonts/lato.woff2") format('woff2')`,
      descriptors: { display: 'fallback' },
      loads: 2,
    });
  });
});
