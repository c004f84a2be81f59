// A small static server for the exported web build, on 127.0.0.1 only.
const { createServer } = require('node:http');
const { createReadStream, existsSync, readFileSync, statSync } = require('node:fs');
const { gzipSync } = require('node:zlib');
const { extname, join, normalize, sep } = require('node:path');

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  // pdf.js's worker is a module script: browsers start it only when it comes as JavaScript.
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

function contentTypeOf(file) {
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

/** Serves `root`; with `gzip`, text and TTF files go out gzipped to clients that accept it (as a CDN would). */
function serveDirectory(root, port = 0, { gzip = false } = {}) {
  const base = normalize(root + sep);
  const gzipped = new Map();
  const server = createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      // Packaged files that do not exist are missing; anything else is an app route.
      if (path.startsWith('/downloaded_assets/') || path.startsWith('/pdfjs/') || extname(path) !== '') {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      file = join(base, 'index.html');
    }
    const type = contentTypeOf(file);
    // The export names its scripts and assets by content hash: a returning visit may reuse them.
    // The service worker is asked for again at every visit, so that a new release is found.
    const caching = /^\/(_expo\/static|assets)\//.test(path)
      ? { 'cache-control': 'public, max-age=31536000, immutable' }
      : path === '/sw.js'
        ? { 'cache-control': 'no-cache' }
        : {};
    if (
      gzip &&
      compressible.has(extname(file).toLowerCase()) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
    ) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }));
      const body = gzipped.get(file);
      response.writeHead(200, {
        'content-type': type,
        'content-encoding': 'gzip',
        'content-length': body.length,
        vary: 'accept-encoding',
        ...caching,
      });
      response.end(body);
      return;
    }
    response.writeHead(200, { 'content-type': type, ...caching });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, url: `http://127.0.0.1:${address.port}` });
    });
  });
}

module.exports = { serveDirectory, contentTypeOf, compressible };

if (require.main === module) {
  const root = join(__dirname, '..', 'dist');
  const port = Number(process.env.PORT ?? 8080);
  serveDirectory(root, port).then(({ url }) => console.log(`Serving the web build at ${url}`));
}
