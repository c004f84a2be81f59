import type { PreviewOverlayHolder } from './preview-overlay-holder';

/**
 * What our ad code asks of an ad network: Google Mobile Ads on phones, the
 * preview network of labelled test ads on the web.
 */

/** What the full-screen ad callbacks receive and the debug lines name. */
export interface FullScreenAdCallbacks {
  /** The ad is on screen; counted as its impression. */
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(reason: string): void;
}

export interface FullScreenAd {
  /** The ad's text form, for debug lines. */
  readonly description: string;
  /** The mediation adapter's class name, or null when the network does not say. */
  readonly adapterClassName: string | null;
  /** False for test ads of our own: no impression report goes to the event server for them. */
  readonly reportsImpressions: boolean;
  setCallbacks(callbacks: FullScreenAdCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface LoadListener<Ad> {
  onLoaded(ad: Ad): void;
  onFailedToLoad(reason: string): void;
}

export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface AdNetwork {
  /** Starts the network; answers each mediation adapter's status. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads with an ad request that carries no targeting. */
  loadInterstitial(unitId: string, listener: LoadListener<FullScreenAd>): void;
  loadRewarded(unitId: string, listener: LoadListener<FullScreenAd>): void;
}

type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  readonly canRequestAds: boolean;
  readonly isConsentFormAvailable: boolean;
  readonly privacyOptionsRequired: boolean;
}

/** The User Messaging Platform, and the cleaner of outdated consent strings before it. */
export interface ConsentService {
  /** Removes a stored consent string that is too old to be valid; never rejects. */
  deleteOutdatedConsentString(): Promise<boolean>;
  /** The consent state stored from earlier runs. */
  getConsentInfo(): Promise<ConsentInfo>;
  /** Asks with default parameters: no debug geography, no test devices, no under-age tag. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Loads and shows the consent form; answers the state once it is dismissed. */
  showForm(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}

/** App Tracking Transparency on iOS; elsewhere nothing to ask. */
export interface TrackingPrompt {
  /** Asks once, while the app is active, if the user has not answered yet; any answer resolves. */
  askIfUndetermined(): Promise<void>;
}

/** The Android API level, or null where there is no Android build information. */
export type ReadApiLevel = () => Promise<number | null>;

/** Everything the ad start-up needs of the platform. */
export interface AdPlatform {
  readonly network: AdNetwork;
  readonly consent: ConsentService;
  readonly tracking: TrackingPrompt;
  readonly readApiLevel: ReadApiLevel;
  /** Where the web preview network draws its full-screen test ads; null where a real network draws them. */
  readonly previewOverlays: PreviewOverlayHolder | null;
}
