import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { useTheme } from 'react-native-paper';
import { AppIcon } from '../common/icon';
import { texts } from '../common/texts';
import { fontAwesomeIcon } from '../config/icon-refs';
import { AppBar } from '../navigation/app-bar';
import { cropInPixels, initialCrop, movedCrop, pictureBox, resizedCrop, type Box } from './crop-layout';
import { WideButton } from './viewer-buttons';
import type { CropSource, PixelRect } from './wallpaper-files-port';

export interface CropOverlayProps {
  picture: CropSource;
  caption: string;
  onClose(): void;
  onCrop(rect: PixelRect): void;
}

const dimmed = 'rgba(0, 0, 0, 0.392)';
const handleIcon = fontAwesomeIcon(0xf338, 'FontAwesome5_Solid');
const noActions: never[] = [];

/**
 * The wallpaper's crop: the still picture under a rectangle of the screen's
 * shape, moved by a drag and sized from its corner. It lies over the
 * viewer's pager, above the viewer's banner slot.
 */
export function CropOverlay({ picture, caption, onClose, onCrop }: CropOverlayProps) {
  const screen = useWindowDimensions();
  const aspect = screen.width / screen.height;
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const box = area ? pictureBox(picture, area) : null;
  const chosen = useRef<PixelRect | null>(null);
  const remember = useCallback((rect: PixelRect) => {
    chosen.current = rect;
  }, []);
  return (
    <View style={styles.fill}>
      <AppBar title={caption} leading="close" onLeadingPress={onClose} actions={noActions} />
      <View style={styles.fill}>
        <View style={styles.topStrip} />
        <View testID="cropEditor" style={styles.editor} onLayout={onLayout}>
          {box ? (
            <CropEditor
              key={`${box.width}x${box.height}`}
              picture={picture}
              box={box}
              aspect={aspect}
              onChange={remember}
            />
          ) : null}
        </View>
        <View style={styles.bottomStrip} />
        <View style={styles.cropButton} pointerEvents="box-none">
          <WideButton
            label={texts.gallery.cropAndSet}
            icon="crop"
            onPress={() => {
              if (chosen.current) onCrop(chosen.current);
            }}
          />
        </View>
      </View>
    </View>
  );
}

interface CropEditorProps {
  picture: CropSource;
  box: Box;
  aspect: number;
  /** Told the crop in the picture's pixels, at the start and after every change. */
  onChange(rect: PixelRect): void;
}

function CropEditor({ picture, box, aspect, onChange }: CropEditorProps) {
  const theme = useTheme();
  const [crop, setCrop] = useState(() => initialCrop(box, aspect));
  useEffect(() => {
    onChange(cropInPixels(crop, box, picture));
  }, [crop, box, picture, onChange]);
  const dragging = useMemo(() => followDrag((dx, dy) => setCrop((now) => movedCrop(now, dx, dy, box))), [box]);
  const sizing = useMemo(
    () => followDrag((dx, dy) => setCrop((now) => resizedCrop(now, dx, dy, box, aspect)), true),
    [box, aspect],
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* The picture's caption is the screen's title: screen readers meet it there. */}
      <Image
        source={{ uri: picture.uri }}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        accessible={false}
        aria-hidden
      />
      <View
        testID="cropRectangle"
        {...dragging.panHandlers}
        style={[styles.crop, { left: crop.x, top: crop.y, width: crop.width, height: crop.height }]}
      >
        <View {...sizing.panHandlers} style={styles.handleArea}>
          <View style={styles.handle}>
            <AppIcon icon={handleIcon} size={20} color={theme.colors.onSecondary} style={styles.handleGlyph} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** A responder that hands on each step of a drag; `keep` holds on to the drag once it has started. */
function followDrag(step: (dx: number, dy: number) => void, keep = false) {
  let last = { dx: 0, dy: 0 };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => !keep,
    onPanResponderGrant: () => {
      last = { dx: 0, dy: 0 };
    },
    onPanResponderMove: (_event, g) => {
      step(g.dx - last.dx, g.dy - last.dy);
      last = { dx: g.dx, dy: g.dy };
    },
  });
}

const handleSize = 32;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topStrip: { height: 16, backgroundColor: dimmed },
  editor: { flex: 1, backgroundColor: '#ffffff' },
  bottomStrip: { height: 80, backgroundColor: dimmed },
  crop: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#ffffff',
    boxShadow: '0 0 0 2000px rgba(0, 0, 0, 0.45)',
  } as object,
  handleArea: { position: 'absolute', right: -handleSize / 2 - 8, bottom: -handleSize / 2 - 8, padding: 8 },
  handle: {
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleGlyph: { transform: [{ rotate: '-30deg' }] },
  cropButton: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
