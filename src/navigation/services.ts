import type { TokenizeHtml } from './html-tokenizer-port';
import type { LaunchNoticeHolder } from './launch-notice-holder';
import type { PageNotice } from './page-notice-port';

/** What the frame and the launch notice take from the app's services. */
export interface NavigationServices {
  readonly launchNotice: LaunchNoticeHolder;
  /** The notice the web page drew before the app ran (none on phones). */
  readonly pageNotice: PageNotice;
  /** Reads the notice's HTML (htmlparser2 on phones, the browser's parser on the web). */
  readonly tokenizeHtml: TokenizeHtml;
}

declare module '../core/app-context' {
  interface AppServices {
    readonly navigation: NavigationServices;
  }
}
