import { useCallback, useEffect, useRef } from 'react';

/** False once the component has gone, for work that outlives it (an answer that comes late). */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    // Set again when the component is mounted again (StrictMode does so in development).
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
