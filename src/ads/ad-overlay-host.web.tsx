import { lazy, Suspense } from 'react';
import { useHolderState } from '../common/use-holder';
import type { PreviewOverlays } from './preview-overlay-state';

// Loaded when the first test ad goes on screen, not at start-up.
const PreviewOverlay = lazy(() => import('./preview-overlay').then((module) => ({ default: module.PreviewOverlay })));

/** Draws the web preview network's full-screen test ad over every page. */
export function AdOverlayHost({ overlays }: { overlays: PreviewOverlays | null }) {
  return overlays ? <OverlayOf overlays={overlays} /> : null;
}

function OverlayOf({ overlays }: { overlays: PreviewOverlays }) {
  const state = useHolderState(overlays);
  if (state.kind !== 'showing') return null;
  return (
    <Suspense fallback={null}>
      <PreviewOverlay
        key={state.id}
        format={state.request.format}
        onShown={state.request.onShown}
        onClose={() => overlays.dismiss(state.id)}
      />
    </Suspense>
  );
}
