import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { AnyActivityConfig, GalleryConfig } from '../config/records';
import type { PictureViewerParams } from '../gallery/gallery-routes';
import type { PdfDocumentParams } from '../pdf/pdf-document-route';
import { PictureViewerFrame } from '../gallery/picture-viewer-frame';
import { PdfDocumentFrame } from '../pdf/pdf-document-frame';
import { fakeNavigator, testServices } from '../test-support/fakes';
import { fixtureAppConfig, galleryRecord, pdfRecord } from '../test-support/fixtures';
import { renderWithServices } from '../test-support/render';
import { texts } from '../common/texts';
import { ActivityFrame } from './activity-frame';
import { onDemandScreen } from './on-demand-screen';

function fetchFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/gallery-screen-0123.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

const gallery = galleryRecord(3);
const reader = pdfRecord('/pdf_1695100123_c0ffee1234');
const config = fixtureAppConfig({
  activities: [
    ...fixtureAppConfig().activities,
    { items: new Map(), record: gallery },
    { items: new Map(), record: reader },
  ],
});

function KindFrame({ record, children }: { record: AnyActivityConfig; children: ReactNode }) {
  return <ActivityFrame record={record}>{children}</ActivityFrame>;
}

/** What the screen's code gives: a screen that draws one line. */
type Loaded = () => ReactElement;
type Load = () => Promise<Loaded>;

// Each screen behind its frame, drawn with the props its route gives it, and the title it shows before its code is there.
const frames: ReadonlyArray<[string, (load: Load) => ReactElement, string]> = [
  [
    'an activity kind (the gallery)',
    (load) => {
      const Screen = onDemandScreen<{ record: GalleryConfig }>(load, 'GalleryScreen', KindFrame);
      return <Screen record={gallery} />;
    },
    gallery.title,
  ],
  [
    'the picture viewer',
    (load) => {
      const Screen = onDemandScreen<{ params: PictureViewerParams }>(load, 'PictureViewerScreen', PictureViewerFrame);
      return <Screen params={{ route: gallery.route, index: 1 }} />;
    },
    '#studio_picture_2',
  ],
  [
    "a PDF document's page",
    (load) => {
      const Screen = onDemandScreen<{ params: PdfDocumentParams }>(load, 'PdfDocumentScreen', PdfDocumentFrame);
      return <Screen params={{ route: reader.route, assetPath: 'downloaded_assets/book.pdf' }} />;
    },
    reader.title,
  ],
];

describe('a screen loaded on demand behind its frame', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(frames)(
    '%s: title and Back at once with the spinner, the retry panel inside the frame, and "Try again" shows the screen',
    async (_case, draw, title) => {
      let answer: { resolve(screen: Loaded): void; reject(error: unknown): void } | null = null;
      const load = jest.fn(
        () =>
          new Promise<Loaded>((resolve, reject) => {
            answer = { resolve, reject };
          }),
      );
      const services = testServices({ config, navigator: fakeNavigator({ canGoBack: true }) });
      renderWithServices(draw(load), services);

      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await act(async () => answer!.reject(fetchFailure()));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(texts.onDemand.failedTitle)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(texts.frame.back));
      expect(services.navigator.calls).toEqual(['pop']);
      // Offline is the network's fault, not the app's.
      expect(services.crash.capture).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText(texts.errorPanel.tryAgain));
      await act(async () => answer!.resolve(() => <Text>the screen itself</Text>));
      expect(screen.getByText('the screen itself')).toBeTruthy();
      expect(screen.queryByText(texts.onDemand.failedTitle)).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
