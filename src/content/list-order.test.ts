import { describe, expect, it } from 'vitest';
import { inOrder } from './list-order';

/** Whether the places at the chosen indexes increase. */
const increasing = (places: number[], chosen: Set<number>) => {
  const kept = [...chosen].sort((a, b) => a - b).map((i) => places[i]);
  return kept.every((p, i) => i === 0 || kept[i - 1] < p);
};

describe('the entries that can stay where they are', () => {
  it.each([
    ['all in order', [0, 1, 2, 3], 4],
    ['one moved to the front', [5, 0, 1, 2, 3], 4],
    ['reversed', [3, 2, 1, 0], 1],
    ['two groups, each in order', [10, 11, 0, 1, 2, 12], 4],
    ['not in the list yet', [-1, 0, -1, 1], 2],
    ['none', [], 0],
  ])('%s', (_, places, size) => {
    const chosen = inOrder(places);
    expect(chosen.size).toBe(size);
    expect(increasing(places, chosen)).toBe(true);
    for (const i of chosen) expect(places[i]).toBeGreaterThanOrEqual(0);
  });
});
