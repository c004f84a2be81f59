import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The packaged e-book as pdf.js reads it in Node. That the script still
// rebuilds it byte for byte is checked by `npm run assets:check`.
const root = join(__dirname, '..', '..');
const file = join(root, 'assets', 'downloaded_assets', 'pdfreader_1696477432_d6129416ae', 'file_1696477458311.pdf');

interface ReadBook {
  readonly pageCount: number;
  readonly pages: readonly string[];
  readonly links: readonly { readonly page: number; readonly url: string | null; readonly target: number | null }[];
}

const book: ReadBook = JSON.parse(
  execFileSync(process.execPath, [join(root, 'scripts', 'ebook', 'read-pdf.mjs'), file], { encoding: 'utf8' }),
);

describe('the packaged e-book', () => {
  it('is a PDF of 20 or more pages with text on every page', () => {
    expect(readFileSync(file).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(book.pageCount).toBeGreaterThanOrEqual(20);
    expect(book.pages.filter((text) => text.length < 20)).toEqual([]);
  });

  it('links every contents entry to the first page of its chapter', () => {
    const contents = book.pages.findIndex((text) => text.startsWith('Sumário')) + 1;
    const entries = book.links.filter((link) => link.page === contents);
    expect(entries.length).toBeGreaterThanOrEqual(10);
    entries.forEach((link, index) => {
      expect(link.target).not.toBeNull();
      expect(book.pages[link.target! - 1]).toMatch(new RegExp(`^Capítulo ${index + 1} `));
      // The page number printed beside the entry is the page the link opens.
      expect(book.pages[contents - 1]).toMatch(new RegExp(`${index + 1}\\. [^0-9]+ ${link.target}( |$)`));
    });
  });

  it('says it does not replace a health professional, and links outside only over https', () => {
    expect(book.pages.join(' ')).toContain('não substitui a orientação de um profissional de saúde');
    const outside = book.links.filter((link) => link.url !== null);
    expect(outside.length).toBeGreaterThan(0);
    for (const link of outside) expect(link.url).toMatch(/^https:\/\//);
  });

  it('embeds its own subset of Lato', () => {
    const bytes = readFileSync(file).toString('latin1');
    expect(bytes).toContain('/LMTRAA+Lato-Regular');
    expect(bytes).toContain('/FontFile2');
  });
});
