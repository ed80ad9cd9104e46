import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebCompass, type OrientationHost } from './compass';

/** A window stand-in that records listeners and raises orientation events. */
function host(parts: Partial<OrientationHost> & { absolute?: boolean; agent?: string } = {}) {
  const target = new EventTarget();
  const window: OrientationHost & Record<string, unknown> = {
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
    navigator: { userAgent: parts.agent ?? 'Mozilla/5.0 (Linux; Android 14) Mobile' },
    ...parts,
  };
  if (parts.absolute) window.ondeviceorientationabsolute = null;
  const raise = (type: string, fields: Record<string, unknown>) =>
    target.dispatchEvent(Object.assign(new Event(type), fields));
  return { window, raise };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WebCompass', () => {
  it('reads the absolute alpha as a heading clockwise from north, the latest once a period', async () => {
    const { window, raise } = host({ absolute: true });
    const compass = new WebCompass(() => window);
    expect(compass.isAvailable()).toBe(true);
    const headings: number[] = [];
    const handle = await compass.watchHeading(
      500,
      (h) => headings.push(h),
      () => undefined,
    );
    raise('deviceorientationabsolute', { alpha: 10, absolute: true });
    raise('deviceorientationabsolute', { alpha: 270, absolute: true });
    vi.advanceTimersByTime(500);
    raise('deviceorientationabsolute', { alpha: 0, absolute: true });
    vi.advanceTimersByTime(500);
    vi.advanceTimersByTime(500);
    expect(headings).toEqual([90, 0]);
    await compass.clearWatch(handle);
    raise('deviceorientationabsolute', { alpha: 180, absolute: true });
    vi.advanceTimersByTime(1000);
    expect(headings).toEqual([90, 0]);
  });

  it('reports a sensor without a heading as an error, once', async () => {
    const { window, raise } = host({ absolute: true });
    const errors: number[] = [];
    await new WebCompass(() => window).watchHeading(
      500,
      () => undefined,
      (e) => errors.push(e.code),
    );
    raise('deviceorientationabsolute', { alpha: null });
    raise('deviceorientationabsolute', { alpha: null });
    expect(errors).toEqual([2]);
  });

  it('asks first where the device wants it (iOS) and reads webkitCompassHeading', async () => {
    const requestPermission = vi.fn(async () => 'granted' as const);
    const { window, raise } = host({ DeviceOrientationEvent: { requestPermission } });
    const compass = new WebCompass(() => window);
    expect(compass.isAvailable()).toBe(true);
    const headings: number[] = [];
    await compass.watchHeading(
      500,
      (h) => headings.push(h),
      () => undefined,
    );
    expect(requestPermission).toHaveBeenCalledOnce();
    raise('deviceorientation', { alpha: 12, webkitCompassHeading: 123.5 });
    vi.advanceTimersByTime(500);
    expect(headings).toEqual([123.5]);

    requestPermission.mockResolvedValueOnce('denied' as never);
    await expect(
      compass.watchHeading(
        500,
        () => undefined,
        () => undefined,
      ),
    ).rejects.toMatchObject({
      code: 1,
    });
  });

  it('asks first where a browser with absolute events also wants it, then reads those events', async () => {
    const requestPermission = vi.fn(async () => 'granted' as const);
    const { window, raise } = host({ absolute: true, DeviceOrientationEvent: { requestPermission } });
    const headings: number[] = [];
    await new WebCompass(() => window).watchHeading(
      500,
      (h) => headings.push(h),
      () => undefined,
    );
    expect(requestPermission).toHaveBeenCalledOnce();
    raise('deviceorientationabsolute', { alpha: 300, absolute: true });
    vi.advanceTimersByTime(500);
    expect(headings).toEqual([60]);
  });

  it('is not available without either event, and takes north only on a desktop Windows host', async () => {
    const plain = new WebCompass(() => host().window);
    expect(plain.isAvailable()).toBe(false);
    expect(plain.assumesNorth).toBe(false);
    await expect(
      plain.watchHeading(
        500,
        () => undefined,
        () => undefined,
      ),
    ).rejects.toThrow();
    const windows = host({ agent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)' }).window;
    expect(new WebCompass(() => windows).assumesNorth).toBe(true);
  });
});
