import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** Phones: a vertical drag on the player enters full screen. */
export function FullScreenDrag({ onDrag, children }: { onDrag(): void; children: ReactElement }) {
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY([-24, 24])
        .failOffsetX([-24, 24])
        .runOnJS(true)
        .onEnd(() => onDrag()),
    [onDrag],
  );
  return <GestureDetector gesture={drag}>{children}</GestureDetector>;
}
