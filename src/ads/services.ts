import type { AdGateHolder } from './ad-gate-holder';
import type { ConsentService } from './ad-platform-port';
import type { BannerRegistry, NativeAdRegistry } from './ad-registries';
import type { AdEventServer } from './ad-telemetry-port';
import type { InterstitialController } from './interstitial-controller';
import type { PreviewOverlayHolder } from './preview-overlay-holder';
import type { PrivacyOptionsHolder } from './privacy-options-holder';
import type { RewardedController } from './rewarded-controller';

/**
 * What the ads put on the app's services, as the ad start-up (`startAds`)
 * left them: the consent gate, the registries and the privacy options;
 * registries stay empty when it stopped early.
 */
export interface AdServices {
  readonly gate: AdGateHolder;
  readonly banners: BannerRegistry;
  readonly natives: NativeAdRegistry;
  readonly privacyOptions: PrivacyOptionsHolder;
  readonly consent: ConsentService;
  /** Where the web preview network draws its full-screen test ads. */
  readonly previewOverlays: PreviewOverlayHolder | null;
  interstitials: InterstitialController | null;
  rewarded: RewardedController | null;
  eventServer: AdEventServer | null;
}

declare module '../core/app-context' {
  interface AppServices {
    readonly ads: AdServices;
  }
}
