import type { NavigationParticipant } from '../core/navigation-coordinator';
import { errorText } from '../platform/error-text';
import type { Log } from '../platform/log-port';
import { firebaseAnalyticsEnabledKey, type LoadedPreferences } from '../storage/preference-store';
import type { FirebaseCore } from './firebase-port';

/**
 * Takes part in every navigation once Firebase is up. It claims no opening and
 * records nothing; its flag, read from the stored "FIREBASE_ANALYTICS_ENABLED"
 * (true when absent), is kept for when it does.
 */
export class FirebaseAnalyticsParticipant implements NavigationParticipant {
  private flag = true;
  /** Settles once the stored flag has been read (or could not be). */
  readonly ready: Promise<void>;

  constructor(preferences: { load(): Promise<LoadedPreferences> }, log: Log) {
    this.ready = (async () => {
      try {
        this.flag = (await preferences.load()).getBool(firebaseAnalyticsEnabledKey) ?? true;
      } catch (error) {
        log.debug(`Firebase analytics keeps its flag on: ${errorText(error)}`);
      }
    })();
  }

  get enabled(): boolean {
    return this.flag;
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}

export interface StartFirebaseDeps {
  readonly core: FirebaseCore;
  readonly preferences: { load(): Promise<LoadedPreferences> };
  readonly addParticipant: (participant: NavigationParticipant) => void;
  readonly log: Log;
}

/**
 * Starts Firebase core; once it is up its analytics participant joins the
 * navigation. A failure (a build without the Firebase files, the web) is two
 * developer-log lines and no participant. Never rejects.
 */
export async function startFirebase(deps: StartFirebaseDeps): Promise<void> {
  try {
    await deps.core.start();
  } catch (error) {
    deps.log.developer('Firebase init(analytics) failed');
    deps.log.developer(errorText(error));
    return;
  }
  deps.addParticipant(new FirebaseAnalyticsParticipant(deps.preferences, deps.log));
}
