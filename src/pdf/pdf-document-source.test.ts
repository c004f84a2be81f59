import { FakePdfDocuments } from './pdf-documents-fake';
import { pageOfEntries, PdfDocumentSource } from './pdf-document-source';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('one page of the entries', () => {
  it.each([
    // n, page index, size, expected [start, end) or the error
    [30, 0, 11, [0, 11]],
    [30, 1, 11, [11, 22]],
    [30, 2, 11, [22, 30]],
    [5, 0, 11, [0, 5]],
    [0, 0, 11, [0, 0]],
    [22, 2, 11, [22, 22]],
    [11, 1, 11, [11, 11]],
    [22, 3, 11, 'Unable to upload document'],
    [0, 1, 11, 'Unable to upload document'],
  ] as const)('%i entries, page %i of %i: %j', (n, pageIndex, pageSize, expected) => {
    const page = () => pageOfEntries(numbers(n), { pageIndex, pageSize });
    if (typeof expected === 'string') expect(page).toThrow(expected);
    else expect(page()).toEqual(numbers(expected[1]).slice(expected[0]));
  });
});

describe('the document source', () => {
  const entries = ['a', 'b', 'c'].map((name) => ({
    assetPath: `downloaded_assets/r/file_${name}.pdf`,
    fileName: `${name}.pdf`,
  }));

  it('opens each document of the page in order and names it after its entry', async () => {
    const documents = new FakePdfDocuments(12);
    const items = await new PdfDocumentSource(entries, documents).fetchPage({ pageIndex: 0, pageSize: 2 });
    expect(items).toEqual([
      { document: { pageCount: 12 }, assetPath: 'downloaded_assets/r/file_a.pdf', displayName: 'a.pdf' },
      { document: { pageCount: 12 }, assetPath: 'downloaded_assets/r/file_b.pdf', displayName: 'b.pdf' },
    ]);
  });

  it('fails the whole page on a document that cannot be opened, opening nothing after it', async () => {
    const documents = new FakePdfDocuments();
    documents.broken.add('downloaded_assets/r/file_b.pdf');
    await expect(new PdfDocumentSource(entries, documents).fetchPage({ pageIndex: 0, pageSize: 3 })).rejects.toThrow(
      'Invalid PDF',
    );
    expect(documents.opened).toEqual(['downloaded_assets/r/file_a.pdf']);
  });
});
