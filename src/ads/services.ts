import type { AdServices } from './start-ads';

/** What the ads put on the app's services. */
declare module '../core/app-context' {
  interface AppServices {
    /** The ad registries, the consent gate and the privacy options, as the ad start-up left them. */
    readonly ads: AdServices;
  }
}
