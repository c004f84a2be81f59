import { I18nManager } from 'react-native';
import { getLocales } from 'expo-localization';
import type { LocalePort } from './locale-port';

export const deviceLocale = {
  preferredLocales() {
    try {
      return getLocales().map((locale) => ({ languageCode: locale.languageCode ?? '', regionCode: locale.regionCode }));
    } catch {
      return [];
    }
  },
  /** The layout direction takes effect from the next launch on phones. */
  applyLayoutDirection(rightToLeft) {
    I18nManager.allowRTL(rightToLeft);
    if (I18nManager.isRTL !== rightToLeft) I18nManager.forceRTL(rightToLeft);
  },
} satisfies LocalePort;
