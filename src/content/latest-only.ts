/**
 * Requests of which only the latest counts: a screen asks again before an earlier answer has come (the
 * user tapped on, or left), and the earlier answer, arriving late, must not replace what the later one
 * shows.
 */
export interface LatestOnly {
  /** The callback of a new request, wrapped: it runs only while no later request was made or dropped. */
  wrap<A extends unknown[]>(callback: (...answer: A) => void): (...answer: A) => void;
  /** Makes every request made so far out of date, as if a later one had been made. */
  drop(): void;
}

export function latestOnly(): LatestOnly {
  let latest = 0;
  return {
    wrap(callback) {
      const id = (latest += 1);
      return (...answer) => {
        if (id === latest) callback(...answer);
      };
    },
    drop() {
      latest += 1;
    },
  };
}
