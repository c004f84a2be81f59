// Opens a PDF with pdf.js in Node and prints what a reader would find in it,
// as JSON: the page count, each page's text, and each link with the page it
// leads to or its address.
//
//   node scripts/ebook/read-pdf.mjs FILE

import { readFileSync } from 'node:fs';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const data = new Uint8Array(readFileSync(process.argv[2]));
const doc = await getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;

async function pageOf(dest) {
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  const target = explicit?.[0];
  if (target === undefined) return null;
  return (typeof target === 'object' ? await doc.getPageIndex(target) : target) + 1;
}

const pages = [];
const links = [];
for (let number = 1; number <= doc.numPages; number++) {
  const page = await doc.getPage(number);
  const { items } = await page.getTextContent();
  pages.push(
    items
      .map((item) => item.str)
      .join(' ')
      .replace(/\s+/g, ' ')
      .trim(),
  );
  for (const annotation of await page.getAnnotations()) {
    if (annotation.subtype !== 'Link') continue;
    links.push({
      page: number,
      url: annotation.url ?? null,
      target: annotation.dest ? await pageOf(annotation.dest) : null,
    });
  }
}
process.stdout.write(JSON.stringify({ pageCount: doc.numPages, pages, links }));
await doc.destroy();
