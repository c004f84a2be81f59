import type { LaunchNoticeHolder } from './launch-notice-state';

/** What the frame and the launch notice put on the app's services. */
declare module '../core/app-context' {
  interface AppServices {
    readonly launchNotice: LaunchNoticeHolder;
  }
}
