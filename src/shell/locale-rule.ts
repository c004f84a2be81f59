import type { AppLocale } from '../platform/locale-port';

export interface LocaleChoice {
  readonly locales: readonly AppLocale[];
  readonly rightToLeft: boolean;
}

const englishUS: AppLocale = { languageCode: 'en', regionCode: 'US' };

const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  sh: 'sr',
  no: 'nb',
};

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * Right-to-left languages get their own locale, so the whole app is mirrored;
 * every other device language gets English built-in texts, left to right.
 */
export function chooseLocale(preferred: readonly AppLocale[]): LocaleChoice {
  const first = preferred[0];
  if (!first) return { locales: [englishUS], rightToLeft: false };
  const raw = first.languageCode.toLowerCase();
  const languageCode = deprecatedLanguageCodes[raw] ?? raw;
  if (rightToLeftLanguages.has(languageCode)) {
    return { locales: [{ languageCode, regionCode: first.regionCode }], rightToLeft: true };
  }
  return { locales: [englishUS], rightToLeft: false };
}
