/*
 * Draws the privacy notice as a dialog: the Base64 body is decoded to HTML, tokenized by the
 * navigation service and shown in a scrolling area above a single accept button. Closing and
 * accepting are the same thing here, and the parent decides when the dialog goes away.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, useTheme } from 'react-native-paper';
import type { AppTheme } from '../config/theme';
import { AppDialog } from '../common/app-dialog';
import { useAppServices } from '../core/app-context';
import type { PrivacyNotice } from '../config/records';
import { decodeNoticeBody } from './launch-notice-holder';
import { NoticeHtmlView } from './notice-html-view';
import { useOpenOutside } from './use-open-outside';
import { texts } from '../common/texts';

const scrollPadding = 24;

export interface NoticeDialogProps {
  notice: PrivacyNotice;
  onAccept(): void;
  /** Called once the dialog is laid out on screen. */
  onShown?(): void;
}

export function NoticeDialog({ notice, onAccept, onShown }: NoticeDialogProps) {
  const theme = useTheme<AppTheme>();
  // The dialog stays open while a link opens outside.
  const openOutside = useOpenOutside();
  const { navigation, log } = useAppServices();
  const { tokenizeHtml } = navigation;
  const { height } = useWindowDimensions();
  // Memoized so that a redraw, such as one after a window resize, does not decode the body again
  // or log the same failure twice.
  const html = useMemo(() => decodeNoticeBody(notice.body, log), [notice.body, log]);

  // A tap outside does nothing, while the system back button counts as accepting. On a window 800
  // high the dialog stops at 680 and the text scrolls within it.
  return (
    <AppDialog
      visible
      title={notice.title}
      dismissable={false}
      dismissableBackButton
      onDismiss={onAccept}
      style={{ maxHeight: height * 0.85 }}
    >
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.scrollContent} onLayout={onShown}>
          <NoticeHtmlView
            html={html}
            tokenize={tokenizeHtml}
            color={theme.colors.onSurface}
            linkColor={theme.raisedText.primary}
            onOpenLink={openOutside}
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onAccept}>{texts.launchNotice.accept}</Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  scrollContent: { paddingHorizontal: scrollPadding, paddingVertical: 8 },
});
