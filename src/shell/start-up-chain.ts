import { nextTask } from '../common/next-task';
import type { AppConfig } from '../config/records';
import type { CrashReportOptions } from '../platform/crash-report-options';
import { crashReportSampleRate, crashScopeTags, releaseText } from '../platform/crash-report-options';

export interface StartUpSteps {
  /** Keeps the platform's own splash up until the root view has drawn. */
  initBinding(): void;
  /** Starts the shared preference load; the chain does not wait for it. */
  startPreferenceLoad(): void;
  buildConfig(): AppConfig;
  silenceErrorLog(): void;
  /** Brings up the crash-report client; rejects with "DSN is required." and the like. */
  initCrashReporting(configure: (options: CrashReportOptions) => void): Promise<void>;
  setCrashScope(userId: string, tags: Readonly<Record<string, string>>): void;
  /** Never rejects: the ad start-up reports its own failures. */
  startAds(config: AppConfig): Promise<void>;
  /** Resolves once Firebase is up (adding its participant) or has failed (logged). */
  startFirebase(config: AppConfig): Promise<void>;
  attachRootView(config: AppConfig): void;
  setUpAnalytics(config: AppConfig): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}

/**
 * The program's entry: resolves once the root view is attached and the launch
 * event is recorded. Only the crash-report set-up and the ad start-up are waited for.
 */
export async function runStartUpChain(steps: StartUpSteps): Promise<void> {
  steps.initBinding();
  steps.startPreferenceLoad();
  const config = steps.buildConfig();
  // Building the description is the longest step: the rest goes on in a task of its own.
  await nextTask();
  steps.silenceErrorLog();

  await steps.initCrashReporting((options) => {
    options.dsn = config.crashReport.dsn;
    options.release = releaseText(config);
    options.sampleRate = crashReportSampleRate;
  });
  const appRunner = runApp(steps, config);
  steps.setCrashScope(config.crashReport.userIdentifier, crashScopeTags(config));
  await appRunner;
}

async function runApp(steps: StartUpSteps, config: AppConfig): Promise<void> {
  await steps.startAds(config);
  void steps.startFirebase(config);
  steps.attachRootView(config);
  steps.setUpAnalytics(config);
  steps.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
