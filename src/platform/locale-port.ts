export interface AppLocale {
  readonly languageCode: string;
  readonly regionCode: string | null;
}

/** The device's languages and the layout direction of the app. */
export interface LocalePort {
  /** The user's preferred locales, most preferred first; empty when the platform reports none. */
  preferredLocales(): AppLocale[];
  applyLayoutDirection(rightToLeft: boolean): void;
}
