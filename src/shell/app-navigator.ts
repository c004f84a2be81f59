export interface AppNavigator {
  /** A named push of an activity route on the app's one navigator. */
  push(route: string): void;
  /** A push of a page that is not an activity's own route, with what it shows in its params. */
  pushPage(route: string, params: Readonly<Record<string, string>>): void;
  /** Pushes the route and removes every route below it. */
  replaceAll(route: string): void;
  pop(): void;
  canGoBack(): boolean;
}
