import { nativeAdOptions, optionColor, optionColorToCss } from './native-ad-options';

describe('native ad style options', () => {
  it.each([
    ['#ffffff', '#ffffffff'],
    ['#FFFFFF', '#ffffffff'],
    ['#000000', '#ff000000'],
    ['rgba(0, 0, 0, 0)', '#0'],
    ['rgba(18, 52, 86, 0.5)', '#80123456'],
    ['#01020380', '#80010203'],
  ])('the theme colour %s is written %s', (css, option) => {
    expect(optionColor(css)).toBe(option);
  });

  it('carries the theme colours in every style, the call to action on the secondary colour', () => {
    const options = nativeAdOptions({ onSurface: '#ffffff', secondary: '#9cb1f4', onSecondary: '#000000' });
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: '#ffffffff' });
    expect(options.advertiserTextStyle.fontSize).toBe(14);
    expect(options.callToActionStyle).toEqual({ fontSize: 13, color: '#ff000000', backgroundColor: '#ff9cb1f4' });
    expect(optionColorToCss(options.callToActionStyle.backgroundColor!)).toBe('rgba(156, 177, 244, 1)');
  });
});
