const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { request } = require('node:http');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');
const { serveDirectory } = require('./serve-web');

const files = {
  'index.html': '<!doctype html><title>Lumetra</title>',
  '_expo/static/js/web/index-31c577cd4934c180f8a9d1bf8eafa2b2.js': 'console.log(1);',
  'assets/assets/downloaded_assets/photogallery/tiles/file_1.36dac82216c3e0bbe220470454e8cd62.jpg': 'jpeg',
  'assets/node_modules/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png': 'png',
  'assets/unnamed.png': 'png',
  'downloaded_assets/photogallery/file_1.jpg': 'jpeg',
  'splash/splash-540.jpg': 'jpeg',
  'sw.js': 'self.addEventListener("fetch", () => {});',
};

let root;
let served;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  served = await serveDirectory(root, 0, { gzip: true });
});
afterAll(() => {
  served.server.close();
  rmSync(root, { recursive: true, force: true });
});

/** Status, headers and body of one GET, as a browser's cache would see them. */
const get = (path, headers = {}) =>
  new Promise((resolve, reject) => {
    request(`${served.url}${path}`, { headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
const immutable = 'public, max-age=31536000, immutable';

describe('the static server', () => {
  it.each([
    ['a hashed script', '/_expo/static/js/web/index-31c577cd4934c180f8a9d1bf8eafa2b2.js', immutable],
    ['a packaged picture the bundler hashed', `/${Object.keys(files)[2]}`, immutable],
    ['a hashed picture at a pixel density', `/${Object.keys(files)[3]}`, immutable],
    ['an unhashed file among the hashed ones', '/assets/unnamed.png', 'no-cache'],
    ['index.html', '/', 'no-cache'],
    ['an app route, which is index.html', '/photogallery_1701577139_59159fb91c', 'no-cache'],
    ['a packaged file under its own name', '/downloaded_assets/photogallery/file_1.jpg', 'no-cache'],
    ['a splash picture', '/splash/splash-540.jpg', 'no-cache'],
    ['the service worker, so that a new release is found', '/sw.js', 'no-cache'],
  ])('keeps %s as a host should', async (_case, path, caching) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(caching);
    expect(response.headers.etag).toMatch(/^W\/".+"$/);
  });

  it('answers an unchanged file with 304 when asked again, and a changed one whole', async () => {
    const first = await get('/');
    const tag = first.headers.etag;
    const again = await get('/', { 'if-none-match': tag });
    expect(again.status).toBe(304);
    expect(again.headers['cache-control']).toBe('no-cache');
    expect(again.body.length).toBe(0);
    const byDate = await get('/', { 'if-modified-since': first.headers['last-modified'] });
    expect(byDate.status).toBe(304);

    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Lumetra 2</title>');
    const changed = await get('/', { 'if-none-match': tag });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toContain('Lumetra 2');
  });

  it('gives the gzipped and the plain form of a file different validators', async () => {
    const zipped = await get('/index.html', { 'accept-encoding': 'gzip' });
    const plain = await get('/index.html', { 'accept-encoding': 'identity' });
    expect(zipped.headers.etag).not.toBe(plain.headers.etag);
    expect(zipped.headers.vary).toBe('accept-encoding');
  });
});
