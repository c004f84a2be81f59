import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';
import { AppDialog } from '../common/app-dialog';
import { useHolderState } from '../common/use-holder';
import { onDemand, type FailureView } from '../common/on-demand';
import { texts } from '../common/texts';
import { useAppServices } from '../shell/app-context';

// The splash waits for the notice, so a renderer that cannot be fetched must
// not leave it blank: a dialog in its place offers to try again.
const noticeFailure: FailureView = (retry) => (
  <AppDialog visible title={texts.onDemand.failedTitle} dismissable={false}>
    <Dialog.Content>
      <Text variant="bodyMedium">{texts.onDemand.failedMessage}</Text>
    </Dialog.Content>
    <Dialog.Actions>
      <Button onPress={retry}>{texts.errorPanel.tryAgain}</Button>
    </Dialog.Actions>
  </AppDialog>
);

// Only a first launch shows the notice, so its HTML renderer loads on demand,
// as soon as the stored flag says it is needed.
const NoticeDialog = onDemand(() => import('./launch-notice-dialog').then((module) => module.NoticeDialog), 'NoticeDialog', {
  failure: noticeFailure,
});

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
