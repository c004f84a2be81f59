import { bufferedSeconds, formatTime, secondsAt } from './progress-layout';

describe('the progress bar', () => {
  it.each([
    [100, 0.5, 50],
    [99, 0.333, 32],
    [100, 1, 100],
    [0, 0.7, 0],
  ])('buffered of %s s at fraction %s is %s whole seconds', (total, fraction, expected) => {
    expect(bufferedSeconds(total, fraction)).toBe(expected);
  });

  it.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [61, '1:01'],
    [4503, '75:03'],
    [NaN, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it.each([
    [150, 300, 100, 50],
    [299, 300, 100, 99],
    [-20, 300, 100, 0],
    [400, 300, 100, 100],
    [150, 0, 100, 0],
    [150, 300, 0, 0],
  ])('a point at %s of a %s-wide bar over %s s seeks to %s', (x, width, total, expected) => {
    expect(secondsAt(x, width, total)).toBe(expected);
  });
});
