import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';
import { AppDialog } from '../common/app-dialog';
import { materialIcon } from '../common/icon';
import { texts } from '../common/texts';
import type { WallpaperLocation } from './wallpaper-port';

const rows: ReadonlyArray<readonly [WallpaperLocation, ReturnType<typeof materialIcon>, string]> = [
  ['homeScreen', materialIcon('home'), texts.gallery.homeScreen],
  ['lockScreen', materialIcon('lock'), texts.gallery.lockScreen],
  ['both', materialIcon('smartphone'), texts.gallery.both],
];

export interface WallpaperLocationDialogProps {
  visible: boolean;
  /** The location chosen, or null when the dialog was dismissed without a choice. */
  onClose(location: WallpaperLocation | null): void;
}

/** Asks where the wallpaper goes; a tap outside closes it without a choice. */
export function WallpaperLocationDialog({ visible, onClose }: WallpaperLocationDialogProps) {
  return (
    <AppDialog
      visible={visible}
      title={texts.gallery.setWallpaper}
      titleStyle={styles.title}
      onDismiss={() => onClose(null)}
      style={styles.dialog}
    >
      {rows.map(([location, icon, label], index) => (
        <List.Item
          key={location}
          title={label}
          left={(props) => <List.Icon {...props} icon={icon} />}
          onPress={() => onClose(location)}
          style={[styles.row, index === rows.length - 1 ? styles.lastRow : null]}
        />
      ))}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, marginVertical: 24 },
  title: { marginTop: 24, marginHorizontal: 24, marginBottom: 20 },
  row: { paddingHorizontal: 24 },
  lastRow: { marginBottom: 12 },
});
