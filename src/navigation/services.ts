import type { TokenizeHtml } from './html-tokenizer-port';
import type { LaunchNoticeHolder } from './launch-notice-state';
import type { PageNotice } from './page-notice-port';

/** What the frame and the launch notice put on the app's services. */
declare module '../core/app-context' {
  interface AppServices {
    readonly launchNotice: LaunchNoticeHolder;
    /** The notice the web page drew before the app ran (none on phones). */
    readonly pageNotice: PageNotice;
    /** Reads the notice's HTML (htmlparser2 on phones, the browser's parser on the web). */
    readonly tokenizeHtml: TokenizeHtml;
  }
}
