import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';
import { AppSnackbar } from '../common/app-snackbar';
import { ConnectivityWatch } from '../common/connectivity-watch';
import { debugLog, logError } from '../common/error-log';
import { ErrorPanel } from '../common/error-panel';
import { materialIcon } from '../common/icon';
import { ProgressRing } from '../common/progress-ring';
import { texts } from '../common/texts';
import { useHolderState } from '../common/use-holder';
import { kindNameOf, type PdfConfig } from '../config/records';
import type { AppTheme } from '../config/theme';
import { ActivityFrame } from '../navigation/activity-frame';
import { useAppServices } from '../core/app-context';
import { documentsOf, PdfCubit, type PdfState } from './pdf-cubit';
import { PdfDocumentSource, type PdfListItem } from './pdf-document-source';
import { PdfDocumentReader } from './pdf-document-reader';
import { pdfDocumentPage, type PdfDocumentParams } from './pdf-document-route';

// The reader's two screens load as one chunk: a document opened from the list is there at once.
export { PdfDocumentScreen } from './pdf-document-screen';

const documentIcon = materialIcon('description');

/** The PDF reader: its document list, or the one document itself. */
export function PdfScreen({ record }: { record: PdfConfig }) {
  const { crash, connectivity, pdf } = useAppServices();
  const [cubit] = useState(
    () =>
      new PdfCubit({
        source: new PdfDocumentSource(record.documents.entries, pdf.documents),
        crash,
        watch: new ConnectivityWatch({ port: connectivity, crash }),
        kindName: kindNameOf(record),
        debugLog,
      }),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useHolderState(cubit);

  // A single document takes the screen's place for good: back then leaves the activity.
  const [single, setSingle] = useState<PdfListItem | null>(null);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a one-off reaction to the holder's new state
    if (state.kind === 'PdfSingleDocument') setSingle(state.document);
  }, [state]);

  if (single) return <PdfDocumentReader record={record} item={single} />;
  return <PdfList record={record} cubit={cubit} state={state} />;
}

function PdfList({ record, cubit, state }: { record: PdfConfig; cubit: PdfCubit; state: PdfState }) {
  const { navigator } = useAppServices();
  const theme = useTheme<AppTheme>();
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<PdfListItem>>(null);

  // First display and every change of the window's size load again.
  useEffect(() => {
    void cubit.load({ width, height });
  }, [cubit, width, height]);
  const reload = useCallback(() => void cubit.load({ width, height }), [cubit, width, height]);

  const [bar, setBar] = useState<{ text: string; action?: boolean; duration: number; error?: boolean } | null>(null);
  useEffect(() => {
    switch (state.kind) {
      case 'PdfRefreshing':
        list.current?.scrollToOffset({ offset: 0, animated: false });
        return;
      case 'PdfLoadMoreError':
        // eslint-disable-next-line react-hooks/set-state-in-effect -- a one-off reaction to the holder's new state
        setBar({ text: state.message, duration: 4000, error: true });
        return;
      case 'PdfConnectionRestored':
        setBar({ text: texts.pdf.connectionRestored, action: true, duration: 20000 });
        return;
      default:
        return;
    }
  }, [state]);

  const open = useCallback(
    (item: PdfListItem) => {
      const params: PdfDocumentParams = { route: record.route, assetPath: item.assetPath };
      navigator.pushPage(pdfDocumentPage, params);
    },
    [navigator, record.route],
  );

  // Scrolling on at the end of the list asks for the next page.
  const lastOffset = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const towardsEnd = contentOffset.y > lastOffset.current;
      lastOffset.current = contentOffset.y;
      const max = contentSize.height - layoutMeasurement.height;
      if (towardsEnd && max >= 0 && contentOffset.y >= max - 1 && contentOffset.y <= max + 1) {
        debugLog('onPaginationTriggered');
        void cubit.loadNextPage();
      }
    },
    [cubit],
  );

  const documents = documentsOf(state);
  const colour = theme.colors.onBackground;
  let body;
  switch (state.kind) {
    case 'PdfInitial':
    case 'PdfSingleDocument':
      body = <Spinner />;
      break;
    case 'PdfLoading':
      body = (
        <View style={styles.centre}>
          <Text style={{ color: colour }}>{texts.pdf.loading}</Text>
          <View style={{ height: 10 }} />
          <ProgressRing label={texts.pdf.loading} size={40} color={theme.colors.primary} strokeWidth={4} />
        </View>
      );
      break;
    case 'PdfError':
      body = <ErrorPanel title={state.title} message={state.message} onRetry={reload} />;
      break;
    case 'PdfLoaded':
    case 'PdfRefreshing':
    case 'PdfRefreshError':
    case 'PdfLoadingMore':
    case 'PdfLoadedMore':
    case 'PdfLoadMoreError':
    case 'PdfConnectionRestored':
      body = (
        <FlatList
          ref={list}
          testID="pdfListView"
          data={documents}
          keyExtractor={(item, index) => `${index}:${item.assetPath}`}
          renderItem={({ item }) => <DocumentRow item={item} color={colour} onOpen={open} />}
          contentContainerStyle={styles.listPadding}
          onScroll={onScroll}
          scrollEventThrottle={100}
          windowSize={11}
          refreshControl={
            <RefreshControl
              refreshing={state.kind === 'PdfRefreshing'}
              onRefresh={() => void cubit.refresh()}
              progressViewOffset={40}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          }
          ListFooterComponent={state.kind === 'PdfLoadingMore' ? <Spinner row /> : null}
        />
      );
      break;
    default: {
      const unknown: never = state;
      logError('Error, unknown PdfCubit state.');
      body = unknown;
    }
  }

  return (
    <ActivityFrame record={record}>
      <View style={styles.fill}>
        {body}
        <AppSnackbar
          visible={bar !== null}
          onDismiss={() => setBar(null)}
          duration={bar?.duration ?? 4000}
          style={bar?.error ? { backgroundColor: theme.colors.error } : undefined}
          theme={bar?.error ? { colors: { inverseOnSurface: theme.colors.onError } } : undefined}
          action={bar?.action ? { label: texts.pdf.refresh, onPress: () => void cubit.refresh() } : undefined}
          message={bar?.text ?? ''}
        />
      </View>
    </ActivityFrame>
  );
}

const DocumentRow = memo(function DocumentRow({
  item,
  color,
  onOpen,
}: {
  item: PdfListItem;
  color: string;
  onOpen(item: PdfListItem): void;
}) {
  return (
    <List.Item
      title={item.displayName}
      titleStyle={{ color }}
      left={(props) => <View style={props.style}>{documentIcon({ size: 24, color })}</View>}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      style={styles.row}
    />
  );
});

/** A progress ring in the middle of the screen, or in a row of its own at the end of the list. */
function Spinner({ row = false }: { row?: boolean }) {
  const theme = useTheme();
  return (
    <View style={row ? styles.moreRow : styles.centre}>
      <ProgressRing
        label={row ? texts.pdf.loadingMore : texts.pdf.loading}
        size={40}
        color={theme.colors.primary}
        strokeWidth={4}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listPadding: { paddingVertical: 12 },
  row: { minHeight: 56, justifyContent: 'center' },
  moreRow: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
