import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ScrollPosition } from '../config/scroll-position';
import { useHolderState } from '../common/use-holder';
import { argbToCss } from '../config/colors';
import type { AboutConfig } from '../config/records';
import type { AppTheme } from '../config/theme';
import { useAppServices } from '../core/app-context';
import { ActivityFrame } from './activity-frame';
import { useKeptScroll } from './use-kept-scroll';
import { useOpenOutside } from './use-open-outside';
import { texts } from '../common/texts';

// Keeps text readable over a background picture.
const pictureShade = argbToCss(0x73000000);

/** The About page: versions, the app's title and author, and the developer's page. */
export function AboutScreen({ record }: { record: AboutConfig }) {
  return (
    <ActivityFrame record={record}>
      <AboutBody record={record} />
    </ActivityFrame>
  );
}

function AboutBody({ record }: { record: AboutConfig }) {
  const { config, ads } = useAppServices();
  // Offered when the User Messaging Platform says the user must be able to change their consent.
  const privacyOptionsRequired = useHolderState(ads.privacyOptions).required;
  const theme = useTheme<AppTheme>();
  const openOutside = useOpenOutside();
  const [scrollPosition] = useState(() => new ScrollPosition());
  const kept = useKeptScroll(scrollPosition);
  const secondary = theme.colors.secondary;
  const text = { color: theme.textColor };

  return (
    <View style={[styles.fill, { backgroundColor: record.backgroundImage ? pictureShade : 'transparent' }]}>
      <ScrollView {...kept} contentContainerStyle={styles.content}>
        <View style={{ height: 32 }} />
        <Text style={[theme.fonts.labelSmall, text]}>
          {texts.about.version(config.builderVersion, config.appVersion)}
        </Text>
        <View style={{ height: 24 }} />
        <Text style={[theme.fonts.headlineMedium, text, styles.padded, styles.centred, { paddingBottom: 16 }]}>
          {config.title}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={[theme.fonts.headlineSmall, text, styles.padded, styles.centred, { paddingBottom: 16 }]}>
          {record.authorName}
        </Text>
        <View style={{ flex: 1 }} />
        <View style={{ height: 8 }} />
        <Pressable
          accessibilityRole="button"
          onPress={() => openOutside(record.developerPage)}
          style={[styles.button, { borderColor: secondary }]}
        >
          {({ pressed }) => (
            <>
              <View style={[StyleSheet.absoluteFill, { backgroundColor: secondary, opacity: pressed ? 0.4 : 0.25 }]} />
              <Text style={[theme.fonts.labelLarge, { color: secondary }]}>{texts.about.developersPage}</Text>
            </>
          )}
        </Pressable>
        {privacyOptionsRequired ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => ads.consent.showPrivacyOptionsForm().catch(() => {})}
            style={({ pressed }) => [styles.privacyOptions, pressed && styles.pressed]}
          >
            <Text style={[theme.fonts.labelLarge, { color: secondary }]}>{texts.about.privacyOptions}</Text>
          </Pressable>
        ) : null}
        <View style={{ height: 16 }} />
        <Text style={[theme.fonts.bodyMedium, text, styles.padded]}>{''}</Text>
        <View style={{ height: 32 }} />
        <View style={{ flex: 3 }} />
        <View style={{ flex: 1 }} />
        <View style={{ height: 8 }} />
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least as tall as the page, so the flexible spaces share what is left.
  content: { flexGrow: 1, alignItems: 'center' },
  padded: { paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  privacyOptions: { marginTop: 8, paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  button: { borderWidth: 1, borderStyle: 'solid', paddingHorizontal: 40, paddingVertical: 20 },
});
