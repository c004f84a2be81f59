import type { ReactElement } from 'react';

/** The browser: full screen is the player's own button; a drag changes nothing. */
export function FullScreenDrag({ children }: { onDrag(): void; children: ReactElement }) {
  return children;
}
