import paperColor from './small-color-paper';
import navigationColor from './small-color-navigation';

// The packages the bundler replaces, as their libraries would get them.
const packageV3 = require('react-native-paper/node_modules/color');
const packageV4 = require('color');

type AnyColor = ReturnType<typeof paperColor>;
type Make = (input: unknown) => AnyColor;

const inputs = [
  '#6750A4',
  '#fff',
  '#FFFB',
  '#1C1B1F99',
  'rgb(103, 80, 164)',
  'rgba(103, 80, 164, 0.38)',
  'rgba(0,0,0,.5)',
  'rgb(10%, 50%, 100%)',
  'rgba(255, 255, 255, 12%)',
  'rgb(300, -5, 20)',
  'hsl(200, 50%, 40%)',
  'hsla(20deg, 100%, 90%, 0.3)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'grey',
  0x336699,
];

// What react-native-paper and React Navigation ask of a colour.
const uses: [string, (make: Make, input: unknown) => unknown][] = [
  ['string', (make, input) => make(input).string()],
  ['rgb().string()', (make, input) => make(input).rgb().string()],
  ['alpha(0.12).rgb().string()', (make, input) => make(input).alpha(0.12).rgb().string()],
  ['alpha()', (make, input) => make(input).alpha()],
  ['fade(0.85).string()', (make, input) => make(input).fade(0.85).string()],
  ['mix(white, 0.3)', (make, input) => make(input).mix(make('white'), 0.3).rgb().string()],
  ['mix(rgba(0,0,0,0.2))', (make, input) => make(input).mix(make('rgba(0, 0, 0, 0.2)')).rgb().string()],
  ['lighten(0.4).rgb().string()', (make, input) => make(input).lighten(0.4).rgb().string()],
  ['darken(0.71).string()', (make, input) => make(input).darken(0.71).string()],
  ['lighten(3).string()', (make, input) => make(input).lighten(3).string()],
  ['hsl().string()', (make, input) => make(input).hsl().string()],
  ['isLight()', (make, input) => make(input).isLight()],
  ['isDark()', (make, input) => make(input).isDark()],
  ['hex()', (make, input) => make(input).hex()],
  ['copy', (make, input) => make(make(input)).string()],
];

describe.each([
  ['react-native-paper (version 3)', paperColor as Make, packageV3 as Make],
  ['React Navigation (version 4)', navigationColor as Make, packageV4 as Make],
])('the small color for %s', (_name, small, real) => {
  it.each(inputs)('computes what the package computes for %s', (input) => {
    for (const [use, run] of uses) expect([use, run(small, input)]).toEqual([use, run(real, input)]);
  });

  it.each(['#12', 'rgb(1, 2)', 'White', 'nocolor', 'hsl(10, 20, 30)'])('refuses %j as the package does', (input) => {
    expect(() => real(input)).toThrow();
    expect(() => small(input)).toThrow('Unable to parse color');
  });
});

it('tells dark from light as each version does', () => {
  // Dark by YIQ (version 3), light by luma (version 4).
  expect(packageV3('#00B400').isDark()).toBe(true);
  expect(paperColor('#00B400').isDark()).toBe(true);
  expect(packageV4('#00B400').isDark()).toBe(false);
  expect(navigationColor('#00B400').isDark()).toBe(false);
});
