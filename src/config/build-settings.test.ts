import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext } from 'expo/config';
import appConfig from '../../app.config';
import {
  buildSettingNames,
  buildSettingVariables,
  iosTestAdUnits,
  placeholderBuildSettings,
  readBuildSettings,
} from './build-settings';

/** The app's settings as a build made with this environment would read them. */
function buildWith(environment: Readonly<Record<string, string>>) {
  const saved = process.env;
  process.env = { ...saved, ...environment };
  try {
    const config = appConfig({ config: {} } as ConfigContext);
    return { config, settings: readBuildSettings(config.extra) };
  } finally {
    process.env = saved;
  }
}

const everyVariable = (value: (variable: string) => string) =>
  Object.fromEntries(Object.values(buildSettingVariables).map((variable) => [variable, value(variable)]));

describe('build settings', () => {
  it('carry every variable set for the build through app.config.ts into the app', () => {
    const { config, settings } = buildWith(everyVariable((variable) => `value of ${variable}`));
    for (const name of buildSettingNames)
      expect([name, settings[name]]).toEqual([name, `value of ${buildSettingVariables[name]}`]);
    expect(config.android?.package).toBe('value of APPLICATION_ID');
  });

  it('fall back to the placeholders for variables that are not set or empty', () => {
    const { config, settings } = buildWith(everyVariable(() => ''));
    expect(settings).toEqual(placeholderBuildSettings);
    expect(readBuildSettings(config.extra, 'ios')).toEqual({ ...placeholderBuildSettings, ...iosTestAdUnits });
    // The installed package and the description's application id agree.
    expect(config.ios?.bundleIdentifier).toBe(placeholderBuildSettings.applicationId);
  });

  it('leave the signing key empty in the browser, whatever the build was given', () => {
    const { config } = buildWith(everyVariable((variable) => `value of ${variable}`));
    const web = readBuildSettings(config.extra, 'web');
    expect(web.eventServerSigningKey).toBe('');
    expect(web.sentryDsn).toBe('value of SENTRY_DSN');
  });

  it("are the variables of the README's settings table, no more and no fewer", () => {
    const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
    const section = readme.slice(
      readme.indexOf('## Settings'),
      readme.indexOf('\n## ', readme.indexOf('## Settings') + 1),
    );
    const named = [...section.matchAll(/^\|.*$/gm)].flatMap((row) =>
      [...row[0].matchAll(/`([A-Z][A-Z0-9_]+)`/g)].map((match) => match[1]),
    );
    expect([...named].sort()).toEqual(Object.values(buildSettingVariables).sort());
  });

  it('placeholders have every value in the form the services expect', () => {
    const s = placeholderBuildSettings;
    expect(s.sentryDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d{7}$/);
    expect(s.eventServerBaseAddress).toMatch(/^https:\/\//);
    expect(s.eventServerAppIdentifier).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(s.eventServerSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect([s.analyticsKeyAndroid, s.analyticsKeyIos]).toEqual([
      expect.stringMatching(/^[A-Z0-9]{20}$/),
      expect.stringMatching(/^[A-Z0-9]{20}$/),
    ]);
    expect(s.projectId).toMatch(/^\d{7}$/);
    expect(s.crashReportUserId).toMatch(/^\d{5}$/);
    for (const unit of [
      s.adUnitInterstitial,
      s.adUnitRewarded,
      s.adUnitBanner,
      s.adUnitNative,
      ...Object.values(iosTestAdUnits),
    ]) {
      expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
  });
});
