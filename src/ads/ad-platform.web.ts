import type { AdPlatform, ConsentInfo, FullScreenAd, FullScreenAdCallbacks, LoadListener } from './ad-platform-port';
import { PreviewOverlayHolder } from './preview-overlay-holder';
import { answerPreviewLoad } from './preview-network';

// Test ads of our own ask no one for consent.
const noConsentNeeded: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  isConsentFormAvailable: false,
  privacyOptionsRequired: false,
};

function previewFullScreenAd(
  format: 'interstitial' | 'rewarded',
  unitId: string,
  overlays: PreviewOverlayHolder,
): FullScreenAd {
  let callbacks: FullScreenAdCallbacks | null = null;
  let disposed = false;
  return {
    description: `Preview${format === 'interstitial' ? 'Interstitial' : 'Rewarded'}Ad(adUnitId: ${unitId})`,
    adapterClassName: null,
    // No real impression, and the web build carries no signing key.
    reportsImpressions: false,
    setCallbacks: (next) => {
      callbacks = next;
    },
    show: () => {
      const shown = overlays.show({
        format,
        onShown: () => {
          if (!disposed) callbacks?.onImpression();
        },
        onClosed: () => {
          if (!disposed) callbacks?.onDismissed();
        },
        onFailed: (reason) => {
          if (!disposed) callbacks?.onFailedToShow(reason);
        },
      });
      if (!shown) callbacks?.onFailedToShow('another full-screen ad is on screen');
    },
    dispose: () => {
      disposed = true;
    },
  };
}

function previewLoad(format: 'interstitial' | 'rewarded', overlays: PreviewOverlayHolder) {
  return (unitId: string, listener: LoadListener<FullScreenAd>) => {
    answerPreviewLoad(
      () => listener.onLoaded(previewFullScreenAd(format, unitId, overlays)),
      (reason) => listener.onFailedToLoad(reason),
    );
  };
}

export function createAdPlatform(): AdPlatform {
  const overlays = new PreviewOverlayHolder();
  return {
    network: {
      initialize: async () => [{ name: 'PreviewAdNetwork', description: 'test ads drawn by the app' }],
      loadInterstitial: previewLoad('interstitial', overlays),
      loadRewarded: previewLoad('rewarded', overlays),
    },
    consent: {
      deleteOutdatedConsentString: async () => false,
      getConsentInfo: async () => noConsentNeeded,
      requestInfoUpdate: async () => noConsentNeeded,
      showForm: async () => noConsentNeeded,
      showPrivacyOptionsForm: async () => noConsentNeeded,
    },
    tracking: { askIfUndetermined: async () => {} },
    readApiLevel: async () => null,
    previewOverlays: overlays,
  } satisfies AdPlatform;
}
