import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PictureProps, SizedPicture } from './picture-port';

/**
 * A decorative picture in the browser: the page's own `img`, so the start-up
 * bundle needs no image library. Several widths become a `srcset` sized for a
 * picture over the whole window, the way index.html draws the splash, so the
 * browser picks the file it has already fetched.
 */
export function Picture({ source, fit, style, priority, onLoad, onError }: PictureProps) {
  const files = useMemo(() => {
    if (typeof source === 'number') return { src: Asset.fromModule(source).uri };
    if (!Array.isArray(source)) return { src: (source as { uri: string }).uri };
    const sized = source as readonly SizedPicture[];
    return { src: sized[0]?.uri ?? '', srcSet: sized.map((file) => `${file.uri} ${file.width}w`).join(', '), sizes: windowSizes(sized[0], fit) };
  }, [source, fit]);
  return (
    <View style={[styles.box, style]} pointerEvents="none">
      <img
        src={files.src}
        srcSet={files.srcSet}
        sizes={files.sizes}
        alt=""
        decoding="async"
        fetchPriority={priority}
        onLoad={onLoad}
        onError={onError}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: fit, objectPosition: 'center' }}
      />
    </View>
  );
}

/** How wide a picture over the whole window is drawn: the window's width, or its height times the picture's shape. */
function windowSizes(file: SizedPicture | undefined, fit: PictureProps['fit']): string | undefined {
  if (!file || !(file.width > 0 && file.height > 0)) return undefined;
  const ratio = `${file.width}/${file.height}`;
  const byHeight = `${Number(((file.width / file.height) * 100).toFixed(4))}vh`;
  return fit === 'cover' ? `(min-aspect-ratio: ${ratio}) 100vw, ${byHeight}` : `(min-aspect-ratio: ${ratio}) ${byHeight}, 100vw`;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
