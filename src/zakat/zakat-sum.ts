/**
 * The zakat sum in exact decimal arithmetic: every entered amount is read digit for digit into a whole
 * number of units at a power-of-ten scale, so sums never lose cents (0.1 + 0.2 is 0.30) and never
 * overflow, however large the amounts are. Digits beyond the 400th decimal place are cut off; Arabic-Indic
 * and Persian digits are read as digits, and an amount that cannot be read is reported, never taken as 0.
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

/** Whole digits an amount may have; a larger one ("1e99999999") is refused rather than worked out. */
const MAX_WHOLE_DIGITS = 400;

/** A decimal number: sign, digits, point, fraction, exponent. */
const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Whole digits grouped by threes with commas ("12,500" or "1,250,000.50"). */
const GROUPED = /^[+-]?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;

/**
 * The text with Arabic-Indic and Persian digits as ASCII digits, the Arabic decimal and thousands
 * separators as a point and a comma, and the minus sign as a hyphen.
 */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\u066b\u066c\u2212]/g, (c) => {
    const code = c.charCodeAt(0);
    if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
    if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
    if (c === '\u066b') return '.';
    if (c === '\u066c') return ',';
    return '-';
  });
}

/** What a field holds: nothing, an amount, or text that is not an amount. */
export type AmountReading = { kind: 'empty' } | { kind: 'unreadable' } | { kind: 'amount'; value: Decimal };

/** Reads a field's text as an amount; blanks around it are ignored. */
export function readAmount(text: string): AmountReading {
  let plain = asciiDigits(text).trim();
  if (plain === '') return { kind: 'empty' };
  if (GROUPED.test(plain)) plain = plain.replace(/,/g, '');
  const match = NUMBER_TEXT.exec(plain);
  if (!match) return { kind: 'unreadable' };
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return { kind: 'unreadable' };
  let digits = `${whole}${fraction}`.replace(/^0+/, '');
  // Zero with any exponent ("0e99999999") is zero; no power of ten is worked out for it.
  if (digits === '') return { kind: 'amount', value: { units: 0n, scale: 0 } };
  let scale = fraction.length - Number(exponent);
  if (digits.length - scale > MAX_WHOLE_DIGITS) return { kind: 'unreadable' };
  if (scale > MAX_SCALE) {
    // A tiny exponent ("1e-99999999") would make every sum work with a hundred million digits.
    const dropped = scale - MAX_SCALE;
    digits = dropped >= digits.length ? '0' : digits.slice(0, digits.length - dropped);
    scale = MAX_SCALE;
  }
  const magnitude = BigInt(digits);
  const units = sign === '-' ? -magnitude : magnitude;
  const value = scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
  return { kind: 'amount', value };
}

/** The amount a field holds, or null when it is empty or holds no amount. */
export function parseAmount(text: string): Decimal | null {
  const reading = readAmount(text);
  return reading.kind === 'amount' ? reading.value : null;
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
 * Two decimals after a point, the whole part grouped by threes with commas: the value taken to the
 * nearest hundredth, a value exactly halfway going to the larger one.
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
  const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  return `${negative ? '-' : ''}${whole}.${digits.slice(-2)}`;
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
  | { kind: 'unreadable'; fields: (keyof ZakatFields)[] }
  | { kind: 'no-nisab' }
  | { kind: 'below-nisab'; wealth: string }
  | { kind: 'due'; wealth: string; zakat: string };

const FIELD_ORDER: readonly (keyof ZakatFields)[] = [
  'nisab',
  'gold',
  'silver',
  'cash',
  'business',
  'investments',
  'liabilities',
];

/**
 * The zakat of the entered values. A field whose text is not an amount stops the sum and is named; an
 * empty field counts as 0. The nisab must be above 0. Net wealth is the assets less the liabilities; at or
 * above the nisab, 2.5% of it is due.
 */
export function zakatDue(fields: ZakatFields): ZakatOutcome {
  const readings = Object.fromEntries(FIELD_ORDER.map((key) => [key, readAmount(fields[key])])) as Record<
    keyof ZakatFields,
    AmountReading
  >;
  const unreadable = FIELD_ORDER.filter((key) => readings[key].kind === 'unreadable');
  if (unreadable.length > 0) return { kind: 'unreadable', fields: unreadable };
  const amount = (key: keyof ZakatFields) => {
    const reading = readings[key];
    return reading.kind === 'amount' ? reading.value : ZERO;
  };
  const nisab = amount('nisab');
  if (compare(nisab, ZERO) <= 0) return { kind: 'no-nisab' };
  const assets = (['gold', 'silver', 'cash', 'business', 'investments'] as const).map(amount);
  const wealth = assets.reduce(add, negate(amount('liabilities')));
  if (compare(wealth, nisab) < 0) return { kind: 'below-nisab', wealth: formatAmount(wealth) };
  return { kind: 'due', wealth: formatAmount(wealth), zakat: formatAmount(multiply(wealth, RATE)) };
}
