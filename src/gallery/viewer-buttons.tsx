import { Platform, StyleSheet, View } from 'react-native';
import { FAB, Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { materialIcon } from '../common/icon';

const wideIcons = { wallpaper: materialIcon('wallpaper'), crop: materialIcon('crop') };
import { texts } from '../common/texts';

export interface ViewerButtonsProps {
  onZoom(): void;
  onShare?: () => void;
  onSetWallpaper?: () => void;
}

/** The viewer's column of actions, 16 from the bottom right of what holds it, top to bottom: zoom, share, set as wallpaper. */
export function ViewerButtons({ onZoom, onShare, onSetWallpaper }: ViewerButtonsProps) {
  return (
    <View style={styles.column} pointerEvents="box-none">
      <FAB
        icon={materialIcon('zoom-out-map')}
        accessibilityLabel={texts.gallery.zoom}
        onPress={onZoom}
        style={styles.round}
      />
      {onShare ? (
        <FAB
          icon={materialIcon('share')}
          accessibilityLabel={texts.gallery.share}
          onPress={onShare}
          style={[styles.round, styles.gap]}
        />
      ) : null}
      {onSetWallpaper ? (
        <WideButton label={texts.gallery.setAsWallpaper} icon="wallpaper" onPress={onSetWallpaper} style={styles.gap} />
      ) : null}
    </View>
  );
}

export interface WideButtonProps {
  label: string;
  icon: 'wallpaper' | 'crop';
  onPress(): void;
  style?: object;
}

/** A wide action button with its icon after the label. */
export function WideButton({ label, icon, onPress, style }: WideButtonProps) {
  const theme = useTheme();
  const colour = theme.colors.onPrimaryContainer;
  return (
    <Surface elevation={3} style={[styles.wide, { backgroundColor: theme.colors.primaryContainer }, style]}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        borderless
        style={[styles.wideTouch, Platform.OS === 'web' ? ({ cursor: 'pointer' } as object) : null]}
      >
        <View style={styles.wideRow}>
          <Text variant="labelLarge" style={{ color: colour }}>
            {label}
          </Text>
          <View style={styles.wideIcon}>{wideIcons[icon]({ size: 24, color: colour })}</View>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-end', margin: 16, alignItems: 'flex-end' },
  round: { borderRadius: 28 },
  gap: { marginTop: 8 },
  wide: { borderRadius: 16 },
  wideTouch: { borderRadius: 16 },
  wideRow: { height: 56, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  wideIcon: { marginLeft: 12 },
});
