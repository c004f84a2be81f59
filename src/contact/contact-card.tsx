import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { AppSnackbar } from '../common/app-snackbar';
import { AppIcon, materialIcon } from '../common/icon';
import { texts } from '../common/texts';
import { useStillShown } from '../common/use-still-shown';
import type { ContactConfig, ContactSocialButton } from '../config/records';
import { singleFile } from '../platform/assets-port';
import type { AppTheme } from '../config/theme';
import { useOpenOutside } from '../navigation/use-open-outside';
import { useAppServices } from '../core/app-context';
import { contactEntries, type ContactEntry } from './contact-entries';
import { contactLayout, socialBarHeight } from './contact-layout';

const snackDuration = 4000;
const dividerOpacity = 0.88;

/** The card itself: loaded with the first opening of a contact page. */
export function ContactCard({ record }: { record: ContactConfig }) {
  const theme = useTheme<AppTheme>();
  const { clipboard, log } = useAppServices();
  const openOutside = useOpenOutside();
  const { height: screenHeight } = useWindowDimensions();
  const layout = contactLayout(screenHeight);
  const entries = useMemo(() => contactEntries(record), [record]);

  // Each copy shows the snack bar afresh; a copy that failed shows nothing.
  const [copies, setCopies] = useState(0);
  const [snackVisible, setSnackVisible] = useState(false);
  const shown = useStillShown();
  const copy = useCallback(
    (text: string) => {
      clipboard.copy(text).then(
        () => {
          if (!shown()) return;
          setCopies((count) => count + 1);
          setSnackVisible(true);
        },
        (error: unknown) => log.error(`Could not copy to the clipboard: ${String(error)}`),
      );
    },
    [clipboard, log, shown],
  );

  return (
    <View style={styles.fill}>
      <Header record={record} height={layout.headerHeight} />
      {/* Before the list, as it is read: the bar lies over the header's lower edge, above the rows. */}
      <SocialBar buttons={record.socialButtons} top={layout.socialBarTop} onOpen={openOutside} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {entries.map((entry) => (
          <EntryRow key={entry.key} entry={entry} onOpen={openOutside} onCopy={copy} />
        ))}
        <View style={[styles.divider, { backgroundColor: theme.colors.onBackground }]} />
        <View style={styles.notesHeader}>
          <Text variant="titleMedium" style={[styles.fill, { color: theme.textColor }]}>
            {texts.contact.notes}
          </Text>
          <IconButton
            icon={materialIcon('content-copy')}
            size={18}
            iconColor={theme.icon.color}
            accessibilityLabel={texts.contact.copyNotes}
            onPress={() => copy(record.notes)}
          />
        </View>
        <Text variant="bodyLarge" selectable style={[styles.notes, { color: theme.textColor }]}>
          {record.notes}
        </Text>
      </ScrollView>
      <AppSnackbar
        occurrence={copies}
        visible={snackVisible}
        duration={snackDuration}
        onDismiss={() => setSnackVisible(false)}
        message={texts.contact.copied}
      />
    </View>
  );
}

function Header({ record, height }: { record: ContactConfig; height: number }) {
  const theme = useTheme<AppTheme>();
  const { pictures } = useAppServices();
  const picture = pictures.source(record.personImage);
  const text = { color: theme.colors.onSurface };
  return (
    <View style={[styles.header, { height, backgroundColor: theme.colors.primaryContainer }]}>
      {picture === null ? null : (
        <Image
          source={singleFile(picture)}
          contentFit="cover"
          contentPosition="center"
          style={StyleSheet.absoluteFill}
          accessible={false}
          accessibilityLabel=""
        />
      )}
      <View style={styles.headerTexts}>
        <Text variant="headlineSmall" style={text}>
          {record.personName}
        </Text>
        <Text variant="titleMedium" style={text}>
          {record.personPosition}
        </Text>
        <Text variant="titleSmall" style={text}>
          {record.personOrigin}
        </Text>
      </View>
    </View>
  );
}

function SocialBar({
  buttons,
  top,
  onOpen,
}: {
  buttons: readonly ContactSocialButton[];
  top: number;
  onOpen: (link: string) => void;
}) {
  if (buttons.length === 0) return null;
  return (
    <View style={[styles.socialBar, { top }]} pointerEvents="box-none">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.socialRow}>
        {buttons.map((button, index) => (
          <SocialButton key={index} button={button} onOpen={onOpen} />
        ))}
      </ScrollView>
    </View>
  );
}

function SocialButton({ button, onOpen }: { button: ContactSocialButton; onOpen: (link: string) => void }) {
  const theme = useTheme<AppTheme>();
  const { pictures } = useAppServices();
  const picture = pictures.source(button.image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.link}
      onPress={() => onOpen(button.link)}
      style={({ pressed }) => [
        styles.socialButton,
        { backgroundColor: theme.colors.surface, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      {picture === null ? null : (
        <Image
          source={singleFile(picture)}
          contentFit="cover"
          style={styles.socialPicture}
          accessible={false}
          accessibilityLabel=""
        />
      )}
    </Pressable>
  );
}

interface EntryRowProps {
  entry: ContactEntry;
  onOpen(link: string): void;
  onCopy(text: string): void;
}

const rowName = (entry: ContactEntry) => (entry.subtitle === null ? entry.title : `${entry.title} ${entry.subtitle}`);

const EntryRow = memo(function EntryRow({ entry, onOpen, onCopy }: EntryRowProps) {
  const theme = useTheme<AppTheme>();
  const size = theme.icon.size;
  return (
    // Named by what it shows, in the order shown (voice control users say what they see): on phones by a
    // label that leaves the icon out, in a browser by its texts themselves (the icon is hidden there).
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={Platform.OS === 'web' ? undefined : rowName(entry)}
      accessibilityHint={texts.contact.longPressToCopy}
      onPress={() => onOpen(entry.link)}
      onLongPress={() => onCopy(entry.title)}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        {entry.icon === null ? (
          <View testID={`${entry.key}-icon`} style={{ width: size, height: size }} aria-hidden />
        ) : (
          <AppIcon icon={entry.icon} size={size} color={theme.icon.color} testID={`${entry.key}-icon`} />
        )}
        <View style={styles.rowTexts}>
          <Text variant="bodyLarge" style={{ color: theme.textColor }}>
            {entry.title}
          </Text>
          {entry.subtitle === null ? null : (
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {entry.subtitle}
            </Text>
          )}
        </View>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  headerTexts: { position: 'absolute', left: 24, bottom: 36, right: 24, justifyContent: 'flex-end' },
  list: { paddingTop: 50, paddingBottom: 20 },
  // Above the raised header: the bar lies over its lower edge.
  socialBar: { position: 'absolute', left: 0, right: 0, height: socialBarHeight, zIndex: 1, elevation: 5 },
  socialRow: { paddingHorizontal: 12, alignItems: 'center', height: socialBarHeight },
  socialButton: {
    width: 48,
    height: 48,
    borderRadius: 25,
    marginHorizontal: 4,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  socialPicture: { width: 48, height: 48, borderRadius: 25 },
  row: { paddingHorizontal: 32, paddingVertical: 8, minHeight: 56, justifyContent: 'center' },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, marginLeft: 16 },
  divider: { height: 1, marginTop: 8, marginHorizontal: 16, opacity: dividerOpacity },
  notesHeader: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, minHeight: 48 },
  notes: { paddingHorizontal: 16 },
});
