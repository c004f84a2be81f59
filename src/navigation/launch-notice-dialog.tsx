import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { Button, Dialog, Portal, useTheme } from 'react-native-paper';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';
import type { PrivacyNotice } from '../config/records';
import { decodeNoticeBody } from './launch-notice-state';
import { useOpenOutside } from './use-open-outside';
import { texts } from '../common/texts';

// Paper's dialog keeps this margin on each side, and its scroll area pads by 24.
const dialogMargin = 26;
const scrollPadding = 24;

export function NoticeDialog({ notice, onAccept }: { notice: PrivacyNotice; onAccept: () => void }) {
  const openOutside = useOpenOutside();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const html = useMemo(() => decodeNoticeBody(notice.body), [notice.body]);

  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { margin: 0, padding: 0, color: theme.colors.onSurface },
      a: { color: theme.colors.primary },
    }),
    [theme.colors.onSurface, theme.colors.primary],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        // The dialog stays open while the address opens outside.
        onPress: (_event: GestureResponderEvent, href: string) => openOutside(href),
      },
    }),
    [openOutside],
  );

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
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <RenderHTML
              source={{ html }}
              contentWidth={Math.max(0, width - 2 * (dialogMargin + scrollPadding))}
              tagsStyles={tagsStyles}
              renderersProps={renderersProps}
              // React 19 drops the library's defaultProps on function
              // components, so its defaults are given here.
              systemFonts={defaultSystemFonts}
              emSize={14}
              enableUserAgentStyles
              enableCSSInlineProcessing
            />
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
