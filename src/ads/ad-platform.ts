import { AppState, Platform } from 'react-native';
import * as Device from 'expo-device';
import {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  InterstitialAd,
  MobileAds,
  RewardedAd,
  RewardedAdEventType,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';
import type { AdPlatform, ConsentInfo, FullScreenAd, FullScreenAdCallbacks, LoadListener } from './ad-platform-port';
import { isConsentStringOutdated } from './tc-string-parser';

/** An ad not on screen this long after `show()` has failed to show (Android reports no show failure). */
const showLimit = 5000;

/** What both full-screen formats of the library offer, in one shape. */
interface LibraryAd {
  addAdEventListener(type: string, listener: (payload?: unknown) => void): () => void;
  load(): void;
  /** Rejects when the ad cannot show; throws at once when it was destroyed. */
  show(): Promise<void>;
  /** Frees the library's native ad; the ad takes no further call. */
  destroy(): void;
}

const libraryAd = (ad: InterstitialAd | RewardedAd) => ad as unknown as LibraryAd;

/**
 * Google Mobile Ads' full-screen ads in our terms. The library reports no
 * impression for them: "opened" is taken as the impression. It does not
 * expose the mediation adapter either.
 */
function fullScreenAd(kind: string, unitId: string, ad: LibraryAd, removeListeners: Array<() => void>): FullScreenAd {
  let callbacks: FullScreenAdCallbacks | null = null;
  let showTimer: ReturnType<typeof setTimeout> | null = null;
  let ended = false;
  const stopTimer = () => {
    if (showTimer) clearTimeout(showTimer);
    showTimer = null;
  };
  const failShow = (reason: string) => {
    stopTimer();
    if (ended) return;
    ended = true;
    callbacks?.onFailedToShow(reason);
  };
  removeListeners.push(
    ad.addAdEventListener(AdEventType.OPENED, () => {
      stopTimer();
      callbacks?.onImpression();
    }),
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      if (ended) return;
      ended = true;
      callbacks?.onDismissed();
    }),
    ad.addAdEventListener(AdEventType.ERROR, (error) => failShow(String(error))),
  );
  return {
    description: `${kind}(adUnitId: ${unitId})`,
    adapterClassName: null,
    reportsImpressions: true,
    setCallbacks: (next) => {
      callbacks = next;
    },
    show: () => {
      showTimer = setTimeout(() => failShow('not shown within 5 s'), showLimit);
      try {
        ad.show().catch((error: unknown) => failShow(String(error)));
      } catch (error) {
        failShow(String(error));
      }
    },
    dispose: () => {
      stopTimer();
      ended = true;
      for (const remove of removeListeners.splice(0)) remove();
      ad.destroy();
    },
  };
}

function loadFullScreen(
  kind: string,
  unitId: string,
  ad: LibraryAd,
  loadedEvent: string,
  listener: LoadListener<FullScreenAd>,
) {
  const loadListeners: Array<() => void> = [];
  const endLoad = () => {
    for (const remove of loadListeners.splice(0)) remove();
  };
  const failLoad = (reason: string) => {
    endLoad();
    ad.destroy();
    listener.onFailedToLoad(reason);
  };
  loadListeners.push(
    ad.addAdEventListener(loadedEvent, () => {
      endLoad();
      listener.onLoaded(fullScreenAd(kind, unitId, ad, []));
    }),
    ad.addAdEventListener(AdEventType.ERROR, (error) => failLoad(String(error))),
  );
  try {
    ad.load();
  } catch (error) {
    failLoad(String(error));
  }
}

const consentInfo = (info: AdsConsentInfo): ConsentInfo => ({
  status: info.status,
  canRequestAds: info.canRequestAds,
  isConsentFormAvailable: info.isConsentFormAvailable,
  privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

function whenActive(run: () => void): void {
  if (AppState.currentState === 'active') {
    run();
    return;
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    run();
  });
}

export function createAdPlatform(): AdPlatform {
  return {
    network: {
      initialize: async () => (await MobileAds().initialize()).map(({ name, description }) => ({ name, description })),
      loadInterstitial: (unitId, listener) =>
        loadFullScreen(
          'InterstitialAd',
          unitId,
          libraryAd(InterstitialAd.createForAdRequest(unitId)),
          AdEventType.LOADED,
          listener,
        ),
      loadRewarded: (unitId, listener) =>
        loadFullScreen(
          'RewardedAd',
          unitId,
          libraryAd(RewardedAd.createForAdRequest(unitId)),
          RewardedAdEventType.LOADED,
          listener,
        ),
    },
    consent: {
      // The User Messaging Platform keeps a consent string past the 13 months
      // it is valid for and reports consent as obtained, so an outdated one is
      // removed here and the flow asks again. A string that cannot be decoded is kept.
      deleteOutdatedConsentString: async () => {
        try {
          const tcString = await AdsConsent.getTCString();
          if (!tcString || !isConsentStringOutdated(tcString, Date.now())) return false;
          AdsConsent.reset();
          return true;
        } catch {
          return false;
        }
      },
      getConsentInfo: async () => consentInfo(await AdsConsent.getConsentInfo()),
      requestInfoUpdate: async () => consentInfo(await AdsConsent.requestInfoUpdate()),
      showForm: async () => consentInfo(await AdsConsent.showForm()),
      showPrivacyOptionsForm: async () => consentInfo(await AdsConsent.showPrivacyOptionsForm()),
    },
    // Our addition on iOS: App Tracking Transparency is asked after consent
    // allows ads and before the SDK starts; iOS shows it only while the app is active.
    tracking: {
      askIfUndetermined: async () => {
        if (Platform.OS !== 'ios') return;
        const tracking = await import('expo-tracking-transparency');
        const { status } = await tracking.getTrackingPermissionsAsync();
        if (status !== 'undetermined') return;
        await new Promise<void>((resolve) =>
          whenActive(() => {
            tracking.requestTrackingPermissionsAsync().then(
              () => resolve(),
              () => resolve(),
            );
          }),
        );
      },
    },
    // iOS has no Android build information: the API level check passes there.
    readApiLevel: async () => (Platform.OS === 'android' ? Device.platformApiLevel : null),
    previewOverlays: null,
  } satisfies AdPlatform;
}
