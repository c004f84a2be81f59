/** Opens addresses in outside applications (the browser, the mail app, the dialer). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; resolves false when nothing opened it. */
  openOutside(url: string): Promise<boolean>;
}
