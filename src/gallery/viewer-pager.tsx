import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useTheme } from 'react-native-paper';
import { Gallery, type CommonZoomState, type GalleryRefType } from 'react-native-zoom-toolkit';
import { scheduleOnRN } from 'react-native-worklets';
import { ProgressRing } from '../common/progress-ring';
import { texts } from '../common/texts';
import type { GalleryPicture } from '../config/records';
import { useAppServices } from '../core/app-context';
import { BrokenPicture } from './broken-picture';
import { galleryImage, type GalleryPictureTable } from './gallery-pictures';
import type { PictureBytesPort } from './picture-bytes-port';
import { containedSize, coveringScale, maximumOverCovering, pageGap, type Size } from './viewer-layout';

// The viewer's zoomable pager: its pages, their sizes, the page on screen, the
// zoom button's zoom and, in a browser, the arrow keys.

/**
 * The pictures' sizes: the one the bundler recorded, known before the
 * picture loads, else the loaded picture's; and the pages that show the
 * broken-picture mark.
 */
export function usePictureSizes(
  pictures: readonly GalleryPicture[],
  table: GalleryPictureTable,
  pictureBytes: PictureBytesPort,
) {
  const [loadedSizes, setLoadedSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const sizeOf = useCallback(
    (index: number): Size | undefined => {
      const picture = pictures[index];
      const full = picture ? table.modulesOf(picture.image)?.full : undefined;
      return loadedSizes.get(index) ?? (full === undefined ? undefined : (pictureBytes.size(full) ?? undefined));
    },
    [pictures, table, loadedSizes, pictureBytes],
  );
  const onLoaded = useCallback((index: number, size: Size) => {
    setLoadedSizes((old) =>
      old.get(index)?.width === size.width && old.get(index)?.height === size.height
        ? old
        : new Map(old).set(index, size),
    );
  }, []);
  const [brokenPages, setBrokenPages] = useState<ReadonlySet<number>>(new Set());
  const onBroken = useCallback((index: number) => setBrokenPages((old) => new Set(old).add(index)), []);
  return { sizeOf, onLoaded, brokenPages, onBroken };
}

export type PictureSizes = ReturnType<typeof usePictureSizes>;

/**
 * The pager's state: the page it shows, the scale at which that page's
 * picture covers the area, the zoom button's zoom, and the picture on
 * screen mid-swipe.
 */
export function useViewerPager({
  pictures,
  initialIndex,
  sizes,
  pageArea,
  screenWidth,
  arrowKeys,
  setOverlayVisible,
}: {
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly sizes: PictureSizes;
  /** Where a page shows its picture whole. */
  readonly pageArea: Size;
  readonly screenWidth: number;
  /** Whether the arrow keys move between pictures now (a browser only). */
  readonly arrowKeys: boolean;
  readonly setOverlayVisible: (visible: boolean) => void;
}) {
  const pager = useRef<GalleryRefType>(null);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const covering = coveringScale(sizes.sizeOf(currentIndex) ?? pageArea, pageArea);
  const { zoom, onUpdate } = useZoom(pager, covering, setOverlayVisible);
  const { position, onScroll } = usePagerPosition(initialIndex, screenWidth);
  useArrowKeys(pager, currentIndex, pictures.length, arrowKeys);
  // Mid-swipe the picture on screen is the nearer one.
  const pictureOnScreen = useCallback(
    () => pictures[Math.min(pictures.length - 1, Math.max(0, position.current))],
    [pictures, position],
  );
  const paging: ViewerPaging = {
    initialIndex,
    onIndexChange: setCurrentIndex,
    pageArea,
    screenWidth,
    covering,
    onUpdate,
    onScroll,
  };
  return { pager, currentIndex, zoom, pictureOnScreen, paging };
}

/** What the pager is drawn with, from its state. */
interface ViewerPaging {
  readonly initialIndex: number;
  onIndexChange(index: number): void;
  readonly pageArea: Size;
  readonly screenWidth: number;
  readonly covering: number;
  onUpdate(state: CommonZoomState<number>): void;
  onScroll(scroll: number): void;
}

/** The zoom button's zoom to the covering scale (the overlay goes), and the overlay's return on a pinch below the whole picture. */
function useZoom(
  pager: RefObject<GalleryRefType | null>,
  covering: number,
  setOverlayVisible: (visible: boolean) => void,
) {
  const showOverlay = useCallback(() => setOverlayVisible(true), [setOverlayVisible]);
  const onUpdate = useCallback(
    (state: CommonZoomState<number>) => {
      'worklet';
      // Pinched out below the whole picture: the overlay comes back.
      if (state.scale < 1) scheduleOnRN(showOverlay);
    },
    [showOverlay],
  );
  const zoom = useCallback(() => {
    pager.current?.zoomTo(covering);
    setOverlayVisible(false);
  }, [pager, covering, setOverlayVisible]);
  return { zoom, onUpdate };
}

/** The pager's position in pages, rounded, as it scrolls: mid-swipe, the page nearer the screen. */
function usePagerPosition(initialIndex: number, screenWidth: number) {
  const position = useRef(initialIndex);
  const pageLength = screenWidth + pageGap(screenWidth);
  const onPosition = useCallback((page: number) => (position.current = page), []);
  const onScroll = useCallback(
    (scroll: number) => {
      'worklet';
      scheduleOnRN(onPosition, Math.round(scroll / pageLength));
    },
    [onPosition, pageLength],
  );
  return { position, onScroll };
}

/** In a browser the arrow keys move between pictures. */
function useArrowKeys(pager: RefObject<GalleryRefType | null>, currentIndex: number, count: number, enabled: boolean) {
  useEffect(() => {
    if (!enabled || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      const next = currentIndex + step;
      if (step !== 0 && next >= 0 && next < count) pager.current?.setIndex(next);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [pager, currentIndex, count, enabled]);
}

export interface ViewerPagerProps {
  readonly pager: RefObject<GalleryRefType | null>;
  readonly paging: ViewerPaging;
  readonly pictures: readonly GalleryPicture[];
  readonly table: GalleryPictureTable;
  readonly sizes: PictureSizes;
  onTap(): void;
}

/** The pictures side by side, each whole in the pager's area, zoomable. */
export function ViewerPager({ pager, paging, pictures, table, sizes, onTap }: ViewerPagerProps) {
  const { pageArea } = paging;
  const { sizeOf, onLoaded, onBroken } = sizes;
  const renderItem = useCallback(
    (picture: GalleryPicture, index: number) => {
      const size = sizeOf(index);
      const shown = size ? containedSize(size, pageArea) : pageArea;
      return (
        <ViewerPage
          picture={picture}
          table={table}
          index={index}
          width={shown.width}
          height={shown.height}
          onLoaded={onLoaded}
          onBroken={onBroken}
        />
      );
    },
    [table, pageArea, sizeOf, onLoaded, onBroken],
  );
  return (
    <Gallery
      ref={pager}
      data={pictures as GalleryPicture[]}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialIndex={paging.initialIndex}
      gap={pageGap(paging.screenWidth)}
      tapOnEdgeToItem={false}
      maxScale={paging.covering * maximumOverCovering}
      doubleTapScale={paging.covering}
      onIndexChange={paging.onIndexChange}
      onTap={onTap}
      onUpdate={paging.onUpdate}
      onScroll={paging.onScroll}
    />
  );
}

const keyOf = (_picture: GalleryPicture, index: number) => String(index);

interface ViewerPageProps {
  picture: GalleryPicture;
  table: GalleryPictureTable;
  index: number;
  /** Where the picture shows whole: its size scaled into the pager's area, or the area while the size is not known. */
  width: number;
  height: number;
  onLoaded(index: number, size: Size): void;
  onBroken(index: number): void;
}

/**
 * One picture, whole in the pager's area; the tile's picture stands in for
 * it, under a ring, until it has loaded; an error mark when it cannot be shown.
 * Drawn again only when its own place changes.
 */
const ViewerPage = memo(function ViewerPage({
  picture,
  table,
  index,
  width,
  height,
  onLoaded,
  onBroken,
}: ViewerPageProps) {
  const theme = useTheme();
  const { log } = useAppServices();
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const source = useMemo(() => galleryImage(table, picture, 'full', log), [table, picture, log]);
  const placeholder = useMemo(
    () => (source === null ? null : galleryImage(table, picture, 'tile', log)),
    [table, picture, source, log],
  );
  const broken = failed || source === null;
  useEffect(() => {
    if (broken) onBroken(index);
  }, [broken, index, onBroken]);
  return (
    <View style={{ width, height }}>
      {broken ? (
        <BrokenPicture size={48} />
      ) : (
        <>
          {/* One picture for a screen reader, named by the caption: in a browser the tile's
              stand-in is an image of its own while the picture loads. */}
          <View style={StyleSheet.absoluteFill} accessible role="img" aria-label={picture.caption}>
            <Image
              source={source}
              placeholder={placeholder}
              placeholderContentFit="contain"
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              accessible={false}
              aria-hidden
              testID="viewerPicture"
              onLoad={(event: ImageLoadEventData) => {
                setLoaded(true);
                onLoaded(index, { width: event.source.width, height: event.source.height });
              }}
              onError={() => setFailed(true)}
            />
          </View>
          {loaded ? null : (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <ProgressRing
                label={texts.gallery.loadingPicture}
                size={40}
                strokeWidth={4}
                color={theme.colors.primary}
              />
            </View>
          )}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
