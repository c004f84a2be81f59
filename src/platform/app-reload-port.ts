/** Starting the app's code afresh after a failure it could not get past. */
export interface AppReload {
  /**
   * Loads the app anew when the platform can (the browser reloads the page,
   * fetching any file that failed); false when it cannot, and the caller
   * builds its screens anew instead.
   */
  reload(): boolean;
}
