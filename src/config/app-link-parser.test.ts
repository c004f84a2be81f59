import fc from 'fast-check';
import { posix } from 'node:path';
import { appLinkOfWebPath, isAppLink, packagedFileOfSubPath, parseAppLink } from './app-link-parser';

describe('parseAppLink', () => {
  it.each([
    ['tessarov3://custompage_1701493519_d9a83ce5b6', '/custompage_1701493519_d9a83ce5b6', ''],
    ['tessaroV3://custompage_1701493519_d9a83ce5b6/lesson2.html', '/custompage_1701493519_d9a83ce5b6', '/lesson2.html'],
    ['tessarov3://htmlarchive_1/licoes/licao-1.html', '/htmlarchive_1', '/licoes/licao-1.html'],
    ['tessarov3://htmlarchive_1/a.html://b/c', '/htmlarchive_1', '/a.html'],
    ['tessarov3://htmlarchive_1/', '/htmlarchive_1', '/'],
    ['tessarov3://', '/', ''],
    ['tessarov3:///a.html', '/', '/a.html'],
  ])('%s has route %s and sub-path %j', (link, route, subPath) => {
    expect(parseAppLink(link)).toEqual({ route, subPath });
  });

  it.each([
    ['tessaroV3://x', true],
    ['tessarov3://x', true],
    ['TessaroV3://x', false],
    ['tessaroV3:/x', false],
    [' tessarov3://x', false],
  ])('%s is an app link: %s', (link, expected) => {
    expect(isAppLink(link)).toBe(expected);
  });
});

const route = '/htmlarchive_1695099296_8ca864b5a7';
const folder = `downloaded_assets${route}/`;
const inside = ['index.html', 'cursos.html', 'licoes/licao-1.html', 'img/cursos.jpg', 'a b/ç.html'].map(
  (f) => folder + f,
);
// Files a sub-path must never reach, some of them spelled like a climb out of the folder.
const outsideFiles = [
  'downloaded_assets/custompage_1695096163_5b5a76cef7/index.html',
  'downloaded_assets/htmlarchive_1695099296_8ca864b5a7.html',
  'downloaded_assets/file_1711058053742.jpg',
  'downloaded_assets/htmlarchive_1695099296_8ca864b5a7/../secret.html',
  'downloaded_assets/secret.html',
  'secret.html',
];
const manifest = new Set([...inside, ...outsideFiles]);

describe('packagedFileOfSubPath', () => {
  it.each([
    ['/index.html', 'index.html'],
    ['/licoes/licao-1.html?x=1#y', 'licoes/licao-1.html'],
    ['/licoes%2Flicao-1.html', 'licoes/licao-1.html'],
    ['/a%20b/%C3%A7.html', 'a b/ç.html'],
  ])('%s names %s', (subPath, file) => {
    expect(packagedFileOfSubPath(route, subPath, manifest)).toBe(folder + file);
  });

  it.each([
    '/../secret.html',
    '/%2E%2E/secret.html',
    '/licoes/../index.html',
    '/./index.html',
    '//index.html',
    '/%2Findex.html',
    '/licoes%5Clicao-1.html',
    '/licoes\\licao-1.html',
    '/index.html%00',
    '/index%0a.html',
    '/%E0%A4%A',
    '/100%',
    '/C:/index.html',
    '/file:index.html',
    'index.html',
    '/',
    '',
    '/nao-existe.html',
    // Decoded once only: a doubly encoded slash stays a "%2F" in the name.
    '/licoes%252Flicao-1.html',
  ])('refuses %j', (subPath) => {
    expect(packagedFileOfSubPath(route, subPath, manifest)).toBeNull();
  });

  it('never resolves outside the activity folder, whatever the sub-path', () => {
    const segment = fc.oneof(
      fc.constantFrom('..', '.', '', '%2e%2e', '%2E%2E', '.%2e', 'licoes', 'index.html', 'licao-1.html', 'secret.html'),
      fc.constantFrom(
        'htmlarchive_1695099296_8ca864b5a7',
        'custompage_1695096163_5b5a76cef7',
        'a b',
        'ç.html',
        'C:',
        'file:',
      ),
      fc.constantFrom('%2f', '%5c', '\\', '%00', '\u0000', '%', '%2', '?x', '#y', ' '),
      fc.string({ maxLength: 4 }),
    );
    const separator = fc.constantFrom('/', '/', '/', '%2F', '\\', '//');
    const subPath = fc
      .tuple(fc.constantFrom('/', '', '//', '%2F'), fc.array(fc.tuple(segment, separator), { maxLength: 5 }), segment)
      .map(([start, pairs, last]) => start + pairs.map(([name, sep]) => name + sep).join('') + last);
    // A manifest that lists every path leaves the confinement to the checks alone.
    const everything: ReadonlySet<string> = { has: () => true } as unknown as ReadonlySet<string>;
    fc.assert(
      fc.property(subPath, (candidate) => {
        for (const files of [manifest, everything]) {
          const path = packagedFileOfSubPath(route, candidate, files);
          if (path === null) continue;
          expect(path.startsWith(folder)).toBe(true);
          expect(posix.normalize(path)).toBe(path);
          expect(path).not.toMatch(/[\\\u0000-\u001f\u007f]/);
          if (files === manifest) expect(inside).toContain(path);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('finds every file of the folder from its encoded path, with any query or fragment after it', () => {
    fc.assert(
      fc.property(fc.constantFrom(...inside), fc.constantFrom('', '?', '?a=../b', '#', '#../x'), (file, suffix) => {
        const relative = file.slice(folder.length).split('/').map(encodeURIComponent).join('/');
        expect(packagedFileOfSubPath(route, `/${relative}${suffix}`, manifest)).toBe(file);
      }),
    );
  });
});

describe('the web address of an activity', () => {
  it.each([
    ['/photogallery_1701577139_59159fb91c', 'tessarov3://photogallery_1701577139_59159fb91c'],
    ['/', null],
    ['', null],
    ['/splash', null],
  ])('the web path %j stands for %j', (path, link) => {
    expect(appLinkOfWebPath(path)).toBe(link);
  });
});
