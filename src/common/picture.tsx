import { Image } from 'expo-image';
import { singleFile, type PictureSource } from '../platform/assets-port';
import type { PictureProps, SizedPicture } from './picture-port';

/** A decorative picture, drawn by expo-image (of several widths, it picks one for its box; `sizes` is the browser's). */
export function Picture({ source, fit, style, priority, onLoad, onError }: PictureProps) {
  return (
    <Image
      source={Array.isArray(source) ? (source as SizedPicture[]) : singleFile(source as PictureSource)}
      contentFit={fit}
      contentPosition="center"
      style={style}
      priority={priority}
      accessible={false}
      accessibilityLabel=""
      onLoad={onLoad}
      onError={onError}
    />
  );
}
