import { useCallback, useState, type ReactNode } from 'react';
import { onDemand } from '../common/on-demand';
import { useHolderState } from '../common/use-holder';
import { useAppServices } from '../shell/app-context';

// Only a first launch shows the notice, so its HTML renderer loads on demand.
const NoticeDialog = onDemand(() => import('./launch-notice-dialog').then((module) => module.NoticeDialog), 'NoticeDialog');

/**
 * Puts the privacy notice over whatever page it wraps (the splash, on a first
 * launch) until the user accepts it with "OK" or the system back.
 */
export function LaunchNoticeLayer({ children }: { children: ReactNode }) {
  const { launchNotice } = useAppServices();
  const state = useHolderState(launchNotice);
  // The dialog goes away on the tap itself; storing the flag may take longer.
  const [closed, setClosed] = useState(false);

  const accept = useCallback(() => {
    setClosed(true);
    void launchNotice.markShown();
  }, [launchNotice]);

  return (
    <>
      {children}
      {state.kind === 'showNotice' && !closed ? <NoticeDialog notice={state.notice} onAccept={accept} /> : null}
    </>
  );
}

