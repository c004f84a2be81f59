// A small static server for the exported web build, on 127.0.0.1 only.
const { createServer } = require('node:http');
const { createReadStream, existsSync, readFileSync, statSync } = require('node:fs');
const { gzipSync } = require('node:zlib');
const { basename, extname, join, normalize, sep } = require('node:path');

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

// The export names its scripts, fonts and the bundler's pictures (the
// gallery's among them) after their content: a new build gives a new name.
const hashedName = /[.-][0-9a-f]{32}(?=[.@])/;
const hashedFolder = /^\/(_expo\/static|assets)\//;

/**
 * The caching a host should give each file of the build: a year, never
 * asked again, for names that carry their content's hash; for everything
 * else (index.html, the app's routes, the packaged files under their own
 * names, the splash pictures) a fresh question each time, which the
 * validators answer with "304 Not Modified" while the file is unchanged.
 */
function cacheControlFor(path) {
  if (hashedFolder.test(path) && hashedName.test(basename(path))) return 'public, max-age=31536000, immutable';
  // The service worker (/sw.js) among them: asked for at every visit, so that a new release is found.
  return 'no-cache';
}

/** A weak validator from the file's size and time, one per encoding. */
function entityTag(stats, encoding) {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
}

function isFresh(request, tag, stats) {
  const asked = request.headers['if-none-match'];
  if (asked !== undefined) return asked.split(',').some((one) => one.trim() === tag || one.trim() === '*');
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
}

/** Serves `root`; with `gzip`, text and TTF files go out gzipped to clients that accept it (as a CDN would). */
function serveDirectory(root, port = 0, { gzip = false } = {}) {
  const base = normalize(root + sep);
  const gzippedFiles = new Map();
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
    const stats = statSync(file);
    const compress = gzip && compressible.has(extname(file).toLowerCase());
    const gzipped = compress && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const validation = {
      'cache-control': cacheControlFor(path),
      etag: entityTag(stats, gzipped ? 'gzip' : ''),
      ...(compress ? { vary: 'accept-encoding' } : {}),
    };
    if (isFresh(request, validation.etag, stats)) {
      response.writeHead(304, validation).end();
      return;
    }
    const headers = { ...validation, 'content-type': type, 'last-modified': stats.mtime.toUTCString() };
    if (gzipped) {
      // Kept by validator: a file written anew is compressed anew.
      const key = `${file} ${validation.etag}`;
      if (!gzippedFiles.has(key)) gzippedFiles.set(key, gzipSync(readFileSync(file), { level: 9 }));
      const body = gzippedFiles.get(key);
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
      response.end(body);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': stats.size });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, url: `http://127.0.0.1:${address.port}` });
    });
  });
}

module.exports = { serveDirectory, contentTypeOf, compressible, cacheControlFor };

if (require.main === module) {
  const root = join(__dirname, '..', 'dist');
  const port = Number(process.env.PORT ?? 8080);
  serveDirectory(root, port).then(({ url }) => console.log(`Serving the web build at ${url}`));
}
