import { ConnectivityWatch } from '../common/connectivity-watch';
import { FakeConnectivity, FakeLog } from '../test-support/fakes';
import type { PdfDocumentEntry } from '../config/records';
import type { CrashHint } from '../platform/crash-reporting-port';
import { FakePdfDocuments } from './pdf-documents-fake';
import { documentsOf, pdfPageSize, PdfListHolder, type PdfListState } from './pdf-list-holder';
import { PdfDocumentSource } from './pdf-document-source';

const phone = { width: 360, height: 640 };
const entriesOf = (n: number): PdfDocumentEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    assetPath: `downloaded_assets/pdfreader_1/file_${1696477458300 + i}.pdf`,
    fileName: `doc ${i}.pdf`,
  }));

function setUp(n: number) {
  const entries = entriesOf(n);
  const documents = new FakePdfDocuments();
  const source = new PdfDocumentSource(entries, documents);
  const requests: number[] = [];
  const fetchPage: PdfDocumentSource['fetchPage'] = (request) => {
    requests.push(request.pageIndex);
    return source.fetchPage(request);
  };
  const reports: { error: unknown; hint?: CrashHint }[] = [];
  const connectivity = new FakeConnectivity();
  const crash = { capture: async (error: unknown, hint?: CrashHint) => void reports.push({ error, hint }) };
  const log = new FakeLog();
  const logs = log.debugLines;
  const holder = new PdfListHolder({
    source: { fetchPage },
    crash,
    watch: new ConnectivityWatch({ port: connectivity, crash }),
    kindName: 'pdf_reader_activity',
    log,
  });
  const states: PdfListState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, entries, documents, requests, reports, connectivity, logs, states };
}

const kinds = (states: readonly PdfListState[]) => states.map((state) => state.kind);
const names = (state: PdfListState) => documentsOf(state).map((item) => item.displayName);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page size', () => {
  it.each([
    [640, 11],
    [915, 16],
    [56, 1],
    [40, 1],
    [0, 1],
  ])('a screen %i high lists %i documents a page', (height, size) => {
    expect(pdfPageSize(height)).toBe(size);
  });
});

describe('the PDF reader list', () => {
  it('pages 30 documents by 11 on a 360 × 640 screen and asks for no fourth page', async () => {
    const { holder, requests, states, logs } = setUp(30);
    await holder.load(phone);
    expect(names(holder.state)).toHaveLength(11);
    await holder.loadNextPage();
    expect(names(holder.state)).toHaveLength(22);
    await holder.loadNextPage();
    expect(names(holder.state)).toHaveLength(30);
    await holder.loadNextPage();
    expect(requests).toEqual([0, 1, 2]);
    expect(kinds(states)).toEqual([
      'PdfLoading',
      'PdfLoaded',
      'PdfLoadingMore',
      'PdfLoadedMore',
      'PdfLoadingMore',
      'PdfLoadedMore',
    ]);
    expect(names(holder.state).slice(20, 23)).toEqual(['doc 20.pdf', 'doc 21.pdf', 'doc 22.pdf']);
    expect(logs.filter((line) => line.startsWith('page token: '))).toEqual(['page token: null', 'page token: null']);
  });

  it.each([
    [5, 'PdfLoaded', []],
    // A list that fills its pages exactly ends on an empty page, not an error.
    [22, 'PdfLoadedMore', [1, 2]],
  ] as const)(
    'with %i documents scrolling at the end fetches what is left and then nothing',
    async (n, last, nextPages) => {
      const { holder, requests, reports } = setUp(n);
      await holder.load(phone);
      await holder.loadNextPage();
      await holder.loadNextPage();
      await holder.loadNextPage();
      expect(requests).toEqual([0, ...nextPages]);
      expect(holder.state.kind).toBe(last);
      expect(names(holder.state)).toHaveLength(n);
      expect(reports).toEqual([]);
    },
  );

  it.each([
    [
      0,
      {
        kind: 'PdfError',
        title: 'No documents found',
        message: 'No pdf documents have been added yet. Please, contact the developer.',
      },
    ],
    [1, { kind: 'PdfSingleDocument' }],
  ] as const)('with %i documents the first load ends in %j', async (n, expected) => {
    const { holder } = setUp(n);
    await holder.load(phone);
    expect(holder.state).toMatchObject(expected);
  });

  it.each([
    [
      'offline',
      'Network error',
      'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
      0,
    ],
    ['broken', 'Error', 'There was an error while trying to display pdf documents.', 1],
  ] as const)(
    'a first load with a document %s shows "%s" and reports only faults',
    async (failure, title, message, reported) => {
      const { holder, documents, entries, reports, connectivity } = setUp(3);
      documents[failure].add(entries[1]!.assetPath);
      await holder.load(phone);
      expect(holder.state).toEqual({ kind: 'PdfError', title, message });
      expect(reports).toHaveLength(reported);
      if (reported) expect(reports[0]!.hint).toEqual({ PDF_cubit: 'pdf_reader_activity' });
      expect(connectivity.subscribers).toBe(0);
    },
  );

  it.each([
    [
      'offline',
      'Network error',
      'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
      1,
    ],
    ['broken', 'Error', 'Something went wrong', 0],
  ] as const)(
    'a refresh with a document %s keeps the list and watches the network only for network errors',
    async (failure, title, message, watching) => {
      const { holder, documents, entries, connectivity } = setUp(3);
      await holder.load(phone);
      documents[failure].add(entries[0]!.assetPath);
      await holder.refresh();
      expect(holder.state).toMatchObject({ kind: 'PdfRefreshError', title, message });
      expect(names(holder.state)).toEqual(['doc 0.pdf', 'doc 1.pdf', 'doc 2.pdf']);
      expect(connectivity.subscribers).toBe(watching);
    },
  );

  it.each([
    ['offline', 'Network error', 'Failed to load more pdf documents', 1, 0],
    ['broken', 'Error', 'Something went wrong', 0, 1],
  ] as const)(
    'a next page with a document %s keeps the list, and the same page is asked again',
    async (failure, title, message, watching, reported) => {
      const { holder, documents, entries, requests, connectivity, reports } = setUp(30);
      await holder.load(phone);
      documents[failure].add(entries[12]!.assetPath);
      await holder.loadNextPage();
      expect(holder.state).toMatchObject({ kind: 'PdfLoadMoreError', title, message });
      expect(names(holder.state)).toHaveLength(11);
      expect(connectivity.subscribers).toBe(watching);
      expect(reports).toHaveLength(reported);
      documents[failure].clear();
      await holder.loadNextPage();
      expect(requests).toEqual([0, 1, 1]);
      expect(names(holder.state)).toHaveLength(22);
    },
  );

  it('says once that the network is back, with the documents on screen, then refreshes on request', async () => {
    const { holder, documents, entries, connectivity, states } = setUp(3);
    await holder.load(phone);
    documents.offline.add(entries[0]!.assetPath);
    await holder.refresh();
    connectivity.change('none');
    connectivity.change('wifi');
    await flush();
    expect(holder.state.kind).toBe('PdfConnectionRestored');
    expect(names(holder.state)).toHaveLength(3);
    connectivity.change('cellular');
    await flush();
    expect(kinds(states).filter((kind) => kind === 'PdfConnectionRestored')).toHaveLength(1);
    expect(connectivity.subscribers).toBe(0);
    documents.offline.clear();
    await holder.refresh();
    expect(kinds(states).slice(-2)).toEqual(['PdfRefreshing', 'PdfLoaded']);
  });

  it('stops watching and emits nothing once closed', async () => {
    const { holder, documents, entries, connectivity, states } = setUp(3);
    await holder.load(phone);
    documents.offline.add(entries[0]!.assetPath);
    await holder.refresh();
    const seen = states.length;
    holder.close();
    expect(connectivity.subscribers).toBe(0);
    await holder.load(phone);
    expect(states).toHaveLength(seen);
  });
});
