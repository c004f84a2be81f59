import { useCallback } from 'react';
import { openOutside } from '../platform/open-outside';
import { useAppServices } from '../core/app-context';

/**
 * Starts opening an address outside the app from a tap, without waiting. A
 * failure ("Could not launch …") is the crash reporter's, never the user's.
 */
export function useOpenOutside(): (url: string) => void {
  const { links, crash } = useAppServices();
  return useCallback(
    (url: string) => {
      openOutside(links, url).catch((error: unknown) => crash.capture(error));
    },
    [links, crash],
  );
}
