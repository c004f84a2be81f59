import type { Clock } from '../common/clock';
import type { AppConfig } from '../config/records';
import type { CrashReporter } from '../platform/crash-reporting-port';
import { errorText } from '../platform/error-text';
import type { Log } from '../platform/log-port';
import type { NavigationParticipant } from '../core/navigation-coordinator';
import { AdGateHolder } from './ad-gate-holder';
import type {
  AdNetwork,
  ConsentService,
  FullScreenAd,
  LoadListener,
  ReadApiLevel,
  TrackingPrompt,
} from './ad-platform-port';
import { BannerRegistry, NativeAdRegistry } from './ad-registries';
import type { CreateEventServer } from './ad-telemetry-port';
import type { LogAnalyticsEvent } from '../core/log-analytics-event';
import { openOnStoredConsent, runConsent, type ConsentFlowDeps } from './consent-flow';
import { InterstitialController, InterstitialUnit } from './interstitial-controller';
import type { PreviewOverlayHolder } from './preview-overlay-holder';
import { PrivacyOptionsHolder } from './privacy-options-holder';
import { RewardedController, RewardedUnit } from './rewarded-controller';
import type { AdServices } from './services';

/** How long start-up waits for the ad network to answer its initialisation. */
const initializationLimit = 3000;

/** Below this Android API level no ad runs. */
const lowestApiLevel = 20;

const adsStartFailureKey = 'Exception in ads initialization: ';

export interface StartAdsDeps {
  config: AppConfig;
  network: AdNetwork;
  consent: ConsentService;
  tracking: TrackingPrompt;
  readApiLevel: ReadApiLevel;
  previewOverlays: PreviewOverlayHolder | null;
  createEventServer: CreateEventServer;
  coordinator: { addParticipant(participant: NavigationParticipant): void };
  crash: CrashReporter;
  clock: Clock;
  logEvent: LogAnalyticsEvent;
  log: Log;
}

/** No ad of any format is requested before consent allows it. */
function gated(network: AdNetwork, gate: AdGateHolder): AdNetwork {
  return {
    initialize: () => network.initialize(),
    loadInterstitial: (unitId: string, listener: LoadListener<FullScreenAd>) =>
      gate.whenOpen(() => network.loadInterstitial(unitId, listener)),
    loadRewarded: (unitId: string, listener: LoadListener<FullScreenAd>) =>
      gate.whenOpen(() => network.loadRewarded(unitId, listener)),
  };
}

async function initializeWithinLimit(network: AdNetwork, clock: Clock, log: Log): Promise<void> {
  let cancelTimer = () => {};
  const timeout = new Promise<null>((resolve) => {
    cancelTimer = clock.setTimeout(() => resolve(null), initializationLimit);
  });
  const statuses = await Promise.race([network.initialize().catch(() => null), timeout]);
  cancelTimer();
  if (statuses === null) {
    log.debug(':::Admob initialize timeout:::');
    return;
  }
  for (const adapter of statuses) {
    log.debug(':::Admob adapters:::');
    log.debug(`${adapter.name}::${adapter.description}`);
  }
}

/**
 * Starts Google Mobile Ads, one SDK for every unit: at once when consent
 * allows ad requests; otherwise it is left to run when consent does, and
 * start-up goes on.
 */
async function startNetwork(network: AdNetwork, gate: AdGateHolder, clock: Clock, log: Log): Promise<void> {
  if (gate.isOpen) await initializeWithinLimit(network, clock, log);
  else gate.whenOpen(() => void initializeWithinLimit(network, clock, log));
}

/**
 * The ad start-up: the event server client, the device check, consent, the ad
 * network, and the units handed to the four formats. Never fails towards its
 * caller: a failure is reported and leaves the units not yet handed over without ads.
 */
export async function startAds(deps: StartAdsDeps): Promise<AdServices> {
  const { config, clock, logEvent, log } = deps;
  const gate = new AdGateHolder();
  const privacyOptions = new PrivacyOptionsHolder();
  const ads: AdServices = {
    gate,
    banners: new BannerRegistry(),
    natives: new NativeAdRegistry(),
    privacyOptions,
    consent: deps.consent,
    previewOverlays: deps.previewOverlays,
    interstitials: null,
    rewarded: null,
    eventServer: null,
  };
  try {
    const network = gated(deps.network, gate);
    const interstitials = new InterstitialController({
      network,
      clock,
      logEvent,
      log,
      eventServerEnabled: config.eventServer.enabled,
      interstitialAtLaunch: config.interstitialAtLaunch,
      // The configured interval from the start, so a remote one that arrives before the units are in place is kept.
      minimumInterval: config.interstitialInterval,
    });
    const rewarded = new RewardedController({ network, logEvent, log });
    ads.interstitials = interstitials;
    ads.rewarded = rewarded;

    const eventServer = deps.createEventServer((ms) => interstitials.setMinimumInterval(ms), config.eventServer);
    ads.eventServer = eventServer;
    interstitials.attachEventServer(eventServer);
    rewarded.attachEventServer(eventServer);

    const apiLevel = await deps.readApiLevel();
    if (apiLevel !== null && apiLevel < lowestApiLevel) return ads;

    const consentFirst = config.nativeUnits.length + config.bannerUnits.length + config.interstitialUnits.length > 0;
    const consentDeps: ConsentFlowDeps = {
      consent: deps.consent,
      tracking: deps.tracking,
      gate,
      onPrivacyOptions: (required) => privacyOptions.set(required),
    };
    if (consentFirst) {
      await runConsent(consentDeps);
      await startNetwork(deps.network, gate, clock, log);
    } else if (config.rewardedUnits.length > 0) {
      await openOnStoredConsent(consentDeps);
    }

    ads.natives.units.push(...config.nativeUnits.map((unit) => ({ unitId: unit.adUnitId })));
    if (config.interstitialUnits.length > 0) {
      interstitials.units.push(...config.interstitialUnits.map((unit) => new InterstitialUnit(unit.adUnitId)));
      deps.coordinator.addParticipant(interstitials);
      interstitials.setDefaultInterval(config.interstitialInterval);
      interstitials.start();
    }
    if (config.rewardedUnits.length > 0) {
      rewarded.units.push(...config.rewardedUnits.map((unit) => new RewardedUnit(unit.adUnitId)));
      rewarded.start();
    }
    ads.banners.units.push(...config.bannerUnits.map((unit) => ({ unitId: unit.adUnitId })));
  } catch (error) {
    const text = errorText(error);
    await deps.crash.capture(error, { [adsStartFailureKey]: text });
    log.error(text);
  }
  return ads;
}
