import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Menu, Text, Tooltip, TouchableRipple, useTheme } from 'react-native-paper';
import { AppIcon } from '../common/icon';
import { texts } from '../common/texts';
import { materialIconRef } from '../config/icon-refs';
import type { AppTheme } from '../config/theme';

const playbackSpeeds: ReadonlyArray<{ readonly label: string; readonly rate: number }> = [
  { label: '0.25x', rate: 0.25 },
  { label: '0.5x', rate: 0.5 },
  { label: '0.75x', rate: 0.75 },
  { label: 'Normal', rate: 1.0 },
  { label: '1.25x', rate: 1.25 },
  { label: '1.5x', rate: 1.5 },
  { label: '1.75x', rate: 1.75 },
  { label: '2x', rate: 2.0 },
];

const speedIcon = materialIconRef(0xe4ce);

/** A button "Playback speed" opening the eight speeds; choosing one sets the player's rate. */
export function SpeedMenu({ onRate, disabled }: { onRate(rate: number): void; disabled: boolean }) {
  const theme = useTheme<AppTheme>();
  const [open, setOpen] = useState(false);
  const button = (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={texts.youtube.speedTooltip}
      disabled={disabled}
      onPress={() => setOpen(true)}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      <View style={styles.row}>
        <AppIcon icon={speedIcon} size={theme.icon.size} color={theme.icon.color} />
        <Text variant="labelLarge" style={[styles.label, { color: theme.textColor }]}>
          {texts.youtube.speedButton}
        </Text>
      </View>
    </TouchableRipple>
  );
  // In a browser the tooltip's own wrapper would be a second Tab stop with no name; the button's label says the same.
  const anchor = Platform.OS === 'web' ? button : <Tooltip title={texts.youtube.speedTooltip}>{button}</Tooltip>;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={anchor}
      contentStyle={[styles.menu, { backgroundColor: theme.colors.background }]}
    >
      {playbackSpeeds.map((speed) => (
        <Menu.Item
          key={speed.label}
          title={speed.label}
          onPress={() => {
            setOpen(false);
            onRate(speed.rate);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 4, borderRadius: 4 },
  disabled: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5 },
  menu: { padding: 8 },
});
