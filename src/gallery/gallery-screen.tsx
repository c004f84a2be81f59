import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { AppSnackbar } from '../common/app-snackbar';
import { ConnectivityWatch } from '../common/connectivity-watch';
import { ErrorPanel } from '../common/error-panel';
import { ProgressRing } from '../common/progress-ring';
import { useHolder, useHolderState } from '../common/use-holder';
import type { GalleryConfig } from '../config/records';
import { ActivityFrame } from '../navigation/activity-frame';
import { FrameSpinner } from '../navigation/on-demand-screen';
import { useAppServices } from '../core/app-context';
import { galleryImage, type GalleryPictureTable } from './gallery-pictures';
import { pictureViewerPage } from './gallery-routes';
import { GalleryHolder, picturesOf, type GalleryState } from './gallery-holder';
import { texts } from '../common/texts';
import { PictureGrid, type PictureGridHandle, type TappedTile } from './picture-grid';
import { HandOverLayer, useSharedHandOver } from './hand-over-layer';
import { useReducedMotion } from './use-reduced-motion';
import { pictureViewerLoaded } from './use-viewer-prefetch';
import { usePictureTable } from './use-picture-table';

const restoredBarMs = 20_000;

/** The photo gallery activity: its grid of pictures in the activity frame, once the gallery's picture table is there. */
export function GalleryScreen({ record }: { record: GalleryConfig }) {
  const table = usePictureTable(record.route);
  return (
    <ActivityFrame record={record}>
      {table ? <LoadedGallery record={record} table={table} /> : <FrameSpinner />}
    </ActivityFrame>
  );
}

/** The gallery's holder over its picture source, loading for the window's size, and its body. */
function LoadedGallery({ record, table }: { record: GalleryConfig; table: GalleryPictureTable }) {
  const { connectivity, crash, log, gallery } = useAppServices();
  const holder = useHolder(
    () =>
      new GalleryHolder({
        source: gallery.pictureSource(record.pictures.items, (picture) => {
          const tile = galleryImage(table, picture, 'tile', log);
          return tile === null ? `/${picture.image}` : gallery.pictureBytes.address(tile);
        }),
        watch: new ConnectivityWatch({ port: connectivity, crash }),
        log,
      }),
  );
  const { width, height } = useWindowDimensions();
  const reload = useCallback(() => void holder.load({ width, height }), [holder, width, height]);
  useEffect(reload, [reload]);
  return <GalleryBody record={record} table={table} holder={holder} onRetry={reload} />;
}

export interface GalleryBodyProps {
  record: GalleryConfig;
  table: GalleryPictureTable;
  holder: GalleryHolder;
  onRetry(): void;
}

/** What the gallery shows for each state of its holder, and its one-off reactions. */
export function GalleryBody({ record, table, holder, onRetry }: GalleryBodyProps) {
  const { config, coordinator, navigator, log } = useAppServices();
  const theme = useTheme();
  const state = useHolderState(holder);
  const grid = useRef<PictureGridHandle>(null);
  const [restoredBar, setRestoredBar] = useState(false);
  const handOver = useSharedHandOver(record.route);
  const handing = useHolderState(handOver);
  const reducedMotion = useReducedMotion();

  // One reaction per change of state.
  useEffect(
    () =>
      holder.subscribe((next) => {
        if (next.kind === 'GalleryRefreshing') grid.current?.jumpToTop();
        if (next.kind === 'GalleryConnectionRestored') setRestoredBar(true);
      }),
    [holder],
  );

  const onOpen = useCallback(
    (index: number, tile: TappedTile) => {
      void coordinator.navigateTo(record, () => {
        navigator.pushPage(pictureViewerPage, { route: record.route, index });
        // Without the viewer's code yet, its page's frame shows at once, with Back and a spinner: nothing covers it.
        if (reducedMotion || !pictureViewerLoaded()) return;
        // The viewer's background is the app's, not the activity's.
        handOver.tapped(index, tile.box, tile.broken, config.theme.colors.background);
      });
    },
    [coordinator, navigator, record, reducedMotion, handOver, config.theme],
  );
  const onRefresh = useCallback(() => void holder.refresh(), [holder]);
  const onEnd = useCallback(() => {
    log.debug('onPaginationTriggered');
    void holder.loadNextPage();
  }, [holder, log]);

  return (
    <View style={styles.fill}>
      <StateBody
        state={state}
        table={table}
        columns={record.columns}
        grid={grid}
        onOpen={onOpen}
        hiddenIndex={handing.kind === 'closing' ? handing.index : undefined}
        onRefresh={onRefresh}
        onEnd={onEnd}
        onRetry={onRetry}
        ringColor={theme.colors.primary}
      />
      <AppSnackbar
        visible={restoredBar}
        onDismiss={() => setRestoredBar(false)}
        duration={restoredBarMs}
        action={{ label: texts.gallery.refresh, onPress: onRefresh }}
        message={texts.gallery.connectionRestored}
      />
      <HandOverLayer
        handOver={handOver}
        pictures={record.pictures.items}
        table={table}
        grid={grid}
        reducedMotion={reducedMotion}
      />
    </View>
  );
}

interface StateBodyProps {
  state: GalleryState;
  table: GalleryPictureTable;
  columns: number;
  grid: React.RefObject<PictureGridHandle | null>;
  onOpen(index: number, tile: TappedTile): void;
  hiddenIndex: number | undefined;
  onRefresh(): void;
  onEnd(): void;
  onRetry(): void;
  ringColor: string;
}

function StateBody({
  state,
  table,
  columns,
  grid,
  onOpen,
  hiddenIndex,
  onRefresh,
  onEnd,
  onRetry,
  ringColor,
}: StateBodyProps) {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      return (
        <PictureGrid
          ref={grid}
          pictures={picturesOf(state)}
          table={table}
          columns={columns}
          refreshing={state.kind === 'GalleryRefreshing'}
          onRefresh={onRefresh}
          onOpen={onOpen}
          hiddenIndex={hiddenIndex}
          onEndReachedMovingOn={onEnd}
        />
      );
    case 'GalleryError':
      return <ErrorPanel title={state.title} message={state.message} onRetry={onRetry} />;
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <View style={styles.centre}>
          <ProgressRing label={texts.gallery.loadingPictures} size={40} strokeWidth={4} color={ringColor} />
        </View>
      );
    default:
      return <UnknownState state={state} />;
  }
}

function UnknownState({ state }: { state: never }) {
  const { log } = useAppServices();
  useEffect(() => log.error(texts.gallery.unknownState), [state, log]);
  return <ErrorPanel title={texts.gallery.criticalError} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
