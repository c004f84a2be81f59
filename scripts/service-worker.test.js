const { createHash } = require('node:crypto');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');
const { precachedAddresses, startUpAddresses, workerOptions } = require('./service-worker');

const startScript = '/_expo/static/js/web/index-0123abcd.js';
const page = `<!DOCTYPE html><html><head>
  <link rel="preload" as="image" imagesrcset="/splash/splash-540.jpg 540w, /splash/splash-1080.jpg 1080w" />
  <style>@font-face { font-family: Notice; src: url(/assets/fonts/notice.0123abcd.woff2) format('woff2'); }</style>
  <link rel="manifest" href="/manifest.webmanifest" />
</head><body>
  <img class="picture" src="/splash/splash-540.jpg" srcset="/splash/splash-540.jpg 540w, /splash/splash-1080.jpg 1080w" />
  <img class="logo" src="/downloaded_assets/logo.jpg" alt="" />
  <img src="https://cdn.example.com/outside.png" />
  <script>var inline = 1;</script>
  <script src="${startScript}" defer></script>
</body></html>`;

/** A small export: its page, the files that page names, an on-demand script, packaged files. */
function exportFixture() {
  const root = mkdtempSync(join(tmpdir(), 'service-worker-test-'));
  const files = {
    'index.html': page,
    'manifest.webmanifest': '{}',
    'splash/splash-540.jpg': 'small splash',
    'splash/splash-1080.jpg': 'large splash',
    'assets/fonts/notice.0123abcd.woff2': 'font',
    'assets/pictures/card.4567cdef.jpg': 'a card picture',
    [startScript.slice(1)]: 'start();',
    '_expo/static/js/web/index-0123abcd.js.map': '{}',
    '_expo/static/js/web/pdf-screen-89abcdef.js': 'pdf();',
    'downloaded_assets/logo.jpg': 'logo',
    'downloaded_assets/archive/index.html': '<h1>Archive</h1>',
    'pdfjs/pdf.worker.min.mjs': 'worker',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const sha384 = (text, encoding) => createHash('sha384').update(text).digest(encoding);

let root;
beforeEach(() => {
  root = exportFixture();
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('what the worker installs with', () => {
  it('is everything index.html loads on its own origin, each candidate of a srcset once', () => {
    expect(startUpAddresses(page).sort()).toEqual(
      [
        '/splash/splash-540.jpg',
        '/splash/splash-1080.jpg',
        '/assets/fonts/notice.0123abcd.woff2',
        '/downloaded_assets/logo.jpg',
        startScript,
      ].sort(),
    );
  });

  it('holds every script, the fonts, the packaged files and the bundled pictures, no source map', () => {
    const { addresses, packagedPrecached } = precachedAddresses(root);
    expect(packagedPrecached).toBe(true);
    expect(addresses).toEqual(
      expect.arrayContaining([
        '/index.html',
        startScript,
        '/_expo/static/js/web/pdf-screen-89abcdef.js',
        '/assets/fonts/notice.0123abcd.woff2',
        '/downloaded_assets/archive/index.html',
        '/pdfjs/pdf.worker.min.mjs',
        '/assets/pictures/card.4567cdef.jpg',
      ]),
    );
    expect(addresses.filter((address) => address.endsWith('.map'))).toEqual([]);
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it('leaves packaged files and pictures to be kept as visited over the limit, not what the page draws at once', () => {
    const { addresses, packagedPrecached } = precachedAddresses(root, { limit: 10 });
    expect(packagedPrecached).toBe(false);
    expect(addresses).not.toContain('/downloaded_assets/archive/index.html');
    expect(addresses).not.toContain('/pdfjs/pdf.worker.min.mjs');
    expect(addresses).not.toContain('/assets/pictures/card.4567cdef.jpg');
    expect(addresses).toEqual(
      expect.arrayContaining(['/downloaded_assets/logo.jpg', '/assets/fonts/notice.0123abcd.woff2']),
    );
  });
});

describe('the worker', () => {
  it('checks each file it installs against its SHA-384', async () => {
    const [transform] = workerOptions(root).options.manifestTransforms;
    const { manifest } = await transform([
      { url: '/index.html', revision: 'r1', size: page.length },
      { url: '/downloaded_assets/archive/index.html', revision: 'r2', size: 16 },
    ]);
    expect(manifest.map((entry) => entry.integrity)).toEqual([
      `sha384-${sha384(page, 'base64')}`,
      `sha384-${sha384('<h1>Archive</h1>', 'base64')}`,
    ]);
  });

  it("serves a kept hashed file only while its bytes are this release's, and keeps only whole ones", async () => {
    const [hashedRoute] = workerOptions(root).options.runtimeCaching;
    const [plugin] = hashedRoute.options.plugins;
    const request = new Request('http://app.test/assets/pictures/card.4567cdef.jpg');
    const whole = new Response('a card picture');
    expect(await plugin.cachedResponseWillBeUsed({ request, cachedResponse: whole })).toBe(whole);
    // A copy cut short is dropped, so the strategy fetches the file again.
    expect(await plugin.cachedResponseWillBeUsed({ request, cachedResponse: new Response('a card') })).toBeNull();
    expect(await plugin.cacheWillUpdate({ request, response: new Response('a card') })).toBeNull();
    expect(await plugin.cacheWillUpdate({ request, response: new Response('', { status: 404 }) })).toBeNull();
    // A hashed file of another release is its own name's content.
    const other = new Response('older');
    expect(
      await plugin.cachedResponseWillBeUsed({
        request: new Request('http://app.test/assets/pictures/card.00000000.jpg'),
        cachedResponse: other,
      }),
    ).toBe(other);
  });
});
