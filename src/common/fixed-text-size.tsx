import { Platform, type TextProps } from 'react-native';

/**
 * The props of a text that keeps its size whatever font size the user chose:
 * an icon's glyph, the text of an ad's fixed box. Phones leave it out of
 * their font scale; in a browser index.html's text scaling leaves out the
 * texts that carry this mark.
 */
export const fixedTextSize: TextProps =
  Platform.OS === 'web' ? ({ dataSet: { fixedTextSize: 'true' } } as TextProps) : { allowFontScaling: false };
