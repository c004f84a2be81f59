import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useHolderState } from '../common/use-holder';
import { useAppServices } from '../core/app-context';
import type { LaunchNoticeState } from './launch-notice-holder';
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
 * launch) until the user accepts it with "OK" or the system back. In the
 * browser the page may have drawn the notice before the app ran: the app then
 * draws none of its own and settles the notice when the page's "OK" is taken.
 */
export function LaunchNoticeLayer({ children, waitFor = false, onShown }: LaunchNoticeLayerProps) {
  const { launchNotice, pageNotice } = useAppServices().navigation;
  const state = useHolderState(launchNotice);
  // Settled already, or later.
  useEffect(() => {
    const shownIfDone = (next: LaunchNoticeState) => {
      if (next.kind === 'done') onShown?.();
    };
    shownIfDone(launchNotice.state);
    return launchNotice.subscribe(shownIfDone);
  }, [launchNotice, onShown]);
  // The dialog goes away on the tap itself; storing the flag may take longer.
  const [closed, setClosed] = useState(false);

  const accept = useCallback(() => {
    setClosed(true);
    void launchNotice.markShown();
  }, [launchNotice]);
  const [drawnByPage] = useState(() => pageNotice.isOpen());
  // "OK" may have been taken on the page after the app read the flag.
  const settledByPage = pageNotice.settledAt() !== null;
  const showing = state.kind === 'showNotice';
  useEffect(() => {
    if (!showing) return;
    const settle = () => void launchNotice.markShown();
    if (pageNotice.settledAt() !== null) {
      settle();
      return;
    }
    if (!drawnByPage) return;
    onShown?.();
    return pageNotice.onSettled(settle);
  }, [showing, drawnByPage, launchNotice, pageNotice, onShown]);

  return (
    <>
      {children}
      {showing && !drawnByPage && !settledByPage && !closed && !waitFor ? (
        <NoticeDialog notice={state.notice} onAccept={accept} onShown={onShown} />
      ) : null}
    </>
  );
}
