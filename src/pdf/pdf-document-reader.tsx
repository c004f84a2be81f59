import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { loadFailurePanel, onDemand } from '../common/on-demand';
import { ProgressRing } from '../common/progress-ring';
import { texts } from '../common/texts';
import { useStillShown } from '../common/use-still-shown';
import { useHolder, useHolderState } from '../common/use-holder';
import { kindNameOf } from '../config/activity-kinds';
import { materialIconRef } from '../config/icon-refs';
import type { PdfConfig } from '../config/records';
import { ActivityFrame, type FrameAction } from '../navigation/activity-frame';
import { useOpenOutside } from '../navigation/use-open-outside';
import { useAppServices } from '../core/app-context';
import { keptPage, lastPageKey } from './page-number-rules';
import { GoToPageDialog, PageBar, pageBarHeight, PdfSearchBar } from './page-controls';
import type { PdfListItem } from './pdf-document-source';
import { PdfPageHolder } from './pdf-page-holder';
import type { FindResult, PdfViewController } from './pdf-view-port';

const shareIcon = materialIconRef(0xe593);
// The platform's view (pdf.js in the browser, the web view on phones) loads on demand, asked
// for as soon as a reader is drawn, while the document is still being read. When its code
// cannot be fetched the retry panel takes the page's place, over the page's spinner.
const DocumentView = onDemand(
  () => import('./pdf-document-view').then((module) => module.PdfDocumentView),
  'PdfDocumentView',
  { failure: (retry, props) => <OverPage>{loadFailurePanel(retry, props)}</OverPage> },
);

function OverPage({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.over, { backgroundColor: theme.colors.background }]}>{children}</View>;
}

/** A page is kept once the reader has stayed on it this long. */
const keepPageAfterMs = 1000;

/** One document: its pages with the page bar, the go-to-page dialog, Share and Search. */
export function PdfDocumentReader({ record, item }: { record: PdfConfig; item: PdfListItem }) {
  const { crash, log, share, pdf, preferences, clock } = useAppServices();
  const theme = useTheme();
  const openOutside = useOpenOutside();
  const tracker = useHolder(() => new PdfPageHolder());
  const view = useHolderState(tracker);
  const kindName = kindNameOf(record);

  const shown = useStillShown();

  const [data, setData] = useState<Uint8Array | null>(null);
  const [failed, setFailed] = useState(false);
  const fail = useCallback(
    (error: unknown) => {
      log.error(`The PDF document could not be shown: ${String(error)}`);
      void crash.capture(error, { PDF_viewer: kindName });
      if (shown()) setFailed(true);
    },
    [crash, log, kindName, shown],
  );
  useEffect(() => {
    let current = true;
    DocumentView.preload();
    pdf.documents.read(item.assetPath).then(
      (bytes) => current && setData(bytes),
      (error: unknown) => current && fail(error),
    );
    return () => {
      current = false;
    };
  }, [pdf.documents, item.assetPath, fail]);

  // The page the reader is on is kept a second after arriving there, and on leaving.
  const key = lastPageKey(item.assetPath);
  const keepPage = useCallback(
    (page: number) => {
      preferences
        .load()
        .then((prefs) => prefs.setInt(key, page))
        .catch((error: unknown) => log.error(`The page ${page} of ${item.assetPath} was not kept: ${String(error)}`));
    },
    [preferences, log, key, item.assetPath],
  );
  const readyPage = view.kind === 'ready' ? view.page : null;
  useEffect(() => {
    if (readyPage === null) return;
    return clock.setTimeout(() => keepPage(readyPage), keepPageAfterMs);
  }, [readyPage, clock, keepPage]);
  useEffect(
    () => () => {
      if (tracker.state.kind === 'ready') keepPage(tracker.currentPage);
    },
    [tracker, keepPage],
  );

  const [controller, setController] = useState<PdfViewController | null>(null);
  const onReady = useCallback(
    (ready: PdfViewController) => {
      setController(ready);
      tracker.start(ready);
      preferences.load().then(
        (prefs) => {
          let stored: number | undefined;
          try {
            stored = prefs.getInt(key);
          } catch (error) {
            log.error(String(error));
          }
          const page = keptPage(stored, ready.pageCount);
          if (page !== null && page !== 1) void tracker.goTo(page);
        },
        (error: unknown) => log.error(String(error)),
      );
    },
    [tracker, preferences, log, key],
  );
  const goTo = useCallback((page: number) => void tracker.goTo(page), [tracker]);

  const [dialogOpen, setDialogOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const [findResult, setFindResult] = useState<FindResult | null>(null);
  useEffect(() => controller?.onFindResult(setFindResult), [controller]);

  const shareDocument = useCallback(() => {
    void (async () => {
      try {
        const bytes = await pdf.documents.read(item.assetPath);
        if (!shown()) return;
        await share.shareFile(
          { name: item.displayName, bytes, mimeType: 'application/pdf' },
          { subject: texts.pdf.sharedSubject, text: texts.pdf.sharedText, dialogTitle: texts.pdf.sharedSubject },
        );
      } catch (error) {
        log.error(String(error));
        void crash.capture(error, { Share_PDF_button: kindName });
      }
    })();
  }, [pdf.documents, share, crash, log, item.assetPath, item.displayName, kindName, shown]);

  const ready = view.kind === 'ready' && controller !== null;
  const actions = useMemo<readonly FrameAction[]>(
    () => [
      { key: 'share', icon: shareIcon, label: texts.pdf.share, onPress: shareDocument },
      ...(ready
        ? [
            {
              key: 'search',
              icon: 'search' as const,
              label: texts.pdf.search,
              onPress: () => setSearching((open) => !open),
            },
          ]
        : []),
    ],
    [shareDocument, ready],
  );
  return (
    <ActivityFrame record={record} appBarActions={actions}>
      {failed ? (
        <View style={styles.centre}>
          <Text variant="titleMedium" style={{ color: theme.colors.onBackground }}>
            {texts.pdf.criticalError}
          </Text>
        </View>
      ) : (
        <View style={styles.fill}>
          {searching && controller ? (
            <PdfSearchBar
              result={findResult}
              onSearch={(query, previous) => controller.find(query, previous)}
              onClose={() => {
                controller.clearFind();
                setFindResult(null);
                setSearching(false);
              }}
            />
          ) : null}
          <View style={styles.fill}>
            {data ? (
              <DocumentView
                data={data}
                bottomInset={pageBarHeight}
                onReady={onReady}
                onError={fail}
                onOpenOutside={openOutside}
                onInternalLink={goTo}
              />
            ) : null}
            {view.kind === 'ready' ? (
              <PageBar
                page={view.page}
                pageCount={view.pageCount}
                onPrevious={() => void tracker.previous()}
                onNext={() => void tracker.next()}
                onOpenDialog={() => setDialogOpen(true)}
              />
            ) : (
              <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: theme.colors.background }]}>
                <ProgressRing
                  label={texts.pdf.loadingDocument}
                  size={40}
                  color={theme.colors.primary}
                  strokeWidth={4}
                />
              </View>
            )}
          </View>
          {view.kind === 'ready' ? (
            <GoToPageDialog
              visible={dialogOpen}
              pageCount={view.pageCount}
              onDismiss={() => setDialogOpen(false)}
              onSelect={(page) => {
                setDialogOpen(false);
                goTo(page);
              }}
            />
          ) : null}
        </View>
      )}
    </ActivityFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
