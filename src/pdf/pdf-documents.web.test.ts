import { pdfDocuments, takeOpenedDocument } from './pdf-documents';

// pdf.js as far as opening a document goes: each task counts its pages and notes its end.
const mockTasks: { destroyed: boolean; data: Uint8Array }[] = [];
jest.mock('./pdfjs-loader.web', () => ({
  loadPdfjs: async () => ({
    pdfjsLib: {
      getDocument: ({ data }: { data: Uint8Array }) => {
        const task = {
          data,
          destroyed: false,
          promise: Promise.resolve({ numPages: 12 }),
          destroy: async () => {
            task.destroyed = true;
          },
        };
        mockTasks.push(task);
        return task;
      },
    },
    worker: {},
  }),
}));

const pdf = (name: string) => Uint8Array.from(`%PDF-1.7 ${name}`, (letter) => letter.charCodeAt(0));

describe('the documents the reader opens in the browser', () => {
  const fetches: string[] = [];
  beforeAll(() => {
    global.fetch = jest.fn(async (address: string) => {
      fetches.push(address);
      const bytes = pdf(address);
      return { ok: true, status: 200, arrayBuffer: async () => bytes.buffer } as unknown as Response;
    }) as unknown as typeof fetch;
  });

  test('the viewer takes the document the list opened, with the bytes fetched once', async () => {
    await expect(pdfDocuments.open('downloaded_assets/book.pdf')).resolves.toEqual({ pageCount: 12 });
    const bytes = await pdfDocuments.read('downloaded_assets/book.pdf');
    expect(fetches).toEqual(['/downloaded_assets/book.pdf']);

    const task = takeOpenedDocument(bytes);
    expect(task).toBe(mockTasks[0]);
    expect(mockTasks[0]!.destroyed).toBe(false);
    // pdf.js was given a copy: the bytes stay whole for sharing.
    expect(mockTasks[0]!.data).not.toBe(bytes);
    // Handed over once; other bytes have none.
    expect(takeOpenedDocument(bytes)).toBeUndefined();
    expect(takeOpenedDocument(pdf('another'))).toBeUndefined();
  });

  test('keeps a few opened documents and closes the oldest beyond them', async () => {
    mockTasks.splice(0);
    for (const name of ['a', 'b', 'c', 'd']) await pdfDocuments.open(`downloaded_assets/${name}.pdf`);
    expect(mockTasks.map((task) => task.destroyed)).toEqual([true, false, false, false]);
  });
});
