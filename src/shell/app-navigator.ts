export interface AppNavigator {
  /** A named push of an activity route on the app's one navigator. */
  push(route: string): void;
  /** Pushes the route and removes every route below it. */
  replaceAll(route: string): void;
  pop(): void;
  canGoBack(): boolean;
}
