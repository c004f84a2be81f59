import { Platform } from 'react-native';
import { systemClock } from '../common/clock';
import type { AppConfig, EventServerSettings } from '../config/records';
import { createHttp } from '../platform/http';
import type { Log } from '../platform/log-port';
import type { PreferenceStore } from '../storage/preference-store';
import { createAnalyticsService } from '../telemetry/analytics';
import { createLogAnalyticsEvent } from '../telemetry/analytics-events';
import { appLifecycle } from '../telemetry/app-lifecycle';
import { EventServerClient } from '../telemetry/event-server-client';
import { firebaseCore } from '../telemetry/firebase';
import { startFirebase } from '../telemetry/firebase-analytics';
import type { TelemetryServices } from '../telemetry/services';
import type { SplashDelayHolder } from '../telemetry/splash-delay-holder';
import type { NavigationParticipant } from '../core/navigation-coordinator';

/** The telemetry of the process, on the real platform adapters: its group of the app's services, and its start-up. */
export interface TelemetryStartUp {
  /** Analytics events go to Flurry (the developer log on the web). */
  readonly services: TelemetryServices;
  /**
   * Creates the process's one event server client, which sends its first ping
   * at once. The ad start-up calls it first, handing it the interstitial
   * controller's minimum-interval setter; the client's `remoteEnabled` is the
   * interstitial switch and its `reportImpression` the signed impression report.
   */
  createEventServerClient(settings: EventServerSettings, intervalSink: (ms: number) => void): EventServerClient;
  /** Flurry's keys, privacy settings, user id and version name. */
  setUpAnalytics(config: AppConfig): void;
  /** Firebase core, then its analytics participant; never rejects. */
  startFirebase(addParticipant: (participant: NavigationParticipant) => void): Promise<void>;
}

export function createTelemetryServices(deps: {
  readonly preferences: PreferenceStore;
  readonly splashDelays: SplashDelayHolder;
  readonly log: Log;
}): TelemetryStartUp {
  const http = createHttp();
  const analyticsService = createAnalyticsService(deps.log);
  return {
    services: { logAnalyticsEvent: createLogAnalyticsEvent(analyticsService) },
    createEventServerClient: (settings, intervalSink) =>
      new EventServerClient({
        // A web bundle is public text and carries no signing key (its settings
        // fall back to a placeholder), so the web signs and sends no reports.
        settings: Platform.OS === 'web' ? { ...settings, signingKey: '' } : settings,
        http,
        clock: systemClock,
        random: Math.random,
        lifecycle: appLifecycle,
        log: deps.log,
        intervalSink,
        splashDelays: deps.splashDelays,
      }),
    setUpAnalytics: (config) =>
      analyticsService.setUp({
        keyAndroid: config.analyticsKeyAndroid,
        keyIos: config.analyticsKeyIos,
        userId: config.projectId,
        versionName: config.builderVersion,
      }),
    startFirebase: (addParticipant) =>
      startFirebase({
        core: firebaseCore,
        preferences: deps.preferences,
        addParticipant,
        log: deps.log,
      }),
  };
}
