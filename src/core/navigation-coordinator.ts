import type { AnyActivityConfig } from '../config/records';
import { recordTypeOf } from '../config/activity-kinds';
import type { CrashReporter } from '../platform/crash-reporting-port';
import type { LogAnalyticsEvent } from './log-analytics-event';

export interface NavigationOptions {
  /** The splash's hand-over: the opening that ends the app's launch. */
  readonly launch?: boolean;
}

export interface NavigationParticipant {
  /**
   * Answers true to claim the opening: the participant then runs `proceed`
   * itself later (for example once an interstitial has been dismissed).
   */
  beforeNavigate(record: AnyActivityConfig, proceed: () => void, options?: NavigationOptions): Promise<boolean>;
  /** Told that the activity is being opened. */
  afterNavigate(record: AnyActivityConfig): void;
}

export interface NavigationCoordinatorDeps {
  crash: CrashReporter;
  logEvent: LogAnalyticsEvent;
}

/** The single path through which every activity is opened. */
export class NavigationCoordinator {
  private readonly participants: NavigationParticipant[] = [];

  constructor(private readonly deps: NavigationCoordinatorDeps) {}

  /** Participants join during start-up and are never removed. */
  addParticipant(participant: NavigationParticipant): void {
    this.participants.push(participant);
  }

  /**
   * Opens the activity exactly once, whatever the participants do: proceeding
   * a second time (a claimant's dismiss path and its failure path both
   * proceeding, or the fallback after a later participant threw) does nothing,
   * and a participant's `afterNavigate` that throws is reported without
   * keeping the page from opening.
   */
  async navigateTo(
    record: AnyActivityConfig,
    continuation: () => void,
    options: NavigationOptions = {},
  ): Promise<void> {
    // A participant that joins while this navigation waits takes part from the
    // next navigation on, so this one goes over the list as it was.
    const walk = [...this.participants];
    const report = (error: unknown) =>
      this.deps.crash.capture(error, { exception: `Error when navigating to ${describeRecord(record)}` });
    const guarded = (step: () => void) => {
      try {
        step();
      } catch (error) {
        void report(error);
      }
    };
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      guarded(() => this.deps.logEvent('v3-navigation', { to: recordTypeOf(record) }));
      for (const participant of walk) guarded(() => participant.afterNavigate(record));
      guarded(continuation);
    };
    try {
      let claimed = false;
      for (const participant of walk) {
        if (await participant.beforeNavigate(record, proceed, options)) claimed = true;
      }
      if (!claimed) proceed();
    } catch (error) {
      await report(error);
      proceed();
    }
  }
}

/** The record's text form in crash reports: its type and its route. */
function describeRecord(record: AnyActivityConfig): string {
  return `${recordTypeOf(record)}(route: ${record.route}, title: ${record.title})`;
}
