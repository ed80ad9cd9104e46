import { describe, expect, it } from 'vitest';
import { formatAmount, parseAmount, zakatDue, type ZakatFields } from './zakat-sum';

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
  it.each<[string, Partial<ZakatFields>, ReturnType<typeof zakatDue>]>([
    [
      'the worked example',
      { nisab: '5000', gold: '3000', silver: '500', cash: '2000', investments: '1000', liabilities: '500' },
      { kind: 'due', wealth: '6000.00', zakat: '150.00' },
    ],
    [
      'wealth exactly at the nisab',
      { nisab: '4000', cash: '4000' },
      { kind: 'due', wealth: '4000.00', zakat: '100.00' },
    ],
    [
      'a cent below the nisab',
      { nisab: '4000', cash: '3999.99' },
      { kind: 'below-nisab', wealth: '3999.99' },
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
      { kind: 'due', wealth: '1234.57', zakat: '30.86' },
    ],
    [
      'an exponent is a real number',
      { nisab: '1e3', cash: '1E3' },
      { kind: 'due', wealth: '1000.00', zakat: '25.00' },
    ],
    [
      'text, blanks and signs alone count as 0',
      { nisab: '10', cash: 'abc', gold: ' ', silver: '-', business: '.', investments: '20' },
      { kind: 'due', wealth: '20.00', zakat: '0.50' },
    ],
    [
      'huge values add up without overflow',
      { nisab: '1', gold: '1e308', silver: '1e308' },
      { kind: 'due', wealth: `2${'0'.repeat(308)}.00`, zakat: `5${'0'.repeat(306)}.00` },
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
    [
      'beyond what a number holds counts as 0',
      { nisab: '1', gold: '1e309', cash: '5' },
      { kind: 'due', wealth: '5.00', zakat: '0.13' },
    ],
  ])('%s', (_, values, expected) => {
    expect(zakatDue(fields(values))).toEqual(expected);
  });

  it.each(['', '0', '-5', 'abc', '0.000', '1e309', '-0'])('refuses the nisab %j', (nisab) => {
    expect(zakatDue(fields({ nisab, cash: '1000' }))).toEqual({ kind: 'no-nisab' });
  });

  it('never shows NaN or Infinity, whatever is entered', () => {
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
  it.each([
    ['0.005', '0.01'],
    ['0.00499', '0.00'],
    ['-0.005', '0.00'],
    ['-2.345', '-2.34'],
    ['-2.346', '-2.35'],
    ['7', '7.00'],
    ['1.5e-1', '0.15'],
  ])('%s is shown as %s', (text, shown) => {
    expect(formatAmount(parseAmount(text)!)).toBe(shown);
  });
});
