/** The window a list fills: its first page is as long as fills it. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}
