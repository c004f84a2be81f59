import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function browserQuery(): MediaQueryList | null {
  return Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(reducedMotionQuery)
    : null;
}

/**
 * Whether the system asks for less motion (iOS's Reduce Motion, Android's
 * "Remove animations", the browser's prefers-reduced-motion), following
 * changes. The browser answers at once, so a spinner that should stand still
 * never starts turning; the phones answer a moment later.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => browserQuery()?.matches ?? false);
  useEffect(() => {
    const query = browserQuery();
    if (query) {
      // The media query itself: react-native-web's listener table mixes up listeners of several components.
      const onChange = (event: MediaQueryListEvent) => setReduced(event.matches);
      query.addEventListener('change', onChange);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a change between the first render and now
      setReduced(query.matches);
      return () => query.removeEventListener('change', onChange);
    }
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => live && setReduced(enabled),
      // Unanswered, the motion stays on.
      () => {},
    );
    // react-native-web answers nothing where the browser has no media queries.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced) as
      ReturnType<typeof AccessibilityInfo.addEventListener> | undefined;
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
