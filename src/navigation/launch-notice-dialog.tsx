import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal, useTheme } from 'react-native-paper';
import type { PrivacyNotice } from '../config/records';
import { decodeNoticeBody } from './launch-notice-state';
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
  const theme = useTheme();
  // The dialog stays open while a link opens outside.
  const openOutside = useOpenOutside();
  const { height } = useWindowDimensions();
  const html = useMemo(() => decodeNoticeBody(notice.body), [notice.body]);

  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton
        onDismiss={onAccept}
        style={{ maxHeight: height * 0.85 }}
      >
        <Dialog.Title>{notice.title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.scrollContent} onLayout={onShown}>
            <NoticeHtmlView html={html} color={theme.colors.onSurface} linkColor={theme.colors.primary} onOpenLink={openOutside} />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onAccept}>{texts.launchNotice.accept}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  scrollContent: { paddingHorizontal: scrollPadding, paddingVertical: 8 },
});
