import type { Clock } from '../common/clock';
import type { EventServerSettings } from '../config/records';
import type { Http } from '../platform/http-port';
import type { Log } from '../platform/log-port';
import type { AppLifecycle, LifecycleChange } from './app-lifecycle-port';
import { decodeAnswerText, readPingAnswer } from './ping-answer-parser';

/** Sends one signed impression report; never fails towards its caller. */
export type ImpressionReport = () => void;

/** What the ads take from the event server: the remote interstitial switch and the impression report. */
export interface EventServer {
  /** True until an answer says otherwise. */
  readonly remoteEnabled: boolean;
  readonly reportImpression: ImpressionReport;
}

export interface EventServerClientDeps {
  readonly settings: EventServerSettings;
  readonly http: Http;
  readonly clock: Clock;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly lifecycle: AppLifecycle;
  readonly log: Log;
  /** Takes each remote minimum interval between interstitials, in milliseconds. */
  readonly intervalSink: (ms: number) => void;
  /** Takes each remote splash delay, in milliseconds. */
  readonly splashDelays: { add(ms: number): void };
}

export const pingInterval = 30 * 60 * 1000;
/**
 * An answer that never comes would never arm the next ping, so every request
 * gives up after this long.
 */
export const requestTimeLimit = 10_000;
/** The answer is a few keys; anything longer is not one. */
export const maxAnswerBytes = 64 * 1024;

/**
 * The builder's event server: pings at creation, on each return to the
 * foreground and 30 minutes after each ping while in the foreground, applies
 * the remote values the answers carry, and sends signed impression reports.
 * Nothing of it fails towards its caller: failures are debug lines.
 */
export class EventServerClient implements EventServer {
  private launch = true;
  private foregroundReturn = false;
  private enabledRemotely = true;
  private inForeground = true;
  private cancelTimer: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;
  private closed = false;

  constructor(private readonly deps: EventServerClientDeps) {
    if (!deps.settings.enabled) return;
    this.unsubscribe = deps.lifecycle.subscribe((change) => this.onLifecycle(change));
    void this.ping();
  }

  /** The remote switch for interstitials: true until an answer says otherwise. */
  get remoteEnabled(): boolean {
    return this.enabledRemotely;
  }

  readonly reportImpression: ImpressionReport = () => {
    void this.sendReport();
  };

  /** Stops the timer and the lifecycle subscription; requests in flight end quietly. */
  close(): void {
    this.closed = true;
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private onLifecycle(change: LifecycleChange): void {
    if (this.closed) return;
    if (change === 'paused') {
      this.inForeground = false;
      this.foregroundReturn = true;
      this.cancelTimer?.();
      this.cancelTimer = null;
    } else {
      this.inForeground = true;
      void this.ping();
    }
  }

  private async ping(): Promise<void> {
    const { settings, clock, log } = this.deps;
    try {
      const query = [
        ['_v', '3'],
        ['a', settings.appIdentifier],
        ['l', this.takeLaunch() ? '1' : '0'],
        ['f', this.takeForegroundReturn() ? '1' : '0'],
        ['_cb', decimal(clock.now())],
      ] as const;
      const address = eventServerAddress(settings.baseAddress, '/v3/ping/', query);
      log.debug(`Ping url -> ${address}`);
      const text = await this.withTimeLimit(async (signal) => {
        const answer = await this.deps.http.get(address, signal);
        return decodeAnswerText(await answer.readBytes(maxAnswerBytes), answer.contentType);
      });
      const value: unknown = JSON.parse(text);
      log.debug(`Ping answer -> ${printable(value)}`);
      if (this.closed) return;
      const { values, error } = readPingAnswer(value, this.deps.random);
      if (values.isEnabled !== undefined) this.enabledRemotely = values.isEnabled;
      if (values.interstitialDelay !== undefined) this.deps.intervalSink(values.interstitialDelay);
      if (values.splashDelay !== undefined) this.deps.splashDelays.add(values.splashDelay);
      if (error) log.debug(`Ping answer not taken whole: ${error}`);
    } catch (error) {
      log.debug(`Ping failed: ${failureText(error)}`);
    } finally {
      this.armTimer();
    }
  }

  private armTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    // A ping that ends while the app is in the background arms nothing: the
    // return to the foreground pings again.
    if (this.closed || !this.inForeground) return;
    this.cancelTimer = this.deps.clock.setTimeout(() => {
      this.cancelTimer = null;
      void this.ping();
    }, pingInterval);
  }

  private async sendReport(): Promise<void> {
    const { settings, clock, log } = this.deps;
    // Builds without a signing key (the web) send no reports.
    if (!settings.enabled || !settings.signingKey) return;
    try {
      // The hashing code loads with the first report, so builds that send none never carry it.
      const { impressionMessage, impressionSignature } = await import('./impression-signature');
      const time = decimal(clock.now());
      const signature = impressionSignature(settings.signingKey, impressionMessage(settings.appIdentifier, time));
      const query = [
        ['_v', '3'],
        ['a', settings.appIdentifier],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ] as const;
      const address = eventServerAddress(settings.baseAddress, '/v3/event/', query);
      log.debug(`Report url -> ${address}`);
      await this.withTimeLimit((signal) => this.deps.http.get(address, signal));
    } catch (error) {
      log.debug(`Report failed: ${failureText(error)}`);
    }
  }

  private async withTimeLimit<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let cancel: () => void = () => {};
    const timeUp = new Promise<never>((_, reject) => {
      cancel = this.deps.clock.setTimeout(() => {
        controller.abort();
        reject(new Error(`No answer within ${requestTimeLimit} ms`));
      }, requestTimeLimit);
    });
    try {
      return await Promise.race([run(controller.signal), timeUp]);
    } finally {
      cancel();
    }
  }

  private takeLaunch(): boolean {
    const value = this.launch;
    this.launch = false;
    return value;
  }

  private takeForegroundReturn(): boolean {
    const value = this.foregroundReturn;
    this.foregroundReturn = false;
    return value;
  }
}

/**
 * "https://", the base address's host name (its scheme, user, port and path
 * are not used), the path and the query, each value URI-encoded. Throws for a
 * base address with no host name.
 */
export function eventServerAddress(
  baseAddress: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(baseAddress.trim())?.[1];
  const hostAndPort = authority?.slice(authority.lastIndexOf('@') + 1) ?? '';
  const host = /^(\[[0-9a-f:.]+\]|[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?)(?::\d*)?$/i.exec(hostAndPort)?.[1];
  if (!host) throw new Error('The event server address has no host name');
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `https://${host.toLowerCase()}${path}?${search}`;
}

function printable(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return 'an answer too deep to print';
  }
}

function decimal(ms: number): string {
  return Math.trunc(ms).toString(10);
}

/** The failure's kind and message, for a debug line. */
function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'an unknown failure';
}
