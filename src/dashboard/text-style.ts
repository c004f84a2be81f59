import type { TextStyle } from 'react-native';
import { argbToCss } from '../config/colors';
import type { ConfiguredTextStyle } from '../config/dashboard-records';
import { appFontFamily } from '../config/fonts';

/** A configured text style as drawn: the loaded face of its family and weight when the app carries it. */
export function textStyleOf(configured: ConfiguredTextStyle): TextStyle {
  const family = appFontFamily(configured.fontFamily, configured.fontWeight);
  const style: TextStyle = {
    fontSize: configured.fontSize,
    fontStyle: configured.italic ? 'italic' : 'normal',
    color: argbToCss(configured.color),
    ...(family ? { fontFamily: family } : { fontWeight: String(configured.fontWeight) as TextStyle['fontWeight'] }),
  };
  // A size of 0 draws nothing and takes no height.
  return configured.fontSize > 0 ? style : { ...style, height: 0, lineHeight: 0, overflow: 'hidden' };
}
