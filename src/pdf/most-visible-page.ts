import type { VisiblePage } from './pdf-view-port';

/** The page with the largest part on screen (the first of equals), or 1 when none is. */
export function mostVisiblePage(pages: readonly VisiblePage[]): number {
  let best: VisiblePage | null = null;
  for (const page of pages) {
    if (page.area > 0 && (best === null || page.area > best.area)) best = page;
  }
  return best?.page ?? 1;
}
