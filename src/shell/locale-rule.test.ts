import { chooseLocale } from './locale-rule';

describe('chooseLocale', () => {
  it.each([
    ['he', 'IL', true, 'he'],
    ['iw', 'IL', true, 'he'],
    ['ar', 'EG', true, 'ar'],
    ['fa', null, true, 'fa'],
    ['ur', 'PK', true, 'ur'],
    ['ps', 'AF', true, 'ps'],
    ['pt', 'BR', false, 'en'],
    ['in', 'ID', false, 'en'],
    ['EN', 'GB', false, 'en'],
  ])('a device in %s-%s is right-to-left: %s, built-in texts in %s', (languageCode, regionCode, rtl, language) => {
    const choice = chooseLocale([
      { languageCode, regionCode },
      { languageCode: 'he', regionCode: null },
    ]);
    expect(choice.rightToLeft).toBe(rtl);
    expect(choice.locales).toHaveLength(1);
    expect(choice.locales[0]!.languageCode).toBe(language);
    if (!rtl) expect(choice.locales[0]!.regionCode).toBe('US');
  });

  it('uses English (United States) when the platform reports no locale', () => {
    expect(chooseLocale([])).toEqual({ locales: [{ languageCode: 'en', regionCode: 'US' }], rightToLeft: false });
  });
});
