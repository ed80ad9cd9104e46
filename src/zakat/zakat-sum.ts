/**
 * The zakat sum in exact decimal arithmetic: every entered amount is read digit for digit into a whole
 * number of units at a power-of-ten scale, so sums never lose cents (0.1 + 0.2 is 0.30) and never
 * overflow, however large the amounts are. Digits beyond the 400th decimal place are cut off.
 */

/** units / 10^scale, exactly. */
export interface Decimal {
  units: bigint;
  scale: number;
}

/** The zakat rate: 2.5% is 25/1000. */
const RATE = { units: 25n, scale: 3 };

/**
 * Decimal places kept of an entered amount, far below a cent: what lies beyond is cut off, so that no
 * amount, however it is written, makes the sums slow.
 */
const MAX_SCALE = 400;

/** A decimal number as a number field holds it: sign, digits, point, fraction, exponent. */
const NUMBER_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;

/**
 * The amount a field holds, or null when it is empty or holds no valid finite number (such a field
 * counts as 0).
 */
export function parseAmount(text: string): Decimal | null {
  const match = NUMBER_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  // Anything a double cannot hold (1e309) is not a number the field can hold either.
  if (!Number.isFinite(Number(text))) return null;
  let digits = `${whole}${fraction}`.replace(/^0+/, '');
  // Zero with any exponent ("0e99999999") is zero; no power of ten is worked out for it.
  if (digits === '') return { units: 0n, scale: 0 };
  let scale = fraction.length - Number(exponent);
  if (scale > MAX_SCALE) {
    // A tiny exponent ("1e-99999999") would make every sum work with a hundred million digits.
    const dropped = scale - MAX_SCALE;
    digits = dropped >= digits.length ? '0' : digits.slice(0, digits.length - dropped);
    scale = MAX_SCALE;
  }
  const magnitude = BigInt(digits);
  const units = sign === '-' ? -magnitude : magnitude;
  // A finite number has at most 309 whole digits, so a negative scale stays small.
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

const ZERO: Decimal = { units: 0n, scale: 0 };

function atScale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

function negate(a: Decimal): Decimal {
  return { units: -a.units, scale: a.scale };
}

function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** Negative, zero or positive as a is below, equal to or above b. */
function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const d = atScale(a, scale) - atScale(b, scale);
  return d < 0n ? -1 : d > 0n ? 1 : 0;
}

/**
 * Two decimals, a point, no separators: the value taken to the nearest hundredth, a value exactly
 * halfway going to the larger one.
 */
export function formatAmount(value: Decimal): string {
  let cents: bigint;
  if (value.scale <= 2) {
    cents = atScale(value, 2);
  } else {
    const divisor = 10n ** BigInt(value.scale - 2);
    // Floor division, then half up (towards the larger value).
    let q = value.units / divisor;
    let r = value.units - q * divisor;
    if (r < 0n) {
      q -= 1n;
      r += divisor;
    }
    cents = 2n * r >= divisor ? q + 1n : q;
  }
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

export interface ZakatFields {
  nisab: string;
  gold: string;
  silver: string;
  cash: string;
  business: string;
  investments: string;
  liabilities: string;
}

export type ZakatOutcome =
  | { kind: 'no-nisab' }
  | { kind: 'below-nisab'; wealth: string }
  | { kind: 'due'; wealth: string; zakat: string };

/**
 * The zakat of the entered values. The nisab must be above 0; every other field that holds no number
 * counts as 0. Net wealth is the assets less the liabilities; at or above the nisab, 2.5% of it is due.
 */
export function zakatDue(fields: ZakatFields): ZakatOutcome {
  const nisab = parseAmount(fields.nisab) ?? ZERO;
  if (compare(nisab, ZERO) <= 0) return { kind: 'no-nisab' };
  const amount = (text: string) => parseAmount(text) ?? ZERO;
  const assets = [fields.gold, fields.silver, fields.cash, fields.business, fields.investments].map(amount);
  const wealth = assets.reduce(add, negate(amount(fields.liabilities)));
  if (compare(wealth, nisab) < 0) return { kind: 'below-nisab', wealth: formatAmount(wealth) };
  return { kind: 'due', wealth: formatAmount(wealth), zakat: formatAmount(multiply(wealth, RATE)) };
}
