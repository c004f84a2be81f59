import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PictureProps, SizedPicture } from './picture-port';

/**
 * A decorative picture in the browser: the page's own `img`, so the start-up
 * bundle needs no image library. Several widths become a `srcset` with the
 * `sizes` given (the splash passes index.html's, so the browser picks the file
 * it has already fetched).
 */
export function Picture({ source, fit, sizes, style, priority, onLoad, onError }: PictureProps) {
  const files = useMemo(() => {
    if (typeof source === 'number') return { src: Asset.fromModule(source).uri };
    if (!Array.isArray(source)) return { src: (source as { uri: string }).uri };
    const sized = source as readonly SizedPicture[];
    return { src: sized[0]?.uri ?? '', srcSet: sized.map((file) => `${file.uri} ${file.width}w`).join(', ') };
  }, [source]);
  return (
    <View style={[styles.box, style]} pointerEvents="none">
      <img
        src={files.src}
        srcSet={files.srcSet}
        sizes={files.srcSet ? sizes : undefined}
        alt=""
        decoding="async"
        fetchPriority={priority}
        onLoad={onLoad}
        onError={onError}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          objectPosition: 'center',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
