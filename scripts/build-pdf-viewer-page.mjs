// Builds the PDF viewer page that the phones' reader runs in a web view: an
// HTML page with pdf.js (its legacy build, for older web views) and our viewer
// script as classic scripts, the worker's source for a Blob worker, and
// pdf.js's stylesheet. A page from a file address can neither import modules
// nor start a worker from a file, so nothing here is a module.
//
//   node scripts/build-pdf-viewer-page.mjs OUT_DIR
//
// The phone builds get the page from plugins/with-pdf-viewer-page.js; the
// browser tests open it from a file address.

import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const pdfjsRoot = dirname(require.resolve('pdfjs-dist/package.json'));

// Our modules of the page, by their path under src/pdf/ without the suffix: the
// page's script, and what it imports at run time.
const pdfFolder = 'src/pdf';
const entry = 'viewer-page/page-script';
const modules = [entry, 'pdfjs-driver', 'most-visible-page'];

/**
 * An ES module of pdf.js as a classic script: it sets its global (pdfjsLib,
 * pdfjsViewer) and exports nothing. Each runs in a function of its own, since
 * classic scripts share one scope for their top-level names.
 */
function classic(file) {
  const source = readFileSync(file, 'utf8');
  const stripped = source
    .replace(/export\s*\{[^}]*\};?\s*(\/\/# sourceMappingURL=\S*\s*)?$/, '')
    // Only the Node and WebAssembly paths read it; a classic script has no module address.
    .replaceAll('import.meta.url', 'self.location.href');
  if (stripped === source || /^\s*(import|export)\s/m.test(stripped))
    throw new Error(`Unexpected module shape: ${file}`);
  return `(function () {\n${stripped}\n})();\n`;
}

function transpile(path) {
  const source = readFileSync(join(repoRoot, path), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2019,
      importHelpers: false,
      esModuleInterop: false,
    },
    fileName: path,
  });
  return outputText;
}

function viewerScript() {
  const entries = modules.map(
    (name) => `${JSON.stringify(name)}: function (require, exports) {\n${transpile(`${pdfFolder}/${name}.ts`)}\n}`,
  );
  return `(function () {
'use strict';
var definitions = {
${entries.join(',\n')}
};
var loaded = {};
// An import's path, relative to the importing module's folder.
function resolve(from, specifier) {
  var parts = from.split('/').slice(0, -1);
  specifier.split('/').forEach(function (part) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  });
  return parts.join('/');
}
function load(name) {
  if (!(name in definitions)) throw new Error('The viewer page has no module ' + name);
  if (!loaded[name]) {
    loaded[name] = {};
    definitions[name](function (specifier) {
      return load(resolve(name, specifier));
    }, loaded[name]);
  }
  return loaded[name];
}
load(${JSON.stringify(entry)}).startViewerPage(window, document.getElementById('viewer'));
})();
`;
}

const page = `<!DOCTYPE html>
<html lang="pt">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'self' file:; style-src 'self' file: 'unsafe-inline'; img-src 'self' file: data: blob:; font-src data: blob:; worker-src blob:; connect-src blob: data:">
<title>PDF</title>
<link rel="stylesheet" href="pdf_viewer.css">
<style>html, body { margin: 0; height: 100%; background: #525659; overflow: hidden; } #viewer { position: absolute; inset: 0; }</style>
</head>
<body>
<div id="viewer"></div>
<script src="pdf.js"></script>
<script src="pdf_viewer.js"></script>
<script src="pdf.worker.js"></script>
<script src="viewer.js"></script>
</body>
</html>
`;

export function buildPdfViewerPage(outDir) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'index.html'), page);
  writeFileSync(join(outDir, 'pdf.js'), classic(join(pdfjsRoot, 'legacy', 'build', 'pdf.min.mjs')));
  writeFileSync(join(outDir, 'pdf_viewer.js'), classic(join(pdfjsRoot, 'legacy', 'web', 'pdf_viewer.mjs')));
  const worker = classic(join(pdfjsRoot, 'legacy', 'build', 'pdf.worker.min.mjs'));
  writeFileSync(join(outDir, 'pdf.worker.js'), `window.lumetraPdfWorkerSource = ${JSON.stringify(worker)};\n`);
  writeFileSync(join(outDir, 'viewer.js'), viewerScript());
  cpSync(join(pdfjsRoot, 'legacy', 'web', 'pdf_viewer.css'), join(outDir, 'pdf_viewer.css'));
  cpSync(join(pdfjsRoot, 'legacy', 'web', 'images'), join(outDir, 'images'), { recursive: true });
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node scripts/build-pdf-viewer-page.mjs OUT_DIR');
    process.exit(2);
  }
  buildPdfViewerPage(out);
  console.log(`wrote the PDF viewer page to ${out}`);
}
