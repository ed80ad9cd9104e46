/** Reordering a list in the page with as few moves as possible. */

/**
 * The indexes of a longest increasing run (not necessarily adjacent) of `places` (an entry's place in the
 * list now, -1 when it is not in it): the entries that can stay where they are.
 */
export function inOrder(places: readonly number[]): Set<number> {
  // tails[k]: the index of the smallest last place of an increasing run of length k + 1.
  const tails: number[] = [];
  const before = new Array<number>(places.length).fill(-1);
  places.forEach((place, i) => {
    if (place < 0) return;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (places[tails[mid]] < place) low = mid + 1;
      else high = mid;
    }
    before[i] = low > 0 ? tails[low - 1] : -1;
    tails[low] = i;
  });
  const run = new Set<number>();
  for (let i = tails.at(-1) ?? -1; i >= 0; i = before[i]) run.add(i);
  return run;
}
