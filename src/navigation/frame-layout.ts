import type { NavigationMode, ShortcutList } from '../config/records';
import { isBackButtonMode } from '../config/record-guards';

/** The most actions an app bar shows as icon buttons before it needs an overflow menu. */
const maxIconButtons = 3;

/**
 * Three actions or fewer are all icon buttons; with more, the first two are
 * icon buttons and the rest, in order, go into the overflow menu.
 */
export function splitAppBarActions<T>(actions: readonly T[]): { buttons: readonly T[]; overflow: readonly T[] } {
  if (actions.length <= maxIconButtons) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, maxIconButtons - 1), overflow: actions.slice(maxIconButtons - 1) };
}

/** The app bar's leading control; 'close' is for a page that leaves a mode (the wallpaper crop) rather than going back. */
export type LeadingControl = 'menu' | 'back' | 'close' | null;

/** The app bar's leading control: the drawer's menu button, a back arrow when a page lies below, or none. */
export function leadingControl(mode: NavigationMode, canGoBack: boolean): LeadingControl {
  if (mode === 'drawer') return 'menu';
  if (isBackButtonMode(mode)) return canGoBack ? 'back' : null;
  return null;
}

/** The selected shortcut: the first whose route is the current activity's; null when none is. */
export function selectedShortcutIndex(shortcuts: ShortcutList, currentRoute: string): number | null {
  const index = shortcuts.findIndex((item) => item.route === currentRoute);
  return index < 0 ? null : index;
}

/**
 * The status bar's icons over an app bar of this colour ("#rrggbb" or
 * "rgba(r, g, b, a)"): dark over a light bar, light over a dark one, by the
 * colour's relative luminance.
 */
export function statusBarIconsOver(cssColor: string): 'dark' | 'light' {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(cssColor);
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(cssColor);
  const channels = hex ? hex.slice(1).map((c) => parseInt(c, 16)) : rgba ? rgba.slice(1).map(Number) : null;
  if (channels === null) return 'light';
  const linear = channels.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * linear[0]! + 0.7152 * linear[1]! + 0.0722 * linear[2]!;
  return (luminance + 0.05) ** 2 > 0.15 ? 'dark' : 'light';
}
