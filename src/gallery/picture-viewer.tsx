import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Dialog, Text, useTheme } from 'react-native-paper';
import { AppDialog } from '../common/app-dialog';
import { AppSnackbar } from '../common/app-snackbar';
import { ProgressRing } from '../common/progress-ring';
import { texts } from '../common/texts';
import type { GalleryConfig } from '../config/records';
import { useAppServices } from '../core/app-context';
import { AppBar } from '../navigation/app-bar';
import { bannerSlotFor } from '../navigation/banner-slot';
import { CropOverlay } from './crop-overlay';
import type { GalleryPictureTable } from './gallery-pictures';
import { usePictureSharing } from './use-picture-sharing';
import { useHandOverIn, useHandOverOut } from './use-viewer-hand-over';
import { useWallpaperFlow } from './use-wallpaper-flow';
import { ViewerButtons } from './viewer-buttons';
import type { ViewerMessage } from './viewer-messages';
import { usePictureSizes, useViewerPager, ViewerPager } from './viewer-pager';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';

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
  const { navigator, share, log, gallery } = useAppServices();
  const theme = useTheme();
  const screen = useWindowDimensions();
  const pictures = record.pictures.items;
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [message, setMessage] = useState<ViewerMessage | null>(null);
  const sizes = usePictureSizes(pictures, table, gallery.pictureBytes);
  const { handOver, areaView, areaBox, measureArea, hidden } = useHandOverIn({
    route: record.route,
    initialIndex,
    sizeOf: sizes.sizeOf,
  });
  const wallpaperFlow = useWallpaperFlow({
    wallpaper: gallery.wallpaper,
    files: gallery.wallpaperFiles,
    table,
    log,
    say: setMessage,
  });
  const cropping = wallpaperFlow.preparation.kind === 'imageReady';
  const { pager, currentIndex, zoom, pictureOnScreen, paging } = useViewerPager({
    pictures,
    initialIndex,
    sizes,
    pageArea: areaBox ?? screen,
    screenWidth: screen.width,
    arrowKeys: !hidden && !cropping,
    setOverlayVisible,
  });
  const { sharing, onShare } = usePictureSharing({
    pictureOnScreen,
    table,
    pictureBytes: gallery.pictureBytes,
    share,
    log,
    say: setMessage,
  });
  const current = pictures[currentIndex];
  const caption = current?.caption ?? '';
  const background = overlayVisible ? theme.colors.background : '#000000';
  useHandOverOut(handOver, pager, {
    currentIndex,
    areaBox,
    background,
    sizeOf: sizes.sizeOf,
    brokenPages: sizes.brokenPages,
  });
  const overlay = overlayVisible && !hidden && !cropping;

  return (
    <View testID="pictureViewer" style={[styles.fill, { backgroundColor: background }]}>
      <View style={styles.fill}>
        <View
          ref={areaView}
          style={[styles.fill, hidden ? styles.hidden : null]}
          onLayout={measureArea}
          {...hiddenFromReaders(hidden || cropping)}
        >
          <ViewerPager
            pager={pager}
            paging={paging}
            pictures={pictures}
            table={table}
            sizes={sizes}
            onTap={() => setOverlayVisible((visible) => !visible)}
          />
        </View>
        {/* Above the pager: the app bar, first in reading order and drawn over the spinner, so that Back
          stays reachable and leaves a preparation; the buttons, with the messages under them (a message
          lifts the buttons); the spinner, which stops the buttons while a wallpaper is prepared.
          Nothing of it while the picture is on its way. */}
        {overlay ? (
          <View style={styles.bar}>
            <AppBar title={caption} leading="back" onLeadingPress={() => navigator.pop()} actions={noActions} />
          </View>
        ) : null}
        <View style={styles.bottom} pointerEvents="box-none">
          {overlay ? (
            <ViewerButtons onZoom={zoom} onShare={onShare} onSetWallpaper={() => wallpaperFlow.start(current)} />
          ) : null}
          <ViewerSnackbar message={message} onDismiss={() => setMessage(null)} />
        </View>
        <WallpaperPreparation flow={wallpaperFlow} caption={caption} />
      </View>
      {bannerSlotFor(record)}
      <SharingDialog visible={sharing} />
      <WallpaperLocationDialog visible={wallpaperFlow.askLocation !== null} onClose={wallpaperFlow.onLocation} />
    </View>
  );
}

/**
 * What the wallpaper's preparation shows over the pager: the spinner while
 * the picture is prepared, the crop overlay while it is cropped (over the
 * pager, which stays where the user left it).
 */
function WallpaperPreparation({ flow, caption }: { flow: ReturnType<typeof useWallpaperFlow>; caption: string }) {
  const theme = useTheme();
  const { preparation, preparer } = flow;
  switch (preparation.kind) {
    case 'preparing':
      return (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="auto">
          <ProgressRing
            label={texts.gallery.preparingWallpaper}
            size={40}
            strokeWidth={4}
            color={theme.colors.primary}
          />
        </View>
      );
    case 'imageReady':
      return (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}>
          <CropOverlay
            picture={preparation.picture}
            caption={caption}
            onClose={() => preparer.closeCrop()}
            onCrop={(rect) => void preparer.crop(rect)}
          />
        </View>
      );
    case 'idle':
    case 'fileReady':
    case 'failed':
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
function ViewerSnackbar({ message, onDismiss }: { message: ViewerMessage | null; onDismiss(): void }) {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  centreRow: { alignItems: 'center' },
});
