import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type { ScrollPositionHolder } from '../common/scroll-position';

/**
 * Props for a vertical ScrollView whose offset lives in `holder`: every scroll
 * is written there, and a newly built list starts at the kept offset.
 */
export function useKeptScroll(holder: ScrollPositionHolder) {
  const ref = useRef<ScrollView>(null);
  const restored = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      holder.offset = event.nativeEvent.contentOffset.y;
    },
    [holder],
  );
  // The list can scroll to the kept offset only once its content is laid out.
  const onContentSizeChange = useCallback(() => {
    if (restored.current) return;
    restored.current = true;
    if (holder.offset > 0) ref.current?.scrollTo({ y: holder.offset, animated: false });
  }, [holder]);
  return { ref, onScroll, onContentSizeChange, scrollEventThrottle: 16 } as const;
}
