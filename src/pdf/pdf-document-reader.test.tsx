import { act, fireEvent, screen } from '@testing-library/react-native';
import { PreferenceStore } from '../storage/preference-store';
import { FakePdfDocuments } from './pdf-documents-fake';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { fakePdfServices, testServices } from '../test-support/fakes';
import { fixtureAppConfig, pdfRecord } from '../test-support/fixtures';
import { PdfDocumentReader } from './pdf-document-reader';
// Loaded with the test file, so that no query waits for the first transform of the module the screen loads on demand.
import './pdf-document-view';

const assetPath = 'downloaded_assets/pdfreader_1696477432_d6129416ae/file_1696477458311.pdf';
const item = { document: { pageCount: 24 }, assetPath, displayName: 'ebook chás emagrecedores (2)-compressed.pdf' };
const record = pdfRecord('/pdfreader_1696477432_d6129416ae', [{ assetPath, fileName: item.displayName }]);

// The web view's native part stands in, answering as the viewer page does.
type ViewerPageFake = ReturnType<typeof import('../test-support/viewer-web-view-fake').viewerWebViewFake>;
jest.mock('react-native-webview', () => {
  const fake = require('../test-support/viewer-web-view-fake').viewerWebViewFake(24);
  return { WebView: fake.WebView, viewerPage: fake };
});
const viewerPage = (): ViewerPageFake =>
  (jest.requireMock('react-native-webview') as { viewerPage: ViewerPageFake }).viewerPage;

function renderViewer(stored: ReadonlyMap<string, unknown> = new Map()) {
  const written: [string, unknown][] = [];
  const preferences = new PreferenceStore({
    readAll: async () => stored,
    write: async (key, value) => void written.push([key, value]),
  });
  const services = testServices({ config: fixtureAppConfig(), preferences });
  return { ...renderWithServices(<PdfDocumentReader record={record} item={item} />, services), written };
}

/**
 * The view has opened the document: a page is labelled (the first, or already
 * the kept one when the stored page came back first).
 */
const viewerReady = () => screen.findByText(/^page \d+ of 24$/);

beforeAll(loadIconFonts);
beforeEach(() => {
  viewerPage().received.splice(0);
});

describe("a PDF document's reader", () => {
  it.each<[unknown, number[], string]>([
    [7, [7], 'page 7 of 24'],
    [1, [], 'page 1 of 24'],
    [0, [], 'page 1 of 24'],
    [999, [], 'page 1 of 24'],
    ['abc', [], 'page 1 of 24'],
    [2.5, [], 'page 1 of 24'],
  ])('with %j kept it jumps to %j', async (kept, jumps, label) => {
    renderViewer(new Map([[`pdfLastPage:${assetPath}`, kept]]));
    await viewerReady();
    // The kept page is read after the view is there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await screen.findByText(label)).toBeTruthy();
    expect(viewerPage().jumps()).toEqual(jumps);
  });

  it('keeps the page on leaving', async () => {
    const { unmount, written } = renderViewer();
    await viewerReady();
    fireEvent.press(screen.getByLabelText('Next page'));
    expect(await screen.findByText('page 2 of 24')).toBeTruthy();
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(written).toEqual([[`pdfLastPage:${assetPath}`, 2]]);
  });

  it('shares the document under its display name as a PDF', async () => {
    const { services } = renderViewer();
    await viewerReady();
    fireEvent.press(screen.getByLabelText('Share'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(services.share.shared).toHaveLength(1);
    const [{ file, options }] = services.share.shared as [(typeof services.share.shared)[0]];
    expect([file.name, file.mimeType, options]).toEqual([
      'ebook chás emagrecedores (2)-compressed.pdf',
      'application/pdf',
      { subject: 'Shared PDF file', text: 'Sharing PDF file', dialogTitle: 'Shared PDF file' },
    ]);
    expect(services.crash.capture).not.toHaveBeenCalled();
  });

  it('reports a failed share to crash reporting and shows nothing', async () => {
    const { services } = renderViewer();
    await viewerReady();
    services.share.failure = new Error('No app can take the file');
    fireEvent.press(screen.getByLabelText('Share'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(services.crash.capture).toHaveBeenCalledWith(services.share.failure, {
      Share_PDF_button: 'pdf_reader_activity',
    });
    expect(screen.getByText('page 1 of 24')).toBeTruthy();
  });

  it('shows "Critical Error" and reports a document that cannot be read', async () => {
    const pdfDocuments = new FakePdfDocuments();
    pdfDocuments.broken.add(assetPath);
    const services = testServices({ config: fixtureAppConfig(), pdf: fakePdfServices(pdfDocuments) });
    renderWithServices(<PdfDocumentReader record={record} item={item} />, services);
    expect(await screen.findByText('Critical Error')).toBeTruthy();
    expect(services.crash.capture).toHaveBeenCalledWith(expect.any(Error), { PDF_viewer: 'pdf_reader_activity' });
    expect(screen.queryByText(/^page \d+ of/)).toBeNull();
  });

  it("reopens the document at the page it was on when the web view's process dies", async () => {
    renderViewer();
    await viewerReady();
    fireEvent.press(screen.getByLabelText('Next page'));
    fireEvent.press(await screen.findByLabelText('Next page'));
    expect(await screen.findByText('page 3 of 24')).toBeTruthy();
    viewerPage().received.splice(0);
    await act(async () => viewerPage().killProcess());
    const reopened = viewerPage().received.find((message) => message.type === 'open');
    expect(reopened).toMatchObject({ type: 'open', page: 3 });
    expect(screen.getByText('page 3 of 24')).toBeTruthy();
  });

  it('opens the go-to-page dialog from the bar and goes to the page selected', async () => {
    renderViewer();
    fireEvent.press(await viewerReady());
    expect(screen.getByText('The page number must be in the range [1..24]')).toBeTruthy();
    fireEvent.press(screen.getByText('select'));
    expect(screen.getByText("The page number can't be empty")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Page number'), '7');
    fireEvent.press(screen.getByText('select'));
    expect(await screen.findByText('page 7 of 24')).toBeTruthy();
    expect(viewerPage().jumps()).toEqual([7]);
  });
});
