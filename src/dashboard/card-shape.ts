import type { ViewStyle } from 'react-native';
import { argbToCss } from '../config/colors';
import type { CardShape, Insets } from '../config/dashboard-records';

// Corners are drawn circular, by their x radius.
export function cornerStyle(shape: CardShape): ViewStyle {
  return {
    borderTopLeftRadius: shape.topLeft.x,
    borderTopRightRadius: shape.topRight.x,
    borderBottomRightRadius: shape.bottomRight.x,
    borderBottomLeftRadius: shape.bottomLeft.x,
  };
}

/** The card's outline, drawn over its content; nothing for a border of style "none". */
export function borderStyle(shape: CardShape): ViewStyle | null {
  if (shape.borderStyle === 'none' || shape.borderWidth <= 0) return null;
  return {
    ...cornerStyle(shape),
    borderWidth: shape.borderWidth,
    borderColor: argbToCss(shape.borderColor),
    borderStyle: 'solid',
  };
}

export function marginStyle(margin: Insets): ViewStyle {
  return { marginLeft: margin.left, marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom };
}

export function paddingStyle(padding: Insets): ViewStyle {
  return {
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
  };
}
