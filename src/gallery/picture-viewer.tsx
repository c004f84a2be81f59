import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { galleryImage } from './gallery-pictures';
import { galleryPictureModules } from './gallery-picture-modules';
import { sharePicture } from './picture-share';
import { CropScreen } from './crop-screen';
import { BrokenPicture } from './broken-picture';
import { useHolderState } from '../common/use-holder';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';
import type { WallpaperLocation } from './wallpaper-port';
import { WallpaperApplier, WallpaperPreparer, type WallpaperApplierState } from './wallpaper-state';
import { ViewerButtons } from './viewer-buttons';
import { containedSize, coveringScale, maximumOverCovering, pageGap, type Size } from './viewer-layout';

export interface PictureViewerProps {
  record: GalleryConfig;
  initialIndex: number;
}

/**
 * The full-screen viewer: the pictures side by side in a zoomable pager,
 * under an overlay (app bar, buttons) that a tap hides and shows.
 */
export function PictureViewer({ record, initialIndex }: PictureViewerProps) {
  const { navigator, share, pictureBytes, wallpaper, wallpaperFiles } = useAppServices();
  const theme = useTheme();
  const screen = useWindowDimensions();
  const pictures = record.pictures.items;
  const pager = useRef<GalleryRefType>(null);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());

  const pictureSize = sizes.get(currentIndex) ?? screen;
  const covering = coveringScale(pictureSize, screen);
  const showOverlay = useCallback(() => setOverlayVisible(true), []);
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
    setSizes((old) =>
      old.get(index)?.width === size.width && old.get(index)?.height === size.height
        ? old
        : new Map(old).set(index, size),
    );
  }, []);
  useArrowKeys(pager, currentIndex, pictures.length);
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
  const [preparer] = useState(() => new WallpaperPreparer({ files: wallpaperFiles, logError }));
  const [applier] = useState(() => new WallpaperApplier({ wallpaper, files: wallpaperFiles, logError }));
  useEffect(
    () => () => {
      preparer.close();
      applier.close();
    },
    [preparer, applier],
  );
  const preparation = useHolderState(preparer);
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
    if (picture) void preparer.loadPicture(picture.image, galleryPictureModules[picture.image]?.full ?? null);
  }, [pictures, currentIndex, preparer]);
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
          const modules = galleryPictureModules[item.image];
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
  }, [pictures, pictureBytes, share, shown]);

  const renderItem = useCallback(
    (picture: GalleryPicture, index: number) => (
      <ViewerPage picture={picture} index={index} screen={screen} size={sizes.get(index)} onLoaded={onLoaded} />
    ),
    [screen, sizes, onLoaded],
  );
  const current = pictures[currentIndex];

  if (preparation.kind === 'imageReady') {
    return (
      <CropScreen
        record={record}
        picture={preparation.picture}
        caption={current?.caption ?? ''}
        onClose={() => preparer.closeCrop()}
        onCrop={(rect) => void preparer.crop(rect)}
      />
    );
  }

  return (
    <View
      testID="pictureViewer"
      style={[styles.fill, { backgroundColor: overlayVisible ? theme.colors.background : '#000000' }]}
    >
      <View style={styles.fill}>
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
        {overlayVisible ? (
          <>
            <View style={styles.bar}>
              <AppBar
                title={current?.caption ?? ''}
                leading="back"
                onLeadingPress={() => navigator.pop()}
                actions={noActions}
              />
            </View>
            <ViewerButtons onZoom={zoom} onShare={onShare} onSetWallpaper={onSetWallpaper} />
          </>
        ) : null}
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
      {bannerSlotFor(record)}
      <SharingDialog visible={sharing} />
      <WallpaperLocationDialog visible={askLocation !== null} onClose={onLocation} />
      <ViewerSnackbar message={message} onDismiss={() => setMessage(null)} />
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
const keyOf = (_picture: GalleryPicture, index: number) => String(index);

interface ViewerPageProps {
  picture: GalleryPicture;
  index: number;
  screen: Size;
  size: Size | undefined;
  onLoaded(index: number, size: Size): void;
}

/** One picture, whole on the screen once its shape is known; a ring until it is, an error mark when it cannot be shown. */
function ViewerPage({ picture, index, screen, size, onLoaded }: ViewerPageProps) {
  const theme = useTheme();
  const [failed, setFailed] = useState(false);
  const source = useMemo(() => galleryImage(picture, 'full'), [picture]);
  const shown = size ? containedSize(size, screen) : screen;
  if (failed || source === null) {
    return (
      <View style={{ width: screen.width, height: screen.height }}>
        <BrokenPicture size={48} />
      </View>
    );
  }
  return (
    <View style={{ width: shown.width, height: shown.height }}>
      <Image
        source={source}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={picture.caption}
        onLoad={(event: ImageLoadEventData) =>
          onLoaded(index, { width: event.source.width, height: event.source.height })
        }
        onError={() => setFailed(true)}
      />
      {size ? null : (
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing label={texts.gallery.loadingPicture} size={40} strokeWidth={4} color={theme.colors.primary} />
        </View>
      )}
    </View>
  );
}

/** In a browser the arrow keys move between pictures. */
function useArrowKeys(pager: React.RefObject<GalleryRefType | null>, currentIndex: number, count: number) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      const next = currentIndex + step;
      if (step !== 0 && next >= 0 && next < count) pager.current?.setIndex(next);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [pager, currentIndex, count]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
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
