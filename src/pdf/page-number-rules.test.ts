import { filterPageNumberEdit, keptPage } from './page-number-rules';

describe('the go-to-page field on a 24-page document', () => {
  it.each([
    ['', '2', '2'],
    ['2', '25', '2'],
    ['2', '24', '24'],
    ['', '0', ''],
    ['1', '10', '10'],
    ['', '07', '07'],
    ['', '00', ''],
    ['3', '3a', '3'],
    ['', 'abc', ''],
    ['', '999', ''],
    ['12', '-1', '12'],
    ['12', '1.5', '12'],
    ['12', ' 1', '12'],
    ['12', '', ''],
    ['', '١٢', ''],
  ])('%j edited to %j keeps %j', (before, after, kept) => {
    expect(filterPageNumberEdit(before, after, 24)).toBe(kept);
  });
});

describe('a kept page', () => {
  it.each<[unknown, number | null]>([
    [7, 7],
    [24, 24],
    [0, null],
    [999, null],
    [-3, null],
    [2.5, null],
    ['7', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('%j on a 24-page document reopens at %j', (value, expected) => {
    expect(keptPage(value, 24)).toBe(expected);
  });
});
