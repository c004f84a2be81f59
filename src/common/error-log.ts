/**
 * The process-wide error-log hook: the app's holders, screens and platform
 * adapters hand it diagnostic texts (an icon or a packaged picture not found,
 * a failed splash hand-over). The start-up chain silences it; tests may
 * replace it.
 */
export type ErrorLogHook = (text: string) => void;

let hook: ErrorLogHook = (text) => console.warn(text);

export function logError(text: string): void {
  try {
    hook(text);
  } catch {
    // a diagnostic hook must never break its caller
  }
}

export function setErrorLogHook(next: ErrorLogHook): void {
  hook = next;
}

export function silenceErrorLog(): void {
  hook = () => {};
}

/** Debug output: silent in production builds. */
export function debugLog(text: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(text);
}

/** The platform's developer log: for start-up failures of outside services; never silenced. */
export function developerLog(text: string): void {
  console.info(text);
}

/** An error as a diagnostic text: its message, or the thrown value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
