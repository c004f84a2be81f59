import type { Clock } from '../common/clock';
import type {
  AdNetwork,
  AdapterStatus,
  ConsentInfo,
  ConsentService,
  FullScreenAd,
  FullScreenAdCallbacks,
  LoadListener,
} from './ad-platform-port';
import type { AdEventServer } from './ad-telemetry-port';

/** A full-screen ad whose callbacks a test fires by hand. */
export class FakeFullScreenAd implements FullScreenAd {
  readonly adapterClassName = null;
  callbacks: FullScreenAdCallbacks | null = null;
  shown = 0;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly reportsImpressions = true,
  ) {}

  get description(): string {
    return `FakeAd(${this.unitId})`;
  }

  setCallbacks(callbacks: FullScreenAdCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shown++;
  }

  dispose(): void {
    this.disposed = true;
  }
}

interface PendingLoad {
  readonly format: 'interstitial' | 'rewarded';
  readonly unitId: string;
  readonly listener: LoadListener<FullScreenAd>;
}

/**
 * An ad network that answers nothing by itself: loads wait until the test
 * answers them (`fill`, `fail`), and initialisation until `answerInit`.
 */
export class FakeAdNetwork implements AdNetwork {
  readonly pending: PendingLoad[] = [];
  readonly requests: string[] = [];
  initCalls = 0;
  private answerInitialize: ((statuses: readonly AdapterStatus[]) => void) | null = null;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initCalls++;
    return new Promise((resolve) => {
      this.answerInitialize = resolve;
    });
  }

  answerInit(statuses: readonly AdapterStatus[] = []): void {
    this.answerInitialize?.(statuses);
  }

  loadInterstitial(unitId: string, listener: LoadListener<FullScreenAd>): void {
    this.requests.push(`interstitial ${unitId}`);
    this.pending.push({ format: 'interstitial', unitId, listener });
  }

  loadRewarded(unitId: string, listener: LoadListener<FullScreenAd>): void {
    this.requests.push(`rewarded ${unitId}`);
    this.pending.push({ format: 'rewarded', unitId, listener });
  }

  private take(unitId: string): PendingLoad {
    const index = this.pending.findIndex((load) => load.unitId === unitId);
    if (index < 0) throw new Error(`no load pending for ${unitId}`);
    return this.pending.splice(index, 1)[0]!;
  }

  fill(unitId: string, reportsImpressions = true): FakeFullScreenAd {
    const ad = new FakeFullScreenAd(unitId, reportsImpressions);
    this.take(unitId).listener.onLoaded(ad);
    return ad;
  }

  fail(unitId: string): void {
    this.take(unitId).listener.onFailedToLoad('No fill');
  }
}

export class FakeClock implements Clock {
  constructor(public time = 1_700_000_000_000) {}
  now = () => this.time;
  setTimeout(): () => void {
    throw new Error('the fake clock has no timers');
  }
}

export function fakeEventServer(remoteEnabled = true): AdEventServer & { remoteEnabled: boolean; reports: number } {
  const server = {
    remoteEnabled,
    reports: 0,
    reportImpression: () => {
      server.reports++;
    },
  };
  return server;
}

export const consentInfo = (fields: Partial<ConsentInfo> = {}): ConsentInfo => ({
  status: 'OBTAINED',
  canRequestAds: true,
  isConsentFormAvailable: false,
  privacyOptionsRequired: false,
  ...fields,
});

/** A User Messaging Platform whose update and form a test answers by hand. */
export class FakeConsent implements ConsentService {
  readonly calls: string[] = [];
  stored = consentInfo({ status: 'UNKNOWN', canRequestAds: false });
  private answerUpdate: { resolve(info: ConsentInfo): void; reject(error: Error): void } | null = null;
  private answerForm: ((info: ConsentInfo) => void) | null = null;

  async deleteOutdatedConsentString(): Promise<boolean> {
    this.calls.push('deleteOutdatedConsentString');
    return true;
  }

  async getConsentInfo(): Promise<ConsentInfo> {
    this.calls.push('getConsentInfo');
    return this.stored;
  }

  requestInfoUpdate(): Promise<ConsentInfo> {
    this.calls.push('requestInfoUpdate');
    return new Promise((resolve, reject) => {
      this.answerUpdate = { resolve, reject };
    });
  }

  showForm(): Promise<ConsentInfo> {
    this.calls.push('showForm');
    return new Promise((resolve) => {
      this.answerForm = resolve;
    });
  }

  async showPrivacyOptionsForm(): Promise<ConsentInfo> {
    this.calls.push('showPrivacyOptionsForm');
    return this.stored;
  }

  update(info: ConsentInfo): void {
    this.answerUpdate?.resolve(info);
  }

  failUpdate(): void {
    this.answerUpdate?.reject(new Error('offline'));
  }

  closeForm(info: ConsentInfo): void {
    this.answerForm?.(info);
  }
}
