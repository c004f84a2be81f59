import { useEffect } from 'react';

let fetched = false;

/**
 * Once the grid has drawn its first tiles, fetches the picture viewer's code
 * in idle time (once a run), so that a tap on a tile finds it ready. The
 * module is the viewer's on-demand one, so the browser fetches the same file
 * the viewer page would. Never before the grid draws: not on the start-up path.
 */
export function useViewerPrefetch(tilesDrawn: boolean): void {
  useEffect(() => {
    if (!tilesDrawn || fetched) return;
    return whenIdle(() => {
      fetched = true;
      // A failed fetch (offline, say) is the page's to report when it opens; a later grid tries again.
      import('./picture-viewer-screen').catch(() => {
        fetched = false;
      });
    });
  }, [tilesDrawn]);
}

/** Runs `work` when the event loop is idle; the returned function cancels it. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
