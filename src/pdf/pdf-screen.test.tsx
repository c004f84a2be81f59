import { fireEvent, screen } from '@testing-library/react-native';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { fakePdfServices, testServices } from '../test-support/fakes';
import { FakePdfDocuments } from './pdf-documents-fake';
import { fixtureAppConfig, pdfRecord } from '../test-support/fixtures';
import { PdfScreen } from './pdf-screen';
// Loaded with the test file, so that no query waits for the first transform of the module the screen loads on demand.
import './pdf-document-view';

// The web view's native part stands in, answering as the viewer page does for 24 pages.
jest.mock('react-native-webview', () => ({
  WebView: require('../test-support/viewer-web-view-fake').viewerWebViewFake(24).WebView,
}));

const route = '/pdfreader_1696477432_d6129416ae';
const entry = (n: number) => ({
  assetPath: `downloaded_assets/pdfreader_1696477432_d6129416ae/file_169647745830${n}.pdf`,
  fileName: `livro ${n}.pdf`,
});

function renderReader(entries: ReturnType<typeof entry>[], documents = new FakePdfDocuments()) {
  const record = pdfRecord(route, entries);
  const services = testServices({ config: fixtureAppConfig(), pdf: fakePdfServices(documents) });
  return renderWithServices(<PdfScreen record={record} />, services);
}

beforeAll(loadIconFonts);

describe('the PDF reader screen', () => {
  it('says there are no documents, and "Try again" asks again', async () => {
    const documents = new FakePdfDocuments();
    renderReader([], documents);
    expect(await screen.findByText('No documents found')).toBeTruthy();
    expect(screen.getByText('No pdf documents have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('No documents found')).toBeTruthy();
  });

  it('lists the documents after a failed load is tried again', async () => {
    const documents = new FakePdfDocuments();
    documents.broken.add(entry(2).assetPath);
    const { services } = renderReader([entry(1), entry(2)], documents);
    expect(await screen.findByText('There was an error while trying to display pdf documents.')).toBeTruthy();
    expect(services.crash.capture).toHaveBeenCalledWith(expect.any(Error), { PDF_cubit: 'pdf_reader_activity' });
    documents.broken.clear();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('livro 1.pdf')).toBeTruthy();
    expect(screen.getByTestId('pdfListView')).toBeTruthy();
    fireEvent.press(screen.getByText('livro 2.pdf'));
    expect(services.navigator.calls).toEqual([
      `pushPage /pdf-viewer ${JSON.stringify({ route, assetPath: entry(2).assetPath })}`,
    ]);
  });

  it('shows a single document in its place, with its page bar, and no list', async () => {
    renderReader([entry(1)]);
    expect(await screen.findByText('page 1 of 24')).toBeTruthy();
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(screen.queryByTestId('pdfListView')).toBeNull();
  });
});
