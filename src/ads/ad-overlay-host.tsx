import type { PreviewOverlayHolder } from './preview-overlay-holder';

/** Phones: full-screen ads are drawn by the ad network itself. */
export function AdOverlayHost(_props: { overlays: PreviewOverlayHolder | null }) {
  return null;
}
