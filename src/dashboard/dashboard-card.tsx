import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { Picture } from '../common/picture';
import { argbToCss } from '../config/colors';
import type { AnyCardItem } from '../config/dashboard-records';
import { useOpenOutside } from '../navigation/use-open-outside';
import { useAppServices } from '../core/app-context';
import { openActivity } from '../core/open-activity';
import { paddingStyle } from './card-shape';
import { CardShell } from './card-shell';
import { textStyleOf } from './text-style';

/** What touching a card does: nothing for a plain card. */
function useCardAction(item: AnyCardItem): (() => void) | undefined {
  const services = useAppServices();
  const openOutside = useOpenOutside();
  switch (item.type) {
    case 'card':
      return undefined;
    case 'linkCard':
      return () => openOutside(item.url);
    case 'activityCard':
    case 'galleryCard': {
      const activity = item.activity;
      return () => openActivity(services, activity);
    }
  }
}

/** A picture card with its title bar along the bottom, filling its tile inside its margin. */
export function DashboardCard({ item }: { item: AnyCardItem }) {
  const onPress = useCardAction(item);
  const source = useAppServices().pictures.source(item.image);

  return (
    <CardShell margin={item.margin} shape={item.shape} color={item.cardColor}>
      <TouchableRipple
        onPress={onPress}
        disabled={onPress === undefined}
        style={styles.fill}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={onPress ? item.title : undefined}
      >
        <View style={styles.fill}>
          {source === null ? null : (
            // The title names the card; the picture adds nothing for a screen reader.
            <Picture source={source} fit="cover" style={StyleSheet.absoluteFill} />
          )}
          <View style={[styles.titleBar, { backgroundColor: argbToCss(item.titleBarColor) }]}>
            <Text style={textStyleOf(item.titleStyle)}>{item.title}</Text>
            <View style={styles.afterTitle} />
          </View>
          {item.type === 'galleryCard' ? (
            <View style={[styles.count, paddingStyle(item.padding)]} pointerEvents="none">
              <Text style={[styles.countText, textStyleOf(item.secondaryStyle)]}>{item.countText}</Text>
            </View>
          ) : null}
        </View>
      </TouchableRipple>
    </CardShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  afterTitle: { height: 2.5 },
  count: { position: 'absolute', left: 0, top: 0 },
  countText: { margin: 15 },
});
