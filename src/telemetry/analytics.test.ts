import Flurry from 'react-native-flurry-sdk';
import { FakeLog } from '../test-support/fakes';
import { createAnalyticsService } from './analytics';
import { createLogAnalyticsEvent, logAdImpression } from './analytics-events';

const calls: string[] = [];
jest.mock('react-native-flurry-sdk', () => {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name} ${JSON.stringify(args)}`);
  return {
    __esModule: true,
    default: {
      Builder: class {
        build = record('build');
      },
      setReportLocation: record('setReportLocation'),
      setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
      setDataSaleOptOut: record('setDataSaleOptOut'),
      setUserId: record('setUserId'),
      setVersionName: record('setVersionName'),
      logEvent: record('logEvent'),
    },
  };
});

beforeEach(() => (calls.length = 0));
const analyticsService = createAnalyticsService(new FakeLog());

describe('Flurry', () => {
  const settings = {
    keyAndroid: 'ANDROIDKEY0000000000',
    keyIos: 'IOSKEY00000000000000',
    userId: '1234567',
    versionName: '2.76.4',
  };

  it('is set up in order: keys, no location, no background time, data sale opt-out, project id, builder version', () => {
    analyticsService.setUp(settings);
    expect(calls).toEqual([
      'build ["ANDROIDKEY0000000000","IOSKEY00000000000000"]',
      'setReportLocation [false]',
      'setIncludeBackgroundSessionsInMetrics [false]',
      'setDataSaleOptOut [true]',
      'setUserId ["1234567"]',
      'setVersionName ["2.76.4"]',
    ]);
  });

  it('goes on past a call that fails', () => {
    const original = Flurry.setReportLocation;
    Flurry.setReportLocation = () => {
      throw new TypeError("Cannot read property 'setReportLocation' of undefined");
    };
    try {
      expect(() => analyticsService.setUp(settings)).not.toThrow();
    } finally {
      Flurry.setReportLocation = original;
    }
    expect(calls).toHaveLength(5);
    expect(calls.at(-1)).toBe('setVersionName ["2.76.4"]');
  });

  it('records events by name with their parameters, and an ad impression by its format', () => {
    const log = createLogAnalyticsEvent(analyticsService);
    log('v3-navigation', { to: 'PdfConfig' });
    logAdImpression(log, 'interstitial');
    logAdImpression(log, 'native');
    expect(calls).toEqual([
      'logEvent ["v3-navigation",{"to":"PdfConfig"}]',
      'logEvent ["v3-imp-interstitial-ad",{"name":"adMobInterstitial"}]',
      'logEvent ["v3-imp-native-ad",{"name":"adMobNative"}]',
    ]);
  });
});

describe('createLogAnalyticsEvent', () => {
  it.each([
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
    ['rejects', () => Promise.reject(new Error('limit exceeded'))],
  ])('never fails towards its caller when the recorder %s', async (_name, logEvent) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => createLogAnalyticsEvent({ logEvent })('v3-app-launch', {})).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
