import type { LocalePort } from './locale-port';

export const deviceLocale = {
  preferredLocales() {
    const tags = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
    return tags.filter(Boolean).map((tag) => {
      const [language, region] = tag.split('-');
      return { languageCode: language ?? '', regionCode: region?.toUpperCase() ?? null };
    });
  },
  applyLayoutDirection(rightToLeft) {
    if (typeof document !== 'undefined') document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  },
} satisfies LocalePort;
