import { Image } from 'expo-image';
import type { PictureSource } from '../platform/assets-port';
import type { PictureProps, SizedPicture } from './picture-port';

/** A decorative picture, drawn by expo-image (of several widths, it picks one for its box; `sizes` is the browser's). */
export function Picture({ source, fit, style, priority, onLoad, onError }: PictureProps) {
  return (
    <Image
      source={source as PictureSource | SizedPicture[]}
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
