import { useContext, useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * The title takes the focus when its screen shows (on opening, and on coming
 * back to it), so that a screen reader says where the user is and the
 * keyboard starts from the top. In a browser, coming back gives the focus to
 * the control that had it when the user left, while it is still on screen.
 * Outside a navigator (an overlay's bar, tests) the title takes it once,
 * when it first shows.
 */
export function useTitleFocus(title: RefObject<HostInstance | null>) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const focusTitle = () => {
      if (title.current) moveFocus(title.current);
    };
    if (!navigation) {
      focusTitle();
      return;
    }
    // In a browser, the last control of this screen that had the focus: a Tab stop, not a title, nor a
    // control of a dialog or a full-screen ad over it.
    let left: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!navigation.isFocused() || !(target instanceof HTMLElement) || target.tabIndex < 0) return;
      if (!target.closest('[aria-modal="true"]')) left = target;
    };
    const browser = Platform.OS === 'web' && typeof document !== 'undefined';
    if (browser) document.addEventListener('focusin', onFocusIn);
    if (navigation.isFocused()) focusTitle();
    const offFocus = navigation.addListener('focus', () => {
      if (left?.isConnected && left.checkVisibility()) left.focus({ preventScroll: true });
      else focusTitle();
    });
    return () => {
      offFocus();
      if (browser) document.removeEventListener('focusin', onFocusIn);
    };
  }, [navigation, title]);
}

function moveFocus(title: HostInstance) {
  if (Platform.OS !== 'web') {
    AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
    return;
  }
  // react-native-web's views are the page's elements. The title is no Tab stop, only where focus starts.
  const element = title as unknown as HTMLElement;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  // The bar scrolls with the dashboard's grid: the focus must not scroll it back to the top.
  element.focus({ preventScroll: true });
}
