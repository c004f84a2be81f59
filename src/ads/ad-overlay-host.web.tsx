import { useEffect } from 'react';
import { onDemand } from '../common/on-demand';
import { useHolderState } from '../common/use-holder';
import type { PreviewOverlayProps } from './preview-overlay';
import type { PreviewOverlayHolder } from './preview-overlay-holder';

interface HostedOverlayProps extends PreviewOverlayProps {
  /** The overlay's code could not be fetched, or it failed to draw. */
  onUnavailable(): void;
}

// Loaded when the first test ad goes on screen, not at start-up. An overlay
// that cannot be drawn is an ad that failed to show: the activity opens.
const PreviewOverlay = onDemand<HostedOverlayProps>(
  () => import('./preview-overlay').then((module) => module.PreviewOverlay),
  'PreviewOverlay',
  { failure: (_retry, { onUnavailable }) => <Unavailable onUnavailable={onUnavailable} /> },
);

function Unavailable({ onUnavailable }: { onUnavailable(): void }) {
  useEffect(onUnavailable, [onUnavailable]);
  return null;
}

/** Draws the web preview network's full-screen test ad over every page. */
export function AdOverlayHost({ overlays }: { overlays: PreviewOverlayHolder | null }) {
  return overlays ? <OverlayOf overlays={overlays} /> : null;
}

function OverlayOf({ overlays }: { overlays: PreviewOverlayHolder }) {
  const state = useHolderState(overlays);
  if (state.kind !== 'showing') return null;
  return (
    <PreviewOverlay
      key={state.id}
      format={state.request.format}
      onShown={state.request.onShown}
      onClose={() => overlays.dismiss(state.id)}
      onUnavailable={() => overlays.fail(state.id, 'the test ad could not be drawn')}
    />
  );
}
