import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useTheme } from 'react-native-paper';
import { ProgressRing } from '../common/progress-ring';
import { texts } from '../common/texts';
import { BrokenPicture } from './broken-picture';
import type { GalleryPicture } from '../config/records';
import { useAppServices } from '../core/app-context';
import { galleryImage, type GalleryPictureTable } from './gallery-pictures';

export interface PictureTileProps {
  picture: GalleryPicture;
  table: GalleryPictureTable;
  index: number;
  side: number;
  /** `broken`: the tile shows the broken-picture mark. */
  onOpen(index: number, broken: boolean): void;
  /** Told when the tile's picture has been drawn. */
  onDrawn(): void;
  /** Left empty while the picture is on its way into it. */
  hidden: boolean;
}

type Loading =
  | { readonly state: 'loading'; readonly fraction?: number }
  | { readonly state: 'loaded' }
  | { readonly state: 'failed' };

/** One square of the grid: the picture's tile, cropped to fill, fading in; a ring while it loads, an error mark when it cannot. */
export const PictureTile = memo(function PictureTile({
  picture,
  table,
  index,
  side,
  onOpen,
  onDrawn,
  hidden,
}: PictureTileProps) {
  const theme = useTheme();
  const { log } = useAppServices();
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  const source = galleryImage(table, picture, 'tile', log);
  const failed = loading.state === 'failed' || source === null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture.caption}
      onPress={() => onOpen(index, failed)}
      style={[styles.cell, { width: side, height: side }, hidden ? styles.hidden : null]}
    >
      {failed ? (
        <BrokenPicture size={32} />
      ) : (
        <>
          <Image
            source={source}
            contentFit="cover"
            transition={250}
            style={StyleSheet.absoluteFill}
            // The tile is named by the caption; its picture adds nothing for a screen reader.
            accessible={false}
            aria-hidden
            onProgress={({ loaded, total }) => {
              if (total > 0) setLoading({ state: 'loading', fraction: loaded / total });
            }}
            onLoad={() => {
              setLoading({ state: 'loaded' });
              onDrawn();
            }}
            onError={() => setLoading({ state: 'failed' })}
          />
          {loading.state === 'loading' ? (
            <View style={styles.centre} pointerEvents="none">
              <ProgressRing
                label={texts.gallery.loadingPicture}
                size={36}
                strokeWidth={4}
                color={theme.colors.primary}
                progress={loading.fraction}
              />
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { margin: 2, overflow: 'hidden' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
