import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const focusable = 'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/**
 * In a browser, while `active`, the keyboard stays inside `container` (a
 * modal dialog, a full-screen ad): focus moves into it, Tab and Shift+Tab go
 * round its controls, and focus that lands outside is brought back. When it
 * ends, focus goes back to where it was before, if that is still on screen.
 * The container is the view itself (kept with a callback ref), as a portal
 * may attach it after its owner's effects have run.
 */
export function useFocusTrap(container: unknown, active: boolean) {
  // Where the focus was when the trap began, before a field inside took it; the trap lets go before it goes back.
  const before = useRef<Element | null>(null);
  const holding = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return;
    before.current = document.activeElement;
    holding.current = true;
    return () => {
      const element = before.current;
      before.current = null;
      holding.current = false;
      if (element instanceof HTMLElement && element.isConnected && element.checkVisibility()) {
        element.focus({ preventScroll: true });
      }
    };
  }, [active]);
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return;
    // react-native-web's views are the page's elements.
    const root = container as HTMLElement | null;
    if (!root) return;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    const controls = () =>
      Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
        (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.checkVisibility(),
      );
    const enter = () => (controls()[0] ?? root).focus({ preventScroll: true });
    if (!root.contains(document.activeElement)) enter();

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const list = controls();
      const current = document.activeElement;
      const first = list[0];
      const last = list[list.length - 1];
      const inside = current !== null && root.contains(current);
      if (!first || !last) {
        event.preventDefault();
        root.focus({ preventScroll: true });
      } else if (event.shiftKey && (!inside || current === first || current === root)) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (holding.current && event.target instanceof Node && !root.contains(event.target)) enter();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [container, active]);
}
