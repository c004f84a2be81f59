import type { AppLocale } from '../shell/locale-rule';

export function preferredLocales(): AppLocale[] {
  const tags = typeof navigator === 'undefined' ? [] : navigator.languages ?? [navigator.language];
  return tags.filter(Boolean).map((tag) => {
    const [language, region] = tag.split('-');
    return { languageCode: language ?? '', regionCode: region?.toUpperCase() ?? null };
  });
}

export function applyLayoutDirection(rightToLeft: boolean): void {
  if (typeof document !== 'undefined') document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
}
