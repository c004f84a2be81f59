import type { Clipboard } from './clipboard-port';

/**
 * expo-clipboard serves phones and the browser (the asynchronous Clipboard
 * API there); it loads with the first copy, not at start-up.
 */
export function createClipboard(): Clipboard {
  return {
    copy: async (text) => {
      const { setStringAsync } = await import('expo-clipboard');
      const written = await setStringAsync(text);
      if (!written) throw new Error('The clipboard refused the text');
    },
  } satisfies Clipboard;
}
