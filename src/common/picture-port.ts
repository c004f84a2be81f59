import type { ImageStyle, StyleProp } from 'react-native';
import type { PictureSource } from '../platform/assets-port';

/**
 * A decorative picture (screen readers skip it), centred in its box: expo-image
 * on phones (picture.tsx), the page's own `img` in the browser (picture.web.tsx).
 */

/** One file of a picture kept at several widths. */
export interface SizedPicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  /** The same file as WebP, which the browser takes where it can (`uri` is then the fallback). */
  readonly webpUri?: string;
}

export interface PictureProps {
  /** A packaged picture, or one picture at several widths. */
  readonly source: PictureSource | readonly SizedPicture[];
  readonly fit: 'cover' | 'contain';
  /** For several widths in the browser: how wide the picture is drawn (an `img`'s `sizes`). */
  readonly sizes?: string;
  readonly style?: StyleProp<ImageStyle>;
  /** Fetched ahead of other pictures. */
  readonly priority?: 'high';
  onLoad?(): void;
  onError?(): void;
}
