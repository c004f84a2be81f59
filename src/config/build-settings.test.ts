import { placeholderBuildSettings } from './build-settings';

describe('placeholderBuildSettings', () => {
  it('has every value in the form the services expect', () => {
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
    for (const unit of Object.values(s.adUnits)) expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });
});
