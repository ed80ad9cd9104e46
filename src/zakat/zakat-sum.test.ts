/*
 * Checks the zakat sum from entered text to shown text: most cases pass raw field strings to
 * `zakatDue` and compare the whole outcome, so reading, adding, comparing with the nisab and
 * rounding are tested together. The last group feeds `parseAmount` into `formatAmount` to pin down
 * rounding alone. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, parseAmount, zakatDue, type ZakatFields } from './zakat-sum';

/**
 * Blank fields count as 0, so a case names just the amounts that matter to it; `values` is spread
 * last to override the blanks.
 */
const fields = (values: Partial<ZakatFields>): ZakatFields => ({
  nisab: '',
  gold: '',
  silver: '',
  cash: '',
  business: '',
  investments: '',
  liabilities: '',
  ...values,
});

describe('zakatDue', () => {
  // In the first row 3000 + 500 + 2000 + 1000 - 500 gives 6000, which reaches 5000, and 6000 ×
  // 25/1000 is 150. The nisab is compared with the unrounded wealth: 0.005 passes 0.001 although
  // it is shown as 0.01. The huge sums are expected through BigInt because 1e309 as a number is
  // Infinity.
  it.each<[string, Partial<ZakatFields>, ReturnType<typeof zakatDue>]>([
    [
      'the worked example',
      { nisab: '5000', gold: '3000', silver: '500', cash: '2000', investments: '1000', liabilities: '500' },
      { kind: 'due', wealth: '6,000.00', zakat: '150.00' },
    ],
    [
      'wealth exactly at the nisab',
      { nisab: '4000', cash: '4000' },
      { kind: 'due', wealth: '4,000.00', zakat: '100.00' },
    ],
    [
      'a cent below the nisab',
      { nisab: '4000', cash: '3999.99' },
      { kind: 'below-nisab', wealth: '3,999.99' },
    ],
    [
      'debts above all assets',
      { nisab: '100', cash: '50', liabilities: '500' },
      { kind: 'below-nisab', wealth: '-450.00' },
    ],
    [
      'a negative debt adds to the wealth',
      { nisab: '100', liabilities: '-400' },
      { kind: 'due', wealth: '400.00', zakat: '10.00' },
    ],
    [
      '0.1 + 0.2 in exact cents',
      { nisab: '0.3', gold: '0.1', silver: '0.2' },
      { kind: 'due', wealth: '0.30', zakat: '0.01' },
    ],
    [
      'a zakat of exactly half a cent goes up',
      { nisab: '0.1', cash: '0.2' },
      { kind: 'due', wealth: '0.20', zakat: '0.01' },
    ],
    [
      'many decimals',
      { nisab: '1', cash: '1234.5678901234567' },
      { kind: 'due', wealth: '1,234.57', zakat: '30.86' },
    ],
    [
      'an exponent is a real number',
      { nisab: '1e3', cash: '1E3' },
      { kind: 'due', wealth: '1,000.00', zakat: '25.00' },
    ],
    [
      'blanks count as 0',
      { nisab: '10', gold: ' ', investments: ' 20 ' },
      { kind: 'due', wealth: '20.00', zakat: '0.50' },
    ],
    [
      'text, signs alone and a comma as decimal mark are named, not taken as 0',
      { nisab: '10', cash: 'abc', silver: '-', business: '.', investments: '1,5', liabilities: '20' },
      { kind: 'unreadable', fields: ['silver', 'cash', 'business', 'investments'] },
    ],
    [
      'Arabic-Indic and Persian digits with their separators',
      { nisab: '١٠٠', cash: '۲٬۵۰۰٫۵', liabilities: '−٥٠' },
      { kind: 'due', wealth: '2,550.50', zakat: '63.76' },
    ],
    [
      'thousands grouped with commas',
      { nisab: '1,000', cash: '1,250,000.50' },
      { kind: 'due', wealth: '1,250,000.50', zakat: '31,250.01' },
    ],
    [
      'huge values add up without overflow, beyond what a double holds',
      { nisab: '1', gold: '1e309', silver: '1e308' },
      {
        kind: 'due',
        wealth: `${(11n * 10n ** 308n).toLocaleString('en-US')}.00`,
        zakat: `${(275n * 10n ** 305n).toLocaleString('en-US')}.00`,
      },
    ],
    [
      '400 nines are read as they stand',
      { nisab: '1', cash: '9'.repeat(400), liabilities: '9'.repeat(400) },
      { kind: 'below-nisab', wealth: '0.00' },
    ],
    [
      'an amount of more than 400 whole digits is not read',
      { nisab: '1', gold: '1e400', silver: '1e99999999' },
      { kind: 'unreadable', fields: ['gold', 'silver'] },
    ],
    [
      'tiny exponents and zero with a huge exponent',
      { nisab: '1', gold: '1e-99999999', silver: '0e99999999', cash: '5', liabilities: '-0.5e-400' },
      { kind: 'due', wealth: '5.00', zakat: '0.13' },
    ],
    [
      'decimals beyond the 400th place are cut off',
      { nisab: '0.001', cash: '0.005', liabilities: `0.${'0'.repeat(400)}1` },
      { kind: 'due', wealth: '0.01', zakat: '0.00' },
    ],
  ])('%s', (_, values, expected) => {
    // Unreadable fields must come in the sum's own field order, so silver precedes cash even where
    // the row enters cash first.
    expect(zakatDue(fields(values))).toEqual(expected);
  });

  // Blank, zero in several spellings and a negative amount all compare at or below zero; `%j`
  // quotes the text, so the blank case keeps a visible title.
  it.each(['', '0', '-5', '0.000', '-0', '٠'])('refuses the nisab %j', (nisab) => {
    expect(zakatDue(fields({ nisab, cash: '1000' }))).toEqual({ kind: 'no-nisab' });
  });

  it('never shows NaN or Infinity, whatever is entered', () => {
    // Mixes texts the reader refuses, such as '0x10' and '1,5', with extremes it accepts: 400
    // nines are exactly at the whole-digit limit, and 1e-400 at the decimal limit.
    const odd = ['NaN', 'Infinity', '-Infinity', '1e-400', '9'.repeat(400), '0x10', '1,5', '1e308'];
    for (const a of odd) {
      for (const b of odd) {
        const outcome = zakatDue(fields({ nisab: '1', gold: a, liabilities: b }));
        expect(JSON.stringify(outcome)).not.toMatch(/NaN|Infinity/);
      }
    }
  });
});

describe('formatAmount', () => {
  // Halves go to the larger value: -2.345 floors to -235 cents with half a cent left, then rises
  // to -234. The sign is taken after rounding, so -0.005 shows no minus.
  it.each([
    ['0.005', '0.01'],
    ['0.00499', '0.00'],
    ['-0.005', '0.00'],
    ['-2.345', '-2.34'],
    ['-2.346', '-2.35'],
    ['7', '7.00'],
    ['1.5e-1', '0.15'],
    ['-1234567.891', '-1,234,567.89'],
    ['999.999', '1,000.00'],
  ])('%s is shown as %s', (text, shown) => {
    // The `!` requires every text in the table to be readable, as `parseAmount` gives null
    // otherwise.
    expect(formatAmount(parseAmount(text)!)).toBe(shown);
  });
});
