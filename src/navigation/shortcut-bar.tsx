import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { AppIcon } from '../common/icon';
import { findActivity } from '../config/find-activity';
import type { ShortcutItem, ShortcutList } from '../config/records';
import type { AppTheme } from '../config/theme';
import { useAppServices } from '../core/app-context';
import { openActivity } from '../core/open-activity';
import { selectedShortcutIndex } from './frame-layout';

const selectionMs = 600;

/** A row of buttons that open activities; the current activity's button is selected. */
export function ShortcutBar({ shortcuts, currentRoute }: { shortcuts: ShortcutList; currentRoute: string }) {
  const services = useAppServices();
  const { config, log } = services;
  const selected = selectedShortcutIndex(shortcuts, currentRoute);

  const open = (item: ShortcutItem) => {
    const entry = findActivity(config, item.route);
    if (!entry) {
      log.error(`Shortcut "${item.label}" points at no activity: ${item.route}`);
      return;
    }
    // Always a new page on top, even for the activity already below.
    openActivity(services, entry.record);
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {shortcuts.map((item, index) => (
        <ShortcutButton
          key={`${index}:${item.route}`}
          item={item}
          selected={index === selected}
          onPress={() => open(item)}
        />
      ))}
    </View>
  );
}

function ShortcutButton({ item, selected, onPress }: { item: ShortcutItem; selected: boolean; onPress: () => void }) {
  const theme = useTheme<AppTheme>();
  // Icon and label keep the app theme's colour whatever the activity's own theme.
  const color = useAppServices().config.theme.textColor;
  const [highlight] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The button starts in its state; only later changes of the selection animate.
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    Animated.timing(highlight, {
      toValue: selected ? 1 : 0,
      duration: selectionMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [highlight, selected]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={item.label}
      style={styles.pressable}
    >
      <Animated.View
        style={[
          styles.button,
          {
            backgroundColor: theme.colors.primary,
            opacity: highlight.interpolate({ inputRange: [0, 1], outputRange: [0, 0.3] }),
          },
          StyleSheet.absoluteFill,
        ]}
      />
      <View style={styles.button}>
        <AppIcon icon={item.icon} size={24} color={color} />
        <Text style={[styles.label, { color, fontFamily: theme.fonts.labelLarge.fontFamily }]}>{item.label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', padding: 8 },
  pressable: { borderRadius: 100, overflow: 'hidden' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 100,
  },
  label: { fontSize: 14 },
});
