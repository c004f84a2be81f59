import { crashScopeTags, releaseText, resolveCrashReportOptions } from './crash-report-options';

const app = { applicationId: 'com.example.app', appVersion: '3.0', versionCode: 1007, builderVersion: '2.76.4' };
const dsn = 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.invalid/0000000';

describe('crash-report options', () => {
  it('joins the release from id, version, code and builder version with nothing between', () => {
    expect(releaseText(app)).toBe('com.example.app+3.0+1007@2.76.4');
    expect(crashScopeTags(app)).toEqual({
      builderVersion: '2.76.4',
      appId: 'com.example.app',
      appVersion: '3.0',
      versionCode: '1007',
    });
  });

  it.each([
    [{}, 'production', undefined],
    [{ SENTRY_ENVIRONMENT: 'staging', SENTRY_DIST: '7' }, 'staging', '7'],
  ])('takes environment and distribution from %j', (environment, expectedEnvironment, dist) => {
    const options = resolveCrashReportOptions((o) => {
      o.dsn = dsn;
      o.release = 'r';
    }, environment);
    expect(options).toMatchObject({ environment: expectedEnvironment, dsn, release: 'r', dist });
  });

  it('ignores an options callback that throws and falls back to the environment', () => {
    const options = resolveCrashReportOptions(
      (o) => {
        o.sampleRate = 0.1;
        throw new Error('broken callback');
      },
      { SENTRY_DSN: dsn, SENTRY_RELEASE: 'env-release' },
    );
    expect(options).toMatchObject({ dsn, release: 'env-release', sampleRate: 0.1 });
  });

  it('refuses to start without a DSN', () => {
    expect(() => resolveCrashReportOptions(() => {}, {})).toThrow('DSN is required.');
  });
});
