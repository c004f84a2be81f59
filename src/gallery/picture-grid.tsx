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
import { cellSide, gridSpacing, reachedEndMovingOn, windowSizeFor } from './grid-layout';
import { PictureTile } from './picture-tile';
import { PullToRefresh } from './pull-to-refresh';

export interface PictureGridProps {
  pictures: readonly GalleryPicture[];
  columns: number;
  refreshing: boolean;
  onRefresh(): void;
  onOpen(index: number): void;
  /** At the end of the list while moving on towards it. */
  onEndReachedMovingOn(): void;
}

export interface PictureGridHandle {
  /** Back to the top at once, without animation. */
  jumpToTop(): void;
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
  { pictures, columns, refreshing, onRefresh, onOpen, onEndReachedMovingOn },
  ref,
) {
  const list = useRef<FlatList<GalleryPicture>>(null);
  const offset = useRef(0);
  // The window until the grid's own place is known, so the first frame already has tiles.
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<{ width: number; height: number } | null>(null);
  const size = laidOut ?? window;
  useImperativeHandle(
    ref,
    () => ({ jumpToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );

  const side = cellSide(size.width, columns);
  const rowLength = side + gridSpacing;
  const renderItem = useCallback(
    ({ item, index }: { item: GalleryPicture; index: number }) => (
      <PictureTile picture={item} index={index} side={side} onOpen={onOpen} />
    ),
    [side, onOpen],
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
    setLaidOut((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);

  return (
    <View style={styles.fill} onLayout={onLayout}>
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
