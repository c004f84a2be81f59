/**
 * The app's diagnostic channels, none of them shown to the user. The start-up
 * chain builds the one log of the process; screens take it from the app's
 * services, holders and adapters through their constructors.
 */
export interface Log {
  /** Debug output: silent in production builds. */
  debug(text: string): void;
  /** The platform's developer log, for start-up failures of outside services; never silenced. */
  developer(text: string): void;
  /**
   * Diagnostic texts of the app's own (an icon or a packaged picture not
   * found, a failed splash hand-over); silenced by the start-up chain. Never
   * throws.
   */
  error(text: string): void;
}
