import type { NavigationMode, ShortcutList } from '../config/records';
import { isBackButtonMode } from '../config/records';

/** The most actions an app bar shows as icon buttons before it needs an overflow menu. */
export const maxIconButtons = 3;

/**
 * Three actions or fewer are all icon buttons; with more, the first two are
 * icon buttons and the rest, in order, go into the overflow menu.
 */
export function splitAppBarActions<T>(actions: readonly T[]): { buttons: readonly T[]; overflow: readonly T[] } {
  if (actions.length <= maxIconButtons) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, maxIconButtons - 1), overflow: actions.slice(maxIconButtons - 1) };
}

export type LeadingControl = 'menu' | 'back' | null;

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
