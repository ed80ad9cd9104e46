import { describe, expect, it, vi } from 'vitest';
import { latestOnly } from './latest-only';

describe('latestOnly', () => {
  it('drops an older answer that arrives after a newer one, and every answer made out of date', () => {
    const requests = latestOnly();
    const shown = vi.fn();
    const older = requests.wrap((text: string) => shown(text));
    const newer = requests.wrap((text: string) => shown(text));
    newer('newer');
    older('older');
    expect(shown.mock.calls).toEqual([['newer']]);

    const left = requests.wrap(shown);
    requests.drop();
    left('after leaving');
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
