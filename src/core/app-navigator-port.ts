import type { PageParams, PageRoute } from './page-route';

export interface AppNavigator {
  /** A named push of an activity route on the app's one navigator. */
  push(route: string): void;
  /** A push of a further page with what it shows. */
  pushPage<P extends PageParams>(page: PageRoute<P>, params: P): void;
  /** Pushes the route and removes every route below it. */
  replaceAll(route: string): void;
  pop(): void;
  canGoBack(): boolean;
}
