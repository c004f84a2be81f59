/**
 * Service keys and identifiers that differ between builds of the same
 * description. The DSN and the signing key are credentials: never log or show them.
 */
export interface BuildSettings {
  readonly sentryDsn: string;
  readonly sentryEnvironment?: string;
  readonly sentryRelease?: string;
  readonly sentryDist?: string;
  readonly eventServerBaseAddress: string;
  readonly eventServerAppIdentifier: string;
  readonly eventServerSigningKey: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly applicationId: string;
  readonly projectId: string;
  readonly crashReportUserId: string;
  readonly adUnits: {
    readonly interstitial: string;
    readonly rewarded: string;
    readonly banner: string;
    readonly native: string;
  };
}

/**
 * Harmless values of the right form, used when a build gives none: reserved
 * example hosts that never answer, and Google's public test ad units.
 */
export const placeholderBuildSettings: BuildSettings = Object.freeze({
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.invalid/0000000',
  eventServerBaseAddress: 'https://events.example.invalid/',
  eventServerAppIdentifier: '00000000-0000-4000-8000-000000000000',
  eventServerSigningKey: '0badc0de',
  analyticsKeyAndroid: 'PLACEHOLDERANDROID00',
  analyticsKeyIos: 'PLACEHOLDERIOSKEY000',
  applicationId: 'com.example.d10000.a20000',
  projectId: '1000000',
  crashReportUserId: '10000',
  adUnits: Object.freeze({
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    rewarded: 'ca-app-pub-3940256099942544/5224354917',
    banner: 'ca-app-pub-3940256099942544/6300978111',
    native: 'ca-app-pub-3940256099942544/2247696110',
  }),
});
