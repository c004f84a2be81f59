import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon } from '../common/icon';
import { materialIconRef } from '../config/icon-refs';
import type { MenuDivider, MenuItem } from '../config/records';
import { aboutRoute } from '../config/routes';
import type { AppTheme } from '../config/theme';
import { useAppServices } from '../core/app-context';
import { openActivity } from '../core/open-activity';
import { useKeptScroll } from './use-kept-scroll';
import { texts } from '../common/texts';

export const drawerWidth = 304;
const infoIcon = materialIconRef(0xe33d);
const headerHeight = 160;
const rowHeight = 56;

/**
 * The drawer: the menu's header, its entries in order (the list keeps its
 * position between openings), and the About row under the list. Every tap
 * closes the drawer first, so that nothing opened by the tap (an
 * interstitial, say) comes up under a drawer still open.
 */
export function NavigationDrawer({ closeDrawer }: { closeDrawer: () => void }) {
  const services = useAppServices();
  const { config, navigator } = services;
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  const menu = config.menu;
  const kept = useKeptScroll(menu.scrollPosition);
  const rule = theme.dark ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)';

  const openItem = (item: MenuItem) => {
    closeDrawer();
    openActivity(services, item.activity);
  };
  const openAbout = () => {
    closeDrawer();
    navigator.push(aboutRoute);
  };

  return (
    <View
      style={[styles.drawer, { backgroundColor: theme.colors.surface, paddingBottom: insets.bottom }]}
      accessibilityLabel={texts.frame.navigationMenu}
    >
      <View
        style={[
          styles.header,
          { backgroundColor: theme.colors.primary, height: headerHeight + insets.top, paddingTop: 16 + insets.top },
        ]}
      >
        <Text style={[theme.fonts.headlineSmall, { color: theme.colors.onPrimary }]}>{menu.title}</Text>
        {menu.subtitle === '' ? null : (
          <Text style={[theme.fonts.bodyMedium, { color: theme.colors.onPrimary }]}>{menu.subtitle}</Text>
        )}
      </View>
      <ScrollView {...kept} style={styles.list} persistentScrollbar>
        {menu.entries.map((entry, index) =>
          entry.type === 'item' ? (
            <DrawerRow
              key={`${index}:${entry.activity.route}`}
              label={entry.activity.title}
              icon={<AppIcon icon={entry.activity.icon} size={theme.icon.size} color={theme.icon.color} />}
              onPress={() => openItem(entry)}
            />
          ) : (
            <DividerLine key={`${index}:divider`} divider={entry} color={rule} />
          ),
        )}
      </ScrollView>
      <View style={{ height: 0.4, backgroundColor: rule }} />
      <DrawerRow
        label={texts.frame.about}
        icon={<AppIcon icon={infoIcon} size={theme.icon.size} color={theme.colors.primaryContainer} />}
        onPress={openAbout}
      />
    </View>
  );
}

function DrawerRow({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  const theme = useTheme<AppTheme>();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: theme.colors.surfaceDisabled } : null]}
    >
      <View style={[styles.iconBox, { minWidth: theme.icon.size + 5 }]}>{icon}</View>
      <Text numberOfLines={1} style={[theme.fonts.bodyLarge, styles.rowLabel, { color: theme.textColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

function DividerLine({ divider, color }: { divider: MenuDivider; color: string }) {
  return (
    <View style={{ height: divider.height, justifyContent: 'center' }}>
      <View style={{ height: divider.thickness, marginStart: divider.indent, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  list: { flex: 1 },
  header: { marginBottom: 8, paddingHorizontal: 16, paddingBottom: 8, justifyContent: 'flex-end' },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  iconBox: { alignItems: 'flex-start', justifyContent: 'center' },
  rowLabel: { flex: 1, marginLeft: 16 },
});
