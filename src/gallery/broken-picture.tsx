import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { materialIcon } from '../common/icon';
import { texts } from '../common/texts';

const ErrorGlyph = materialIcon('error');

/** In place of a picture that cannot be decoded: the error mark in the error colour, centred. */
export function BrokenPicture({ size }: { size: number }) {
  const theme = useTheme();
  return (
    <View style={styles.centre} accessible accessibilityRole="image" accessibilityLabel={texts.gallery.pictureNotShown}>
      <ErrorGlyph size={size} color={theme.colors.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
