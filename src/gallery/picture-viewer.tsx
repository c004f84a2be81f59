import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { Dialog, Text, useTheme } from 'react-native-paper';
import { AppSnackbar } from '../common/app-snackbar';
import { AppDialog } from '../common/app-dialog';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';
import type { CommonZoomState } from 'react-native-zoom-toolkit';
import { scheduleOnRN } from 'react-native-worklets';
import { logError } from '../common/error-log';
import { ProgressRing } from '../common/progress-ring';
import { texts } from '../common/texts';
import type { GalleryConfig, GalleryPicture } from '../config/records';
import { AppBar } from '../navigation/app-bar';
import { bannerSlotFor } from '../navigation/banner-slot';
import { useAppServices } from '../core/app-context';
import { galleryImage, type GalleryPictureTable } from './gallery-pictures';
import { sharePicture } from './picture-share';
import { CropOverlay } from './crop-overlay';
import { BrokenPicture } from './broken-picture';
import { useHolderState } from '../common/use-holder';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';
import type { WallpaperLocation } from './wallpaper-port';
import { WallpaperApplier, WallpaperPreparer, type WallpaperApplierState } from './wallpaper-state';
import { ViewerButtons } from './viewer-buttons';
import { containedSize, coveringScale, maximumOverCovering, pageGap, type Size } from './viewer-layout';
import type { Box } from './crop-layout';
import { pictureOnScreen } from './hand-over-layout';
import { handOverOf, PictureHandOver } from './picture-hand-over';

export interface PictureViewerProps {
  record: GalleryConfig;
  table: GalleryPictureTable;
  initialIndex: number;
}

/**
 * The full-screen viewer: the pictures side by side in a zoomable pager,
 * under an overlay (app bar, buttons) that a tap hides and shows.
 */
export function PictureViewer({ record, table, initialIndex }: PictureViewerProps) {
  const { navigator, share, gallery } = useAppServices();
  const { pictureBytes, wallpaper, wallpaperFiles } = gallery;
  const theme = useTheme();
  const screen = useWindowDimensions();
  const pictures = record.pictures.items;
  const pager = useRef<GalleryRefType>(null);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [loadedSizes, setLoadedSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  // The size the bundler recorded, known before the picture loads; else the loaded picture's.
  const sizeOf = useCallback(
    (index: number): Size | undefined => {
      const picture = pictures[index];
      const full = picture ? table.modulesOf(picture.image)?.full : undefined;
      return loadedSizes.get(index) ?? (full === undefined ? undefined : (pictureBytes.size(full) ?? undefined));
    },
    [pictures, table, loadedSizes, pictureBytes],
  );
  const handOver = useMemo(() => handOverOf(record.route), [record.route]);
  // The picture moving between tile and viewer is this page's transition: the stack's own would run under it.
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (handOver) navigation?.setOptions({ animation: 'none' });
  }, [navigation, handOver]);
  // The pager's area in the window, measured once drawn and at every layout; the screen until then.
  const [areaBox, setAreaBox] = useState<Box | null>(null);
  const pageArea: Size = areaBox ?? screen;
  const areaView = useRef<View>(null);
  const initialWidth = sizeOf(initialIndex)?.width;
  const initialHeight = sizeOf(initialIndex)?.height;
  const measureArea = useCallback(() => {
    areaView.current?.measureInWindow((x, y, width, height) => {
      const box = { x, y, width, height };
      setAreaBox((old) => (old?.x === x && old.y === y && old.width === width && old.height === height ? old : box));
      // The hand-over holds its first frame until now: the viewer can draw, and where its picture goes is known.
      const size = initialWidth && initialHeight ? { width: initialWidth, height: initialHeight } : null;
      handOver?.viewerReady(initialIndex, size ? pictureOnScreen(size, box) : box);
    });
  }, [handOver, initialIndex, initialWidth, initialHeight]);
  useLayoutEffect(measureArea, [measureArea]);

  const pictureSize = sizeOf(currentIndex) ?? pageArea;
  const covering = coveringScale(pictureSize, pageArea);
  const showOverlay = useCallback(() => setOverlayVisible(true), []);
  const [preparer] = useState(() => new WallpaperPreparer({ files: wallpaperFiles, logError }));
  const [applier] = useState(() => new WallpaperApplier({ wallpaper, files: wallpaperFiles, logError }));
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
  }, [covering]);
  const onLoaded = useCallback((index: number, size: Size) => {
    setLoadedSizes((old) =>
      old.get(index)?.width === size.width && old.get(index)?.height === size.height
        ? old
        : new Map(old).set(index, size),
    );
  }, []);
  const preparation = useHolderState(preparer);
  const cropping = preparation.kind === 'imageReady';
  const handing = useHolderState(handOver ?? noHandOver);
  // While the tapped picture grows into its place, the one moving stands for the viewer's.
  const hidden = handing.kind === 'opening' && handing.index === initialIndex && !handing.broken;
  useArrowKeys(pager, currentIndex, pictures.length, !hidden && !cropping);
  const shown = useStillShown();
  // Mid-swipe the picture on screen is the nearer one: the pager's position in pages, rounded.
  const position = useRef(initialIndex);
  const pageLength = screen.width + pageGap(screen.width);
  const onPosition = useCallback((page: number) => (position.current = page), []);
  const onScroll = useCallback(
    (scroll: number) => {
      'worklet';
      scheduleOnRN(onPosition, Math.round(scroll / pageLength));
    },
    [onPosition, pageLength],
  );
  const [sharing, setSharing] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  useEffect(
    () => () => {
      preparer.close();
      applier.close();
    },
    [preparer, applier],
  );
  const [askLocation, setAskLocation] = useState<string | null>(null);
  // One reaction per change of either holder.
  useEffect(
    () =>
      preparer.subscribe((next) => {
        if (next.kind === 'fileReady') setAskLocation(next.path);
        if (next.kind === 'failed') setMessage({ text: next.message, tone: 'failure' });
      }),
    [preparer],
  );
  useEffect(
    () =>
      applier.subscribe((next) => {
        const said = messageOf(next);
        if (said) setMessage(said);
      }),
    [applier],
  );
  const onSetWallpaper = useCallback(() => {
    const picture = pictures[currentIndex];
    if (picture) void preparer.loadPicture(picture.image, table.modulesOf(picture.image)?.full ?? null);
  }, [pictures, table, currentIndex, preparer]);
  const onLocation = useCallback(
    (location: WallpaperLocation | null) => {
      const path = askLocation;
      setAskLocation(null);
      // Dismissed: nothing is applied, nothing said, the file stays.
      if (path && location) void applier.apply(path, location);
    },
    [askLocation, applier],
  );
  const onShare = useCallback(async () => {
    const picture = pictures[Math.min(pictures.length - 1, Math.max(0, position.current))];
    if (!picture) return;
    setSharing(true);
    const outcome = await sharePicture(
      picture,
      {
        readBytes: (item) => {
          const modules = table.modulesOf(item.image);
          return modules
            ? pictureBytes.read(modules.full)
            : Promise.reject(new Error(`Packaged picture not found: ${item.image}`));
        },
        share,
        logError,
      },
      shown,
    );
    if (!shown()) return;
    setSharing(false);
    if (outcome === 'failed') setMessage({ text: texts.gallery.shareFailed, tone: 'failure' });
  }, [pictures, table, pictureBytes, share, shown]);

  const [brokenPages, setBrokenPages] = useState<ReadonlySet<number>>(new Set());
  const onBroken = useCallback((index: number) => setBrokenPages((old) => new Set(old).add(index)), []);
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
  const current = pictures[currentIndex];
  const background = overlayVisible ? theme.colors.background : '#000000';

  // Leaving, the picture on screen goes back into its tile, from where it is now, zoomed or not.
  const leaving = useRef({ currentIndex, areaBox, background, sizeOf, brokenPages });
  useLayoutEffect(() => {
    leaving.current = { currentIndex, areaBox, background, sizeOf, brokenPages };
  });
  useLayoutEffect(
    () => () => {
      const {
        currentIndex: index,
        areaBox: box,
        background: backdrop,
        sizeOf: size,
        brokenPages: broken,
      } = leaving.current;
      if (!handOver || !box) return;
      const picture = size(index);
      const zoom = pager.current?.getState();
      handOver.viewerLeft(index, picture ? pictureOnScreen(picture, box, zoom) : box, broken.has(index), backdrop);
    },
    [handOver],
  );

  return (
    <View testID="pictureViewer" style={[styles.fill, { backgroundColor: background }]}>
      <View style={styles.fill}>
        <View
          ref={areaView}
          style={[styles.fill, hidden ? styles.hidden : null]}
          onLayout={measureArea}
          {...hiddenFromReaders(hidden || cropping)}
        >
          <Gallery
            ref={pager}
            data={pictures as GalleryPicture[]}
            renderItem={renderItem}
            keyExtractor={keyOf}
            initialIndex={initialIndex}
            gap={pageGap(screen.width)}
            tapOnEdgeToItem={false}
            maxScale={covering * maximumOverCovering}
            doubleTapScale={covering}
            onIndexChange={setCurrentIndex}
            onTap={() => setOverlayVisible((visible) => !visible)}
            onUpdate={onUpdate}
            onScroll={onScroll}
          />
        </View>
        {/* Above the pager: the app bar, first in reading order and drawn over the spinner, so that Back
          stays reachable and leaves a preparation; the buttons, with the messages under them (a message
          lifts the buttons); the spinner, which stops the buttons while a wallpaper is prepared.
          Nothing of it while the picture is on its way. */}
        {overlayVisible && !hidden && !cropping ? (
          <View style={styles.bar}>
            <AppBar
              title={current?.caption ?? ''}
              leading="back"
              onLeadingPress={() => navigator.pop()}
              actions={noActions}
            />
          </View>
        ) : null}
        <View style={styles.bottom} pointerEvents="box-none">
          {overlayVisible && !hidden && !cropping ? (
            <ViewerButtons onZoom={zoom} onShare={onShare} onSetWallpaper={onSetWallpaper} />
          ) : null}
          <ViewerSnackbar message={message} onDismiss={() => setMessage(null)} />
        </View>
        {preparation.kind === 'preparing' ? (
          <View style={styles.centre} pointerEvents="auto">
            <ProgressRing
              label={texts.gallery.preparingWallpaper}
              size={40}
              strokeWidth={4}
              color={theme.colors.primary}
            />
          </View>
        ) : null}
        {cropping ? (
          // Over the pager, which stays where the user left it.
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}>
            <CropOverlay
              picture={preparation.picture}
              caption={current?.caption ?? ''}
              onClose={() => preparer.closeCrop()}
              onCrop={(rect) => void preparer.crop(rect)}
            />
          </View>
        ) : null}
      </View>
      {bannerSlotFor(record)}
      <SharingDialog visible={sharing} />
      <WallpaperLocationDialog visible={askLocation !== null} onClose={onLocation} />
    </View>
  );
}

type Message = { readonly text: string; readonly tone: 'success' | 'failure' };

function messageOf(state: WallpaperApplierState): Message | null {
  switch (state.kind) {
    case 'applied':
      return { text: state.message, tone: 'success' };
    case 'notApplied':
      return { text: state.message, tone: 'failure' };
    case 'idle':
    case 'applying':
      return null;
  }
}

/** Keeps a part of the screen from screen readers (and the browser's accessibility tree). */
function hiddenFromReaders(hide: boolean) {
  return hide
    ? ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const)
    : {};
}

/** False once the viewer has gone, for work that outlives it. */
function useStillShown(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Stands over the viewer while a picture is on its way to the share sheet; a tap outside does not close it. */
function SharingDialog({ visible }: { visible: boolean }) {
  const theme = useTheme();
  return (
    <AppDialog visible={visible} title={texts.gallery.sharing} titleStyle={styles.centredText} dismissable={false}>
      <Dialog.Content style={styles.centreRow}>
        <ProgressRing label={texts.gallery.sharing} size={40} strokeWidth={4} color={theme.colors.primary} />
      </Dialog.Content>
    </AppDialog>
  );
}

const messageMs = 4000;

/** The viewer's messages: 4 seconds, in the medium title style, on the primary colour for success and the error colour for failure. */
function ViewerSnackbar({ message, onDismiss }: { message: Message | null; onDismiss(): void }) {
  const theme = useTheme();
  const success = message?.tone === 'success';
  return (
    <AppSnackbar
      visible={message !== null}
      onDismiss={onDismiss}
      duration={messageMs}
      // In the column under the buttons, so that a message lifts them rather than covering them.
      inColumn
      style={{ backgroundColor: success ? theme.colors.primary : theme.colors.error }}
      message={message?.text ?? ''}
    >
      <Text variant="titleMedium" style={{ color: success ? theme.colors.onPrimary : theme.colors.onError }}>
        {message?.text ?? ''}
      </Text>
    </AppSnackbar>
  );
}

const noActions: never[] = [];
// For a viewer opened from no gallery on the stack: nothing is handed over.
const noHandOver = new PictureHandOver();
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
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const source = useMemo(() => galleryImage(table, picture, 'full'), [table, picture]);
  const placeholder = useMemo(
    () => (source === null ? null : galleryImage(table, picture, 'tile')),
    [table, picture, source],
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
          <Image
            source={source}
            placeholder={placeholder}
            placeholderContentFit="contain"
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={picture.caption}
            onLoad={(event: ImageLoadEventData) => {
              setLoaded(true);
              onLoaded(index, { width: event.source.width, height: event.source.height });
            }}
            onError={() => setFailed(true)}
          />
          {loaded ? null : (
            <View style={styles.centre} pointerEvents="none">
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

/** In a browser the arrow keys move between pictures. */
function useArrowKeys(
  pager: React.RefObject<GalleryRefType | null>,
  currentIndex: number,
  count: number,
  enabled: boolean,
) {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredText: { textAlign: 'center' },
  centreRow: { alignItems: 'center' },
});
