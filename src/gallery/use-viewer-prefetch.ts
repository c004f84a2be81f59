import { useEffect } from 'react';

let fetched = false;
let loaded = false;

/**
 * Whether the picture viewer's code is here, so that its page draws at once.
 * Until then the page shows its frame (the caption, Back and a spinner).
 */
export function pictureViewerLoaded(): boolean {
  return loaded;
}

/**
 * Once the grid has drawn its first tiles, fetches the picture viewer's code
 * in idle time (once a run), so that a tap on a tile finds it ready. Never
 * before the grid draws: not on the start-up path.
 */
export function useViewerPrefetch(tilesDrawn: boolean): void {
  useEffect(() => {
    if (!tilesDrawn || fetched) return;
    return whenIdle(() => {
      fetched = true;
      // A failed fetch (offline, say) is the page's to report when it opens; a later grid tries again.
      // The viewer page's own on-demand module: the bundler fetches its file once for both.
      import('./picture-viewer-screen').then(
        () => (loaded = true),
        () => (fetched = false),
      );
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
