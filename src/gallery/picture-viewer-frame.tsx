import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { findActivity } from '../config/find-activity';
import { useAppServices } from '../core/app-context';
import { AppBar } from '../navigation/app-bar';
import { bannerSlotFor } from '../navigation/banner-slot';
import type { PictureViewerParams } from './gallery-routes';

const noActions = [] as const;

/**
 * The picture viewer's frame, in the start-up bundle: the picture's caption
 * and Back, as the viewer's own bar shows them, drawn around the spinner while
 * the viewer's code loads and around the retry panel when it cannot.
 */
export function PictureViewerFrame({ params, children }: { params: PictureViewerParams; children: ReactNode }) {
  const { config, navigator } = useAppServices();
  const theme = useTheme();
  const record = findActivity(config, params.route)?.record;
  const gallery = record?.kind === 'photoGallery' ? record : null;
  const caption = gallery?.pictures.items[params.index]?.caption ?? '';
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <AppBar title={caption} leading="back" onLeadingPress={() => navigator.pop()} actions={noActions} />
      <View style={styles.fill}>{children}</View>
      {gallery ? bannerSlotFor(gallery, true) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
