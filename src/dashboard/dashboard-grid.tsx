import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { inOwnTask } from '../common/next-task';
import { tileOf, type DashboardItem, type TitleItem } from '../config/dashboard-records';
import { paddingStyle } from './card-shape';
import { DashboardCard } from './dashboard-card';
import { ItemRemovalContext, type ItemRemovalRequest } from './use-item-removal';
import { NativeAdCard, type NativeAdView } from './native-ad-card';
import { textStyleOf } from './text-style';
import { gridColumns, placeTiles, type TileFrame } from './tile-layout';

export interface DashboardGridProps {
  items: readonly DashboardItem[];
  /** Draws native ads in native ad cards; null while no provider is registered. */
  nativeAdView: NativeAdView | null;
}

/**
 * The four-column grid of the dashboard. It keeps its own copy of the items
 * from its first build, so a removed item stays removed while the grid lives.
 */
export function DashboardGrid({ items: initialItems, nativeAdView }: DashboardGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [items, setItems] = useState(() => [...initialItems]);
  const [fitHeights, setFitHeights] = useState<ReadonlyMap<string, number>>(() => new Map());

  const tiles = useMemo(() => items.map(tileOf), [items]);
  const cellSide = width / gridColumns;
  const layout = useMemo(
    () => placeTiles(tiles, cellSide, (index) => fitHeights.get(items[index]!.id) ?? 0),
    [tiles, cellSide, fitHeights, items],
  );

  // The first frame draws the tiles from the top down to the first one that
  // starts below the window; in the browser the rest follow in a task after
  // it, rendered as a transition, so the dashboard answers sooner (phones draw
  // them at once). The grid keeps its full height.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (allDrawn) return;
    let live = true;
    inOwnTask(() => {
      if (live) startTransition(() => setAllDrawn(true));
    });
    return () => {
      live = false;
    };
  }, [allDrawn]);
  const drawn = allDrawn ? items.length : firstScreenful(layout.frames, window.height);

  // The request ends here: it is not handed on to any grid further out.
  const removeItem = useCallback((request: ItemRemovalRequest) => {
    setItems((current) => current.filter((item) => item.id !== request.item.id));
  }, []);
  const measureFit = useCallback((id: string, height: number) => {
    setFitHeights((current) => (current.get(id) === height ? current : new Map(current).set(id, height)));
  }, []);
  // A grid hidden under another page is laid out at no size; it keeps its
  // tiles, so that it comes back as it was, at the same scroll offset.
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  };

  return (
    <ItemRemovalContext.Provider value={removeItem}>
      <View style={{ height: layout.height }} onLayout={onLayout}>
        {items.slice(0, drawn).map((item, index) => (
          <GridTile
            key={item.id}
            item={item}
            frame={layout.frames[index]!}
            fits={tiles[index]!.heightInCells === null}
            onFitHeight={measureFit}
            nativeAdView={nativeAdView}
          />
        ))}
      </View>
    </ItemRemovalContext.Provider>
  );
}

/** How many tiles, from the first, come before the first that starts below `height`. */
function firstScreenful(frames: readonly TileFrame[], height: number): number {
  const below = frames.findIndex((frame) => frame.top >= height);
  return below < 0 ? frames.length : below;
}

interface GridTileProps {
  item: DashboardItem;
  frame: TileFrame;
  fits: boolean;
  onFitHeight: (id: string, height: number) => void;
  nativeAdView: NativeAdView | null;
}

const GridTile = memo(function GridTile({ item, frame, fits, onFitHeight, nativeAdView }: GridTileProps) {
  const place = { left: frame.left, top: frame.top, width: frame.width, ...(fits ? {} : { height: frame.height }) };
  return (
    <View
      testID={`dashboard-item-${item.id}`}
      style={[styles.tile, place]}
      // A tile laid out at no width is hidden, not empty: its height stays as measured.
      onLayout={
        fits ? ({ nativeEvent: { layout } }) => layout.width > 0 && onFitHeight(item.id, layout.height) : undefined
      }
    >
      <GridItem item={item} nativeAdView={nativeAdView} />
    </View>
  );
});

function GridItem({ item, nativeAdView }: { item: DashboardItem; nativeAdView: NativeAdView | null }) {
  switch (item.type) {
    case 'title':
      return <TitleTile item={item} />;
    case 'spacer':
      return <View style={styles.fill} />;
    case 'nativeAdCard':
      return <NativeAdCard item={item} adView={nativeAdView} />;
    case 'card':
    case 'linkCard':
    case 'activityCard':
    case 'galleryCard':
      return <DashboardCard item={item} />;
  }
}

function TitleTile({ item }: { item: TitleItem }) {
  return (
    <View style={[paddingStyle(item.padding), styles.title]}>
      <Text style={textStyleOf(item.style)}>{item.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
  fill: { flex: 1 },
  title: { alignItems: 'flex-start' },
});
