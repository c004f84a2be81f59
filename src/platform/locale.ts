import { I18nManager } from 'react-native';
import { getLocales } from 'expo-localization';
import type { AppLocale } from '../shell/locale-rule';

export function preferredLocales(): AppLocale[] {
  try {
    return getLocales().map((locale) => ({ languageCode: locale.languageCode ?? '', regionCode: locale.regionCode }));
  } catch {
    return [];
  }
}

/** The layout direction takes effect from the next launch on phones. */
export function applyLayoutDirection(rightToLeft: boolean): void {
  I18nManager.allowRTL(rightToLeft);
  if (I18nManager.isRTL !== rightToLeft) I18nManager.forceRTL(rightToLeft);
}
