import { runStartUpChain, type StartUpSteps } from './start-up-chain';
import type { AppConfig } from '../config/records';
import type { CrashReportOptions } from '../platform/crash-report-options';

const config = {
  applicationId: 'com.example.app',
  appVersion: '3.0',
  versionCode: 1007,
  builderVersion: '2.76.4',
  projectId: '1234567',
  crashReport: { userIdentifier: '12345', dsn: 'https://key@o0.ingest.example.invalid/1' },
} as AppConfig;

function steps(overrides: Partial<StartUpSteps> = {}) {
  const order: string[] = [];
  let options: CrashReportOptions | undefined;
  let finishAds: () => void = () => {};
  const all: StartUpSteps = {
    initBinding: () => order.push('binding'),
    startPreferenceLoad: () => order.push('preferences'),
    buildConfig: () => (order.push('config'), config),
    silenceErrorLog: () => order.push('silence'),
    initCrashReporting: async (configure) => {
      options = { environment: 'production' };
      configure(options);
      order.push('crash reporting');
    },
    setCrashScope: (userId, tags) => order.push(`scope ${userId} ${Object.keys(tags).join(',')}`),
    startAds: () => (order.push('ads'), new Promise<void>((resolve) => (finishAds = resolve))),
    startFirebase: () => (order.push('firebase'), new Promise<void>(() => {})),
    attachRootView: () => order.push('root view'),
    setUpAnalytics: () => order.push('analytics'),
    logEvent: (name, params) => order.push(`${name} ${JSON.stringify(params)}`),
    ...overrides,
  };
  return { all, order, options: () => options, finishAds: () => finishAds() };
}

describe('runStartUpChain', () => {
  it('runs the steps in order, setting the scope while the ads still start, and waits only for ads', async () => {
    const { all, order, options, finishAds } = steps();
    const done = runStartUpChain(all);
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual([
      'binding',
      'preferences',
      'config',
      'silence',
      'crash reporting',
      'ads',
      'scope 12345 builderVersion,appId,appVersion,versionCode',
    ]);
    expect(options()).toMatchObject({
      dsn: config.crashReport.dsn,
      release: 'com.example.app+3.0+1007@2.76.4',
      sampleRate: 0.1,
    });
    finishAds();
    await done;
    expect(order.slice(7)).toEqual([
      'firebase',
      'root view',
      'analytics',
      'v3-app-launch {"builderVersion":"2.76.4","packageName":"com.example.app","projectId":"1234567"}',
    ]);
  });

  it('stops before the first screen when crash reporting cannot start', async () => {
    const { all, order } = steps({
      initCrashReporting: async () => {
        throw new TypeError('DSN is required.');
      },
    });
    await expect(runStartUpChain(all)).rejects.toThrow('DSN is required.');
    expect(order).not.toContain('root view');
  });
});
