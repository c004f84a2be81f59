import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PictureAddress } from '../platform/assets-port';
import type { PictureProps, SizedPicture } from './picture-port';

/**
 * A decorative picture in the browser: the page's own `img`, so the start-up
 * bundle needs no image library. Several widths become a `srcset` with the
 * `sizes` given (the splash passes index.html's, so the browser picks the file
 * it has already fetched). A picture with a WebP is a `picture` whose WebP
 * source the browser takes where it can, the original `img` elsewhere.
 */
export function Picture({ source, fit, sizes, style, priority, onLoad, onError }: PictureProps) {
  const files = useMemo((): { src: string; srcSet?: string; webpSrcSet?: string } => {
    if (typeof source === 'number') return { src: Asset.fromModule(source).uri };
    if ('webp' in source) {
      return { src: Asset.fromModule(source.fallback).uri, webpSrcSet: Asset.fromModule(source.webp).uri };
    }
    if (!Array.isArray(source)) {
      const address = source as PictureAddress;
      return { src: address.uri, webpSrcSet: address.webpUri };
    }
    const sized = source as readonly SizedPicture[];
    const webp = sized.every((file) => file.webpUri !== undefined)
      ? sized.map((file) => `${file.webpUri} ${file.width}w`).join(', ')
      : undefined;
    return {
      src: sized[0]?.uri ?? '',
      srcSet: sized.map((file) => `${file.uri} ${file.width}w`).join(', '),
      webpSrcSet: webp,
    };
  }, [source]);
  const img = (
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
  );
  return (
    <View style={[styles.box, style]} pointerEvents="none">
      {files.webpSrcSet ? (
        // The browser takes the WebP where it can draw it, else the original.
        <picture>
          <source type="image/webp" srcSet={files.webpSrcSet} sizes={files.srcSet ? sizes : undefined} />
          {img}
        </picture>
      ) : (
        img
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
