import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { GalleryPicture } from '../config/records';
import type { Box } from './crop-layout';
import { cellSide, gridSpacing, reachedEndMovingOn, windowSizeFor } from './grid-layout';
import type { GalleryPictureTable } from './gallery-pictures';
import { offsetShowing, tileBox } from './hand-over-layout';
import { PictureTile } from './picture-tile';
import { PullToRefresh } from './pull-to-refresh';
import { useViewerPrefetch } from './use-viewer-prefetch';

/** The tile a tap opened: whether it shows the broken-picture mark, and where it is in the window. */
export interface TappedTile {
  readonly broken: boolean;
  readonly box: Box;
}

export interface PictureGridProps {
  pictures: readonly GalleryPicture[];
  table: GalleryPictureTable;
  columns: number;
  refreshing: boolean;
  onRefresh(): void;
  onOpen(index: number, tile: TappedTile): void;
  /** The tile left empty while a picture is on its way into it. */
  hiddenIndex?: number;
  /** At the end of the list while moving on towards it. */
  onEndReachedMovingOn(): void;
}

export interface PictureGridHandle {
  /** Back to the top at once, without animation. */
  jumpToTop(): void;
  /** Scrolls tile `index` into view at once if it is not, and tells where it then is in the window. */
  reveal(index: number): Box;
}

const keyOf = (_picture: GalleryPicture, index: number) => String(index);

/**
 * The gallery's grid: square cells, 4 between and around them. A FlatList:
 * the cells all have one known size, so every row's place is computed
 * (getItemLayout) and only the rows on screen and about 200 px beyond each
 * edge are drawn; the tiles are memoised, so scrolling redraws none that
 * stays mounted.
 */
export const PictureGrid = forwardRef<PictureGridHandle, PictureGridProps>(function PictureGrid(
  { pictures, table, columns, refreshing, onRefresh, onOpen, hiddenIndex, onEndReachedMovingOn },
  ref,
) {
  const list = useRef<FlatList<GalleryPicture>>(null);
  const area = useRef<View>(null);
  // Where the scrolled area begins in the window.
  const origin = useRef({ x: 0, y: 0 });
  const offset = useRef(0);
  // The window until the grid's own place is known, so the first frame already has tiles.
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<{ width: number; height: number } | null>(null);
  const size = laidOut ?? window;
  const side = cellSide(size.width, columns);
  const rowLength = side + gridSpacing;
  const count = pictures.length;
  useImperativeHandle(
    ref,
    () => ({
      jumpToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
      reveal: (index) => {
        const wanted = offsetShowing(index, columns, side, count, size.height, offset.current);
        // Also when unchanged: a browser may have reset the list's scrolling while the page was hidden.
        list.current?.scrollToOffset({ offset: wanted, animated: false });
        offset.current = wanted;
        return tileBox(index, columns, side, origin.current, wanted);
      },
    }),
    [columns, side, count, size.height],
  );
  const onTileOpen = useCallback(
    (index: number, broken: boolean) =>
      onOpen(index, { broken, box: tileBox(index, columns, side, origin.current, offset.current) }),
    [onOpen, columns, side],
  );

  const [tilesDrawn, setTilesDrawn] = useState(false);
  const onTileDrawn = useCallback(() => setTilesDrawn(true), []);
  useViewerPrefetch(tilesDrawn);
  const renderItem = useCallback(
    ({ item, index }: { item: GalleryPicture; index: number }) => (
      <PictureTile
        picture={item}
        table={table}
        index={index}
        side={side}
        onOpen={onTileOpen}
        onDrawn={onTileDrawn}
        hidden={index === hiddenIndex}
      />
    ),
    [table, side, onTileOpen, onTileDrawn, hiddenIndex],
  );
  // With several columns the list lays out rows: the index is a row's.
  const getItemLayout = useCallback(
    (_data: ArrayLike<GalleryPicture> | null | undefined, row: number) => ({
      length: rowLength,
      offset: gridSpacing / 2 + row * rowLength,
      index: row,
    }),
    [rowLength],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = nativeEvent.contentOffset.y;
      if (reachedEndMovingOn(now, offset.current, nativeEvent.contentSize.height, nativeEvent.layoutMeasurement.height))
        onEndReachedMovingOn();
      offset.current = now;
    },
    [onEndReachedMovingOn],
  );
  const atTop = useCallback(() => offset.current <= 0, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A browser reports a page hidden under the viewer as 0 × 0: the grid keeps its place for the return.
    if (width === 0 || height === 0) return;
    setLaidOut((old) => (old?.width === width && old.height === height ? old : { width, height }));
    area.current?.measureInWindow((x, y) => (origin.current = { x, y }));
  }, []);

  return (
    <View ref={area} style={styles.fill} onLayout={onLayout}>
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        atTop={atTop}
        renderList={(refreshControl) => (
          <FlatList
            ref={list}
            testID="galleryPhotosGridView"
            data={pictures}
            key={columns}
            numColumns={columns}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            contentContainerStyle={styles.content}
            windowSize={windowSizeFor(size.height)}
            initialNumToRender={Math.ceil(size.height / Math.max(1, rowLength) + 1) * columns}
            maxToRenderPerBatch={columns * 2}
            removeClippedSubviews={false}
            alwaysBounceVertical
            overScrollMode="always"
            onScroll={onScroll}
            scrollEventThrottle={32}
            refreshControl={refreshControl}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Each cell has a margin of half the spacing: with this padding the grid has the full spacing around it.
  content: { padding: gridSpacing / 2, flexGrow: 1 },
});
