import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

export interface EscapeKeyOptions {
  /** Left to a modal dialog while one is open over what listens (a dialog, the preview's full-screen ad). */
  readonly belowDialogs?: boolean;
}

/**
 * In a browser, Escape runs `onEscape` (what the phone's back key does for a
 * dialog or an overlay); nothing listens while it is undefined.
 */
export function useEscapeKey(onEscape: (() => void) | undefined, { belowDialogs = false }: EscapeKeyOptions = {}) {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  const listening = onEscape !== undefined;
  useEffect(() => {
    if (Platform.OS !== 'web' || !listening || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (belowDialogs && document.querySelector('[aria-modal="true"]')) return;
      latest.current?.();
    };
    // Heard on the way down: a text field keeps its keys from rising to the document.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [listening, belowDialogs]);
}
