// pdf.js's files that the browser loads by address rather than from the
// bundle: the worker (a module script of its own) and the viewer's stylesheet
// with its pictures. The web export copies them to /pdfjs/; the dev server
// serves them from node_modules at the same address.
const { dirname, join } = require('node:path');

const prefix = '/pdfjs/';
const pdfjsRoot = dirname(require.resolve('pdfjs-dist/package.json'));

/** Address under /pdfjs/ to the file or folder of pdfjs-dist it is. */
const pdfjsFiles = {
  'pdf.worker.min.mjs': join(pdfjsRoot, 'build', 'pdf.worker.min.mjs'),
  'pdf_viewer.css': join(pdfjsRoot, 'web', 'pdf_viewer.css'),
  images: join(pdfjsRoot, 'web', 'images'),
};

/** The file that a path under /pdfjs/ names, or null. */
function pdfjsFileOf(path) {
  if (!path.startsWith(prefix)) return null;
  const rest = path.slice(prefix.length);
  if (rest.includes('..')) return null;
  const [head, ...tail] = rest.split('/');
  const base = pdfjsFiles[head];
  if (!base) return null;
  return tail.length === 0 ? base : join(base, ...tail);
}

module.exports = { pdfjsPrefix: prefix, pdfjsFiles, pdfjsFileOf };
