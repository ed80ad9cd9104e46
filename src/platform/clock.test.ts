import { beforeEach, describe, expect, it, vi } from 'vitest';

// The held state is the page's own, for the rest of its life: each case starts from a fresh module.
let clock: typeof import('./clock');
beforeEach(async () => {
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  clock = await import('./clock');
});

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(10);
  return done;
};

describe('holdIdleWork', () => {
  it('starts no idle job after it, and settles once the work under way has', async () => {
    let finish = () => undefined as void;
    const underWay = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // A job whose work fails counts as under way until it has failed.
    const failing = vi.fn(() => Promise.reject(new Error('not found')));
    clock.whenIdle(underWay);
    clock.whenIdle(failing);
    await vi.advanceTimersByTimeAsync(10);
    const later = vi.fn();
    clock.whenIdle(later);

    const held = clock.holdIdleWork();
    expect(await settled(held)).toBe(false);
    // What the work under way schedules next is held too.
    clock.whenIdle(later);
    finish();
    expect(await settled(held)).toBe(true);
    expect(later).not.toHaveBeenCalled();
    expect([underWay, failing].map((job) => job.mock.calls.length)).toEqual([1, 1]);
  });

  it('settles at once when no idle work is under way', async () => {
    clock.whenIdle(() => undefined);
    await vi.advanceTimersByTimeAsync(10);
    expect(await settled(clock.holdIdleWork())).toBe(true);
  });

  it('lets the held jobs run once resumed', async () => {
    const held = vi.fn();
    void clock.holdIdleWork();
    clock.whenIdle(held);
    await vi.advanceTimersByTimeAsync(10);
    expect(held).not.toHaveBeenCalled();
    clock.resumeIdleWork();
    await vi.advanceTimersByTimeAsync(10);
    expect(held).toHaveBeenCalledTimes(1);
  });
});
