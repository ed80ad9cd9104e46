import { DHIKR_PREFIX } from '../settings/store';

/** The preference key of a dhikr's count. */
export function dhikrKey(id: number): string {
  return `${DHIKR_PREFIX}${id}`;
}

const DIGITS = /^[0-9]+$/;

/**
 * A stored count as a number. Anything but decimal digits (a sign, a fraction, an exponent, blanks, another
 * script's digits) or a number too large to count on exactly is 0, as is a missing value.
 */
export function parseCount(stored: string | null | undefined): number {
  if (stored === null || stored === undefined || !DIGITS.test(stored)) return 0;
  const count = Number(stored);
  return Number.isSafeInteger(count) ? count : 0;
}
