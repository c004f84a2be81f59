import { useContext, useEffect, useState, type RefObject } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { Portal } from 'react-native-paper';
import { useHolder, useHolderState } from '../common/use-holder';
import type { GalleryPicture } from '../config/records';
import { BrokenPicture } from './broken-picture';
import type { Box } from './crop-layout';
import { useAppServices } from '../core/app-context';
import { galleryImage, type GalleryPictureTable } from './gallery-pictures';
import { PictureHandOverHolder, shareHandOver, type PictureHandOverState } from './picture-hand-over-holder';
import type { PictureGridHandle } from './picture-grid';

/** How long the picture takes between its tile and the viewer. */
const handOverMs = 300;
// Material's standard easing: quick to leave, gentle to arrive.
const easing = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The gallery's hand-over, shared with the viewers opened from it while the
 * gallery is on the stack. Outside a navigator (tests) nothing is listened to.
 */
export function useSharedHandOver(route: string): PictureHandOverHolder {
  const handOver = useHolder(() => new PictureHandOverHolder());
  const navigation = useContext(NavigationContext);
  useEffect(() => shareHandOver(route, handOver), [route, handOver]);
  useEffect(() => navigation?.addListener('focus', () => handOver.endOpening()), [navigation, handOver]);
  return handOver;
}

export interface HandOverLayerProps {
  handOver: PictureHandOverHolder;
  pictures: readonly GalleryPicture[];
  table: GalleryPictureTable;
  grid: RefObject<PictureGridHandle | null>;
  /** The system asks for reduced motion: no picture moves, the grid only shows the tile the viewer was left on. */
  reducedMotion: boolean;
}

/**
 * Above every page (a portal at the root), while a picture goes between its
 * tile and the viewer: one picture moved from the box it leaves to the box
 * it reaches, over the viewer's background. Towards the viewer the
 * background is whole from the first frame (the viewer is mounting under
 * it), and the picture waits at its tile until the viewer can draw; back
 * towards the grid the background fades as the picture shrinks into its
 * tile. A broken picture cross-fades instead. Gone with the gallery.
 */
export function HandOverLayer({ handOver, pictures, table, grid, reducedMotion }: HandOverLayerProps) {
  const state = useHolderState(handOver);
  const [progress] = useState(() => new Animated.Value(0));

  // Back to the grid: the tile comes into view first, then the picture can move.
  const closingIndex = state.kind === 'closing' && !state.to ? state.index : null;
  useEffect(() => {
    if (closingIndex === null) return;
    const shown = grid.current?.reveal(closingIndex);
    if (shown && !reducedMotion) handOver.tileShown(shown);
    else handOver.finish();
  }, [closingIndex, grid, handOver, reducedMotion]);

  const moving = state.kind !== 'idle' && state.to !== null;
  useEffect(() => {
    if (!moving) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: handOverMs,
      easing,
      // Sizes and places cannot go to the native driver.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) handOver.finish();
    });
    return () => animation.stop();
  }, [moving, progress, handOver]);

  return (
    <Portal>
      {state.kind === 'idle' || reducedMotion ? null : (
        <Moving state={state} moving={moving} progress={progress} pictures={pictures} table={table} />
      )}
    </Portal>
  );
}

interface MovingProps {
  state: Exclude<PictureHandOverState, { kind: 'idle' }>;
  moving: boolean;
  progress: Animated.Value;
  pictures: readonly GalleryPicture[];
  table: GalleryPictureTable;
}

function Moving({ state, moving, progress, pictures, table }: MovingProps) {
  const { from, to, broken, backdrop } = state;
  const fading = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // A broken picture: everything fades, showing what is under it. Back to the grid: the background fades.
  const layerOpacity = broken && moving ? fading : 1;
  const backdropOpacity = state.kind === 'closing' && moving ? fading : 1;
  return (
    <Animated.View
      testID={moving ? 'pictureHandOver-moving' : 'pictureHandOver-holding'}
      style={[StyleSheet.absoluteFill, { opacity: layerOpacity }]}
      pointerEvents="auto"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdrop, opacity: backdropOpacity }]} />
      <Animated.View
        testID="handOverPicture"
        style={[styles.picture, broken || !to || !moving ? place(from) : between(from, to, progress)]}
      >
        {broken ? <BrokenPicture size={48} /> : <Pictures picture={pictures[state.index]} table={table} />}
      </Animated.View>
    </Animated.View>
  );
}

/** The tile's picture, which is there at once, under the full one, which covers it once it arrives. */
function Pictures({ picture, table }: { picture: GalleryPicture | undefined; table: GalleryPictureTable }) {
  const { log } = useAppServices();
  const tile = picture ? galleryImage(table, picture, 'tile', log) : null;
  const full = picture ? galleryImage(table, picture, 'full', log) : null;
  return (
    <>
      {tile === null ? null : (
        <Image source={tile} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} />
      )}
      {full === null ? null : (
        <Image source={full} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} priority="high" />
      )}
    </>
  );
}

function place(box: Box) {
  return { left: box.x, top: box.y, width: box.width, height: box.height };
}

function between(from: Box, to: Box, progress: Animated.Value) {
  const along = (start: number, end: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  return {
    left: along(from.x, to.x),
    top: along(from.y, to.y),
    width: along(from.width, to.width),
    height: along(from.height, to.height),
  };
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', overflow: 'hidden' },
});
