/*
 * Checks the pure rules of the app frame with tables of inputs and expected results: how actions
 * split, which leading control shows, which shortcut is selected and how light the status bar
 * icons are.
 */
import { fontAwesomeIcon } from '../config/icon-refs';
import type { NavigationMode, ShortcutList } from '../config/records';
import { leadingControl, selectedShortcutIndex, splitAppBarActions, statusBarIconsOver } from './frame-layout';

describe('splitAppBarActions', () => {
  // Three actions still fit, but a fourth leaves two buttons rather than three, since the menu
  // button takes the third place.
  it.each([
    [['a'], ['a'], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      ['c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['c', 'd', 'e'],
    ],
  ])('%j → icon buttons %j, overflow %j', (actions, buttons, overflow) => {
    expect(splitAppBarActions(actions)).toEqual({ buttons, overflow });
  });
});

describe('leadingControl', () => {
  it.each<[NavigationMode, boolean, ReturnType<typeof leadingControl>]>([
    ['drawer', false, 'menu'],
    ['drawer', true, 'menu'],
    ['backButton', true, 'back'],
    ['backButton', false, null],
    ['null', true, 'back'],
    ['null', false, null],
    ['none', true, null],
  ])('mode %s with a page below: %s → %s', (mode, canGoBack, expected) => {
    expect(leadingControl(mode, canGoBack)).toBe(expected);
  });
});

describe('selectedShortcutIndex', () => {
  const icon = fontAwesomeIcon(0xf015, 'FontAwesome5_Solid');
  // Two entries share '/b' to pin that the first match wins.
  const shortcuts: ShortcutList = [
    { route: '/a', label: 'A', icon },
    { route: '/b', label: 'B', icon },
    { route: '/b', label: 'B again', icon },
  ];

  it.each([
    ['/a', 0],
    ['/b', 1],
    ['/c', null],
    ['/A', null],
  ])('on %s the selected button is %s', (route, expected) => {
    expect(selectedShortcutIndex(shortcuts, route)).toBe(expected);
  });
});

describe('statusBarIconsOver', () => {
  // For '#44cb60' the luminance is about 0.448, and (0.448 + 0.05)² ≈ 0.248 exceeds 0.15, so the
  // icons are dark. The rgba case ignores its alpha and counts as plain white.
  it.each([
    ['#ffffff', 'dark'],
    ['#44cb60', 'dark'],
    ['#0b141b', 'light'],
    ['#45443e', 'light'],
    ['rgba(255, 255, 255, 0.5)', 'dark'],
  ])('over an app bar of %s the icons are %s', (color, icons) => {
    expect(statusBarIconsOver(color)).toBe(icons);
  });
});
