import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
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
import { ErrorPanel } from '../common/error-panel';
import { materialIcon } from '../common/icon';
import { ProgressRing } from '../common/progress-ring';
import { texts } from '../common/texts';
import type { PdfConfig } from '../config/records';
import type { AppTheme } from '../config/theme';
import { useAppServices } from '../core/app-context';
import { ActivityFrame } from '../navigation/activity-frame';
import { showsList, type PdfListHolder, type PdfListState } from './pdf-list-holder';
import type { PdfListItem } from './pdf-document-source';
import { pdfDocumentPage, type PdfDocumentParams } from './pdf-document-route';

const documentIcon = materialIcon('description');

/** The reader's list of documents in its frame: a tap pushes the document's page. */
export function PdfList({ record, holder, state }: { record: PdfConfig; holder: PdfListHolder; state: PdfListState }) {
  const { navigator } = useAppServices();
  const theme = useTheme<AppTheme>();
  const list = useRef<FlatList<PdfListItem>>(null);
  const reload = useLoadForWindow(holder);
  const [bar, setBar] = useListReactions(holder, list);
  const open = useCallback(
    (item: PdfListItem) => {
      const params: PdfDocumentParams = { route: record.route, assetPath: item.assetPath };
      navigator.pushPage(pdfDocumentPage, params);
    },
    [navigator, record.route],
  );

  return (
    <ActivityFrame record={record}>
      <View style={styles.fill}>
        <ListBody state={state} holder={holder} list={list} onOpen={open} onRetry={reload} />
        <AppSnackbar
          visible={bar !== null}
          onDismiss={() => setBar(null)}
          duration={bar?.duration ?? 4000}
          style={bar?.error ? { backgroundColor: theme.colors.error } : undefined}
          theme={bar?.error ? { colors: { inverseOnSurface: theme.colors.onError } } : undefined}
          action={bar?.action ? { label: texts.pdf.refresh, onPress: () => void holder.refresh() } : undefined}
          message={bar?.text ?? ''}
        />
      </View>
    </ActivityFrame>
  );
}

/** Loads on first display and on every change of the window's size; the reload is for "Try again". */
function useLoadForWindow(holder: PdfListHolder): () => void {
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    void holder.load({ width, height });
  }, [holder, width, height]);
  return useCallback(() => void holder.load({ width, height }), [holder, width, height]);
}

interface Bar {
  readonly text: string;
  readonly action?: boolean;
  readonly duration: number;
  readonly error?: boolean;
}

/** The list's one-off reactions to its holder: back to the top on a refresh, a snack bar for a failed page or a network back. */
function useListReactions(holder: PdfListHolder, list: RefObject<FlatList<PdfListItem> | null>) {
  const [bar, setBar] = useState<Bar | null>(null);
  useEffect(
    () =>
      holder.subscribe((next) => {
        switch (next.kind) {
          case 'PdfRefreshing':
            list.current?.scrollToOffset({ offset: 0, animated: false });
            return;
          case 'PdfLoadMoreError':
            setBar({ text: next.message, duration: 4000, error: true });
            return;
          case 'PdfConnectionRestored':
            setBar({ text: texts.pdf.connectionRestored, action: true, duration: 20000 });
            return;
          default:
            return;
        }
      }),
    [holder, list],
  );
  return [bar, setBar] as const;
}

/** Scrolling on at the end of the list asks for the next page. */
function useNextPageAtEnd(holder: PdfListHolder) {
  const { log } = useAppServices();
  const lastOffset = useRef(0);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const towardsEnd = contentOffset.y > lastOffset.current;
      lastOffset.current = contentOffset.y;
      const max = contentSize.height - layoutMeasurement.height;
      if (towardsEnd && max >= 0 && contentOffset.y >= max - 1 && contentOffset.y <= max + 1) {
        log.debug('onPaginationTriggered');
        void holder.loadNextPage();
      }
    },
    [holder, log],
  );
}

interface ListBodyProps {
  state: PdfListState;
  holder: PdfListHolder;
  list: RefObject<FlatList<PdfListItem> | null>;
  onOpen(item: PdfListItem): void;
  onRetry(): void;
}

/** What the list shows for each state of its holder. */
function ListBody({ state, holder, list, onOpen, onRetry }: ListBodyProps) {
  const theme = useTheme<AppTheme>();
  const { log } = useAppServices();
  const onScroll = useNextPageAtEnd(holder);
  const colour = theme.colors.onBackground;
  if (showsList(state)) {
    return (
      <FlatList
        ref={list}
        testID="pdfListView"
        data={state.documents}
        keyExtractor={(item, index) => `${index}:${item.assetPath}`}
        renderItem={({ item }) => <DocumentRow item={item} color={colour} onOpen={onOpen} />}
        contentContainerStyle={styles.listPadding}
        onScroll={onScroll}
        scrollEventThrottle={100}
        windowSize={11}
        refreshControl={
          <RefreshControl
            refreshing={state.kind === 'PdfRefreshing'}
            onRefresh={() => void holder.refresh()}
            progressViewOffset={40}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        ListFooterComponent={state.kind === 'PdfLoadingMore' ? <Spinner row /> : null}
      />
    );
  }
  switch (state.kind) {
    case 'PdfInitial':
    case 'PdfSingleDocument':
      return <Spinner />;
    case 'PdfLoading':
      return (
        <View style={styles.centre}>
          <Text style={{ color: colour }}>{texts.pdf.loading}</Text>
          <View style={{ height: 10 }} />
          <ProgressRing label={texts.pdf.loading} size={40} color={theme.colors.primary} strokeWidth={4} />
        </View>
      );
    case 'PdfError':
      return <ErrorPanel title={state.title} message={state.message} onRetry={onRetry} />;
    default: {
      const unknown: never = state;
      log.error('Error, unknown PdfListHolder state.');
      return unknown;
    }
  }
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
