import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useHolderState } from '../common/use-holder';
import { useAppServices } from '../shell/app-context';
// In the start-up bundle: on a first launch the splash waits for the notice,
// which then needs no further download (and shows offline too).
import { NoticeDialog } from './launch-notice-dialog';

export interface LaunchNoticeLayerProps {
  children: ReactNode;
  /** Holds the dialog back (while its fonts load). */
  waitFor?: boolean;
  /** Called once the dialog is on screen or the notice is settled (it may come twice). */
  onShown?: () => void;
}

/**
 * Puts the privacy notice over whatever page it wraps (the splash, on a first
 * launch) until the user accepts it with "OK" or the system back.
 */
export function LaunchNoticeLayer({ children, waitFor = false, onShown }: LaunchNoticeLayerProps) {
  const { launchNotice } = useAppServices();
  const state = useHolderState(launchNotice);
  useEffect(() => {
    if (state.kind === 'done') onShown?.();
  }, [state.kind, onShown]);
  // The dialog goes away on the tap itself; storing the flag may take longer.
  const [closed, setClosed] = useState(false);

  const accept = useCallback(() => {
    setClosed(true);
    void launchNotice.markShown();
  }, [launchNotice]);

  return (
    <>
      {children}
      {state.kind === 'showNotice' && !closed && !waitFor ? <NoticeDialog notice={state.notice} onAccept={accept} onShown={onShown} /> : null}
    </>
  );
}
