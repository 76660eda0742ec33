/*
 * Pins the exact texts written for incomes and heights, and the amounts read back from band texts.
 * The tables concentrate on the edges: missing or zero bounds, texts in the wrong unit, and
 * amounts that are already in full.
 */
import { describe, expect, it } from 'vitest';
import {
  convertCurrencyToIndianFormat,
  getLakhsFromCurrencyValue,
  heightConverterFromInchesIntoCms,
  heightConverterIntoFtAndInches,
  heightConverterintoInches,
  incomeConverter,
  incomeConverterInUSD,
  salaryIntoFromAndToFormat,
  salaryIntoFromAndToFormatUSD,
} from './salaryAndHeight';

describe('income to text', () => {
  // Zero counts as a missing bound, so the first row takes the path with an upper bound alone, and
  // two zeros give empty text. 150000 / 100000 gives the 1.5 of the third row.
  it.each([
    [0, 100000, '0 - 1 Lpa'],
    [5000000, 10000000, '50 - 100 Lpa'],
    [150000, 250000, '1.5 - 2.5 Lpa'],
    [5000000, undefined, '50 + Lpa'],
    [undefined, 2000000, '0 - 20 Lpa'],
    [null, null, ''],
    [0, 0, ''],
    ['abc', 100000, '0 - 1 Lpa'],
  ])('incomeConverter(%s, %s) gives %j', (incomeFrom, incomeTo, expected) => {
    expect(incomeConverter({ incomeFrom, incomeTo })).toBe(expected);
  });

  it.each([
    [0, 20000, '0 - 20 k'],
    [300000, 1000000, '300 - 1000 k'],
    [300000, undefined, '300k +'],
    [undefined, undefined, ''],
  ])('incomeConverterInUSD(%s, %s) gives %j', (incomeFrom, incomeTo, expected) => {
    expect(incomeConverterInUSD({ incomeFrom, incomeTo })).toBe(expected);
  });
});

describe('band text to salary', () => {
  // 50 and 100 are read as lakhs and scaled, while 500000 and 1000000 are kept as they are and
  // carry no currency. In dollars the limit is 1000 and both bounds must exceed it, so "300 - 1000
  // k" is still scaled and "2000 - 5000 k" is not.
  it.each([
    ['0 - 1 Lpa', 'INR', { income_from: 0, income_to: 100000, currency: 'INR' }],
    ['50 - 100 Lpa', 'INR', { income_from: 5000000, income_to: 10000000, currency: 'INR' }],
    ['500000 - 1000000 Lpa', 'INR', { income_from: 500000, income_to: 1000000 }],
    ['300 - 1000 k', 'USD', { income_from: 300000, income_to: 1000000, currency: 'USD' }],
    ['0 - 20 k', 'USD', { income_from: 0, income_to: 20000, currency: 'USD' }],
    ['2000 - 5000 k', 'USD', { income_from: 2000, income_to: 5000 }],
  ])('reads %j in %s', (str, currency, expected) => {
    expect(salaryIntoFromAndToFormat({ str, currency })).toEqual(expected);
  });

  it('reads rupees by default', () => {
    expect(salaryIntoFromAndToFormat({ str: '5 - 10 Lpa' })).toEqual({ income_from: 500000, income_to: 1000000, currency: 'INR' });
  });

  // Nothing rather than NaN amounts that would be sent to the server.
  it.each([
    [undefined, 'INR'],
    ['', 'INR'],
    ['Any', 'INR'],
    ['50 + Lpa', 'INR'],
    ['0 - 20 k', 'INR'],
    ['0 - 1 Lpa', 'USD'],
    ['300k +', 'USD'],
    ['a - b Lpa', 'INR'],
  ])('gives nothing for %j in %s', (str, currency) => {
    // The rows fail for different reasons: no hyphen in "50 + Lpa", the other currency's unit in
    // "0 - 20 k", and no digits in "a - b Lpa".
    expect(salaryIntoFromAndToFormat({ str, currency })).toBeUndefined();
  });

  it('reads dollar bands alone', () => {
    expect(salaryIntoFromAndToFormatUSD({ str: '20 - 40 k' })).toEqual({ income_from: 20000, income_to: 40000, currency: 'USD' });
  });
});

describe('heights', () => {
  // 64 is 5 * 12 + 4. A height of 0 is written out, while empty text and null give empty text.
  it.each([
    [64, undefined, '5 ft 4 in'],
    [64, 'withoutFtAndIn', "5' 4"],
    [48, undefined, '4 ft 0 in'],
    [0, undefined, '0 ft 0 in'],
    ['', undefined, ''],
    [null, undefined, ''],
  ])('heightConverterIntoFtAndInches(%j, %s) gives %j', (inches, format, expected) => {
    expect(heightConverterIntoFtAndInches({ inches, format })).toBe(expected);
  });

  // 64 inches are 162.56 cm, cut to 162.
  it.each([
    [64, '162 cms'],
    [72, '182 cms'],
    [90, '228 cms'],
    [50, '127 cms'],
    ['', ''],
  ])('heightConverterFromInchesIntoCms(%j) gives %j', (inches, expected) => {
    expect(heightConverterFromInchesIntoCms({ inches })).toBe(expected);
  });

  it('cuts, never rounds, every height the catalogue offers', () => {
    // Every whole inch is compared, since a product that lands just under a whole number would
    // lose a centimetre when cut. At 50 inches the result must be exactly 127.
    for (let inches = 48; inches <= 90; inches += 1) {
      expect(heightConverterFromInchesIntoCms({ inches })).toBe(`${Math.floor((inches * 254) / 100)} cms`);
    }
  });

  it('reads feet and inches back', () => {
    expect(heightConverterintoInches({ str: '5 ft 4 in' })).toBe(64);
    expect(heightConverterintoInches({ str: 'tall' })).toBeUndefined();
  });
});

describe('money texts', () => {
  // The last three digits form one group and those before them go in pairs. A text with a decimal
  // point comes back as it was.
  it.each([
    [1234567, '12,34,567'],
    [100000, '1,00,000'],
    [1000, '1,000'],
    [999, '999'],
    ['12345.5', '12345.5'],
  ])('groups %j as %j', (amount, expected) => {
    expect(convertCurrencyToIndianFormat(amount)).toBe(expected);
  });

  // 5,00,000 is below ten lakhs, so one character is taken; 12,00,000 is above it, so two are.
  it.each([
    ['5,00,000', '5'],
    ['12,00,000', '12'],
    ['500000', '5'],
  ])('takes the lakhs of %j', (text, expected) => {
    expect(getLakhsFromCurrencyValue(text)).toBe(expected);
  });
});
