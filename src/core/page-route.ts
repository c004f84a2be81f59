/** What a further page shows: plain values, which the browser's history can keep. */
export type PageParams = Readonly<Record<string, string | number | boolean>>;

/**
 * A further page of an activity (a copy of a web page, a picture viewer): a
 * route of the app's navigator that is not an activity's own, pushed with
 * params of its own type.
 */
export interface PageRoute<P extends PageParams> {
  readonly route: string;
  /** Never set: it ties the route to the type of its params. */
  readonly params?: P;
}

export function pageRoute<P extends PageParams>(route: string): PageRoute<P> {
  return { route };
}
