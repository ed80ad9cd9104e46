import { describe, expect, it } from 'vitest';
import { dhikrKey, parseCount } from './dhikr-count';

describe('stored dhikr counts', () => {
  it.each<[string | null, number]>([
    [null, 0],
    ['', 0],
    ['0', 0],
    ['1', 1],
    ['10', 10],
    ['007', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['abc', 0],
    ['-7', 0],
    ['+5', 0],
    ['1e400', 0],
    ['1e3', 0],
    ['5.5', 0],
    ['5.', 0],
    [' 5', 0],
    ['5 ', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['١٢', 0],
    ['9'.repeat(400), 0],
    ['12abc', 0],
  ])('%j counts as %i', (stored, count) => {
    expect(parseCount(stored)).toBe(count);
  });

  it('keys a count by the dhikr id', () => {
    expect(dhikrKey(12)).toBe('dhikr_12');
  });
});
