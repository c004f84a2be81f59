import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type { ScrollPosition } from '../config/scroll-position';

/**
 * Props for a vertical ScrollView whose offset lives in `holder`: every scroll
 * is written there, and a newly built list starts at the kept offset.
 */
export function useKeptScroll(holder: ScrollPosition) {
  const ref = useRef<ScrollView>(null);
  const restored = useRef(false);
  // A browser drops the offset of a list hidden under another page: it lays
  // the list out at no size and, once the list shows again, reports it at the
  // top before its new layout arrives. From the layout at no size until the
  // next one the list's scrolls are not kept, and the next layout puts the
  // kept offset back.
  const hidden = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!hidden.current && event.nativeEvent.layoutMeasurement.height > 0)
        holder.keep(event.nativeEvent.contentOffset.y);
    },
    [holder],
  );
  // The list can scroll to the kept offset only once its content is laid out.
  const onContentSizeChange = useCallback(() => {
    if (restored.current) return;
    restored.current = true;
    if (holder.offset > 0) ref.current?.scrollTo({ y: holder.offset, animated: false });
  }, [holder]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const showing = event.nativeEvent.layout.height > 0;
      if (showing && hidden.current) ref.current?.scrollTo({ y: holder.offset, animated: false });
      hidden.current = !showing;
    },
    [holder],
  );
  return { ref, onScroll, onContentSizeChange, onLayout, scrollEventThrottle: 16 } as const;
}
