import type { TextStyle } from 'react-native';
import { argbToCss } from '../config/colors';
import type { TextStyleSpec } from '../config/dashboard-records';
import { appFontFamily } from '../config/fonts';

/** A configured text style as drawn: the loaded face of its family and weight when the app carries it. */
export function textStyleOf(spec: TextStyleSpec): TextStyle {
  const family = appFontFamily(spec.fontFamily, spec.fontWeight);
  const style: TextStyle = {
    fontSize: spec.fontSize,
    fontStyle: spec.italic ? 'italic' : 'normal',
    color: argbToCss(spec.color),
    ...(family ? { fontFamily: family } : { fontWeight: String(spec.fontWeight) as TextStyle['fontWeight'] }),
  };
  // A size of 0 draws nothing and takes no height.
  return spec.fontSize > 0 ? style : { ...style, height: 0, lineHeight: 0, overflow: 'hidden' };
}
