import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { View } from 'react-native';
import type { GalleryRefType } from 'react-native-zoom-toolkit';
import { useHolderState } from '../common/use-holder';
import type { Box } from './crop-layout';
import { pictureOnScreen } from './hand-over-layout';
import { handOverOf, PictureHandOverHolder } from './picture-hand-over-holder';
import type { Size } from './viewer-layout';

// For a viewer opened from no gallery on the stack: nothing is handed over.
const noHandOver = new PictureHandOverHolder();

/**
 * The viewer's side of the gallery's hand-over, on its way in: the pager's
 * area in the window (measured once drawn and at every layout; null until
 * then), told to the hand-over as the box the tapped picture grows into,
 * and whether the pager is still hidden under the picture that moves.
 */
export function useHandOverIn({
  route,
  initialIndex,
  sizeOf,
}: {
  readonly route: string;
  readonly initialIndex: number;
  readonly sizeOf: (index: number) => Size | undefined;
}) {
  const handOver = useMemo(() => handOverOf(route), [route]);
  // The picture moving between tile and viewer is this page's transition: the stack's own would run under it.
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (handOver) navigation?.setOptions({ animation: 'none' });
  }, [navigation, handOver]);
  const [areaBox, setAreaBox] = useState<Box | null>(null);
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
  const handing = useHolderState(handOver ?? noHandOver);
  // While the tapped picture grows into its place, the one moving stands for the viewer's.
  const hidden = handing.kind === 'opening' && handing.index === initialIndex && !handing.broken;
  return { handOver, areaView, areaBox, measureArea, hidden };
}

/** What the viewer shows as it is left: the picture goes back into its tile from there. */
export interface LeftView {
  readonly currentIndex: number;
  readonly areaBox: Box | null;
  readonly background: string;
  readonly sizeOf: (index: number) => Size | undefined;
  readonly brokenPages: ReadonlySet<number>;
}

/** Leaving, the picture on screen goes back into its tile, from where it is now, zoomed or not. */
export function useHandOverOut(
  handOver: PictureHandOverHolder | null,
  pagerRef: RefObject<GalleryRefType | null>,
  now: LeftView,
) {
  const leavingRef = useRef(now);
  useLayoutEffect(() => {
    leavingRef.current = now;
  });
  useLayoutEffect(
    () => () => {
      const { currentIndex: index, areaBox: box, background, sizeOf, brokenPages } = leavingRef.current;
      if (!handOver || !box) return;
      const picture = sizeOf(index);
      const zoom = pagerRef.current?.getState();
      handOver.viewerLeft(
        index,
        picture ? pictureOnScreen(picture, box, zoom) : box,
        brokenPages.has(index),
        background,
      );
    },
    [handOver, pagerRef],
  );
}
