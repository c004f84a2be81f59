import type { PreviewOverlays } from './preview-overlay-state';

/** Phones: full-screen ads are drawn by the ad network itself. */
export function AdOverlayHost(_props: { overlays: PreviewOverlays | null }) {
  return null;
}
