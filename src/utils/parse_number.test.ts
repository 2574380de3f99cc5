/*
 * Runs tables of values through the three number helpers, pinning which inputs are read, which
 * come back undefined and how a number is written as text. Each row is its own test and shares no
 * state with the others.
 */
import { decimalText, parseNumber, parseWholeNumber } from './parse_number';

describe('parseNumber', () => {
  it.each([
    ['1200.00', 1200],
    ['1200', 1200],
    ['899.5', 899.5],
    ['-300', -300],
    ['0', 0],
    ['.5', 0.5],
    [200, 200],
    [12.25, 12.25],
  ])('reads %p as %p', (text, expected) => {
    expect(parseNumber(text)).toBe(expected);
  });

  it.each([
    'null',
    '',
    ' 12',
    '12 ',
    '1e3',
    '0x10',
    'Infinity',
    'NaN',
    '12,5',
    '৳ 100',
    'abc',
    null,
    undefined,
    true,
    {},
    [],
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ])('refuses %p', (text) => {
    expect(parseNumber(text)).toBeUndefined();
  });
});

describe('parseWholeNumber', () => {
  it.each([
    ['10', 10],
    [90, 90],
    ['-2', -2],
  ])('reads %p as %p', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  // The twenty nines match the digit pattern but become 1e20, beyond the safe integers, so they
  // are refused rather than rounded.
  it.each(['1.5', 1.5, 'null', '', '12a', '99999999999999999999'])('refuses %p', (text) => {
    expect(parseWholeNumber(text)).toBeUndefined();
  });
});

describe('decimalText', () => {
  // 1000 has no point and gains ".0"; the float sum already has one and keeps all its digits.
  it.each([
    [1000, '1000.0'],
    [899.5, '899.5'],
    [-300, '-300.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});
