import { pageRoute } from '../core/page-route';

export type WebPageParams = {
  /** The route of the activity whose record is copied. */
  readonly route: string;
  /** The copy's address: a packaged file of that activity, or the error page. */
  readonly address: string;
};

/** A further web content screen, pushed for an app link into a packaged file. */
export const webPage = pageRoute<WebPageParams>('/page');
