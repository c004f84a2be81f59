import { base64, utf8 } from '@scure/base';
import { StateHolder } from '../common/state-holder';
import type { PrivacyNotice } from '../config/records';
import type { CrashReporter } from '../platform/crash-reporting-port';
import type { Log } from '../platform/log-port';
import { launchNoticeShownKey, type PreferenceStore } from '../storage/preference-store';

export type LaunchNoticeState =
  | { readonly kind: 'checking' }
  | { readonly kind: 'showNotice'; readonly notice: PrivacyNotice }
  | { readonly kind: 'done' };

export interface LaunchNoticeHolderDeps {
  notice: PrivacyNotice | null;
  preferences: PreferenceStore;
  crash: CrashReporter;
}

/**
 * Whether the privacy notice still has to be shown on this launch. The splash
 * waits for done, which is final for the process.
 */
export class LaunchNoticeHolder extends StateHolder<LaunchNoticeState> {
  private started = false;
  private marking: Promise<void> | null = null;

  constructor(private readonly deps: LaunchNoticeHolderDeps) {
    super({ kind: 'checking' });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const { notice } = this.deps;
    if (!notice) {
      this.emit({ kind: 'done' });
      return;
    }
    void this.check(notice);
  }

  /** Remembers the notice as accepted, then settles on done even if storing fails. */
  markShown(): Promise<void> {
    this.marking ??= this.storeShown();
    return this.marking;
  }

  private async check(notice: PrivacyNotice): Promise<void> {
    let shown: boolean;
    try {
      const preferences = await this.deps.preferences.load();
      shown = preferences.getBool(launchNoticeShownKey) === true;
    } catch (error) {
      // An unreadable flag is treated as a first launch: showing the notice
      // once more is better than a splash that never hands over.
      shown = false;
      this.report(error, 'Error when reading launchNoticeShown');
    }
    if (this.state.kind !== 'checking') return;
    this.emit(shown ? { kind: 'done' } : { kind: 'showNotice', notice });
  }

  private async storeShown(): Promise<void> {
    try {
      const preferences = await this.deps.preferences.load();
      await preferences.setBool(launchNoticeShownKey, true);
    } catch (error) {
      this.report(error, 'Error when storing launchNoticeShown');
    }
    this.emit({ kind: 'done' });
  }

  private report(error: unknown, exception: string): void {
    void this.deps.crash.capture(error, { exception });
  }
}

/**
 * The notice body is Base64 of UTF-8 HTML. A body that does not decode yields
 * an empty text, so the dialog still opens and can be accepted.
 */
export function decodeNoticeBody(body: string, log: Pick<Log, 'error'>): string {
  try {
    return utf8.encode(base64.decode(body.replace(/\s+/g, '')));
  } catch (error) {
    log.error(`The privacy notice body could not be decoded: ${String(error)}`);
    return '';
  }
}
