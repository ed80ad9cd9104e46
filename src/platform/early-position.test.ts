import { afterEach, describe, expect, it, vi } from 'vitest';
import { HEAD_POSITION_KEY, askPositionFirst, headPositionScript, takeEarlyPosition } from './early-position';

/** A browser geolocation service that answers each request with `answer` (a position or a refusal). */
function browserGeolocation(answer: 'grant' | 'refuse') {
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
      void (answer === 'grant'
        ? ok({ coords: { latitude: 21.42, longitude: 39.83, heading: null } } as GeolocationPosition)
        : fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)),
  );
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

afterEach(() => {
  takeEarlyPosition();
  vi.unstubAllGlobals();
});

describe("start-up's first request for the position", () => {
  it('is made once and taken once, with the same answer', async () => {
    const requests = browserGeolocation('grant');
    askPositionFirst();
    askPositionFirst();
    expect(requests).toHaveBeenCalledTimes(1);
    await expect(takeEarlyPosition()).resolves.toEqual({ latitude: 21.42, longitude: 39.83, heading: null });
    expect(takeEarlyPosition()).toBeNull();
  });

  it('keeps a refusal for its taker rather than reporting it on its own', async () => {
    browserGeolocation('refuse');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    askPositionFirst();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await expect(takeEarlyPosition()).rejects.toThrow('User denied Geolocation');
  });

  it.each(['grant', 'refuse'] as const)(
    "is the page head's request when it made one (%s), and nothing more is asked",
    async (answer) => {
      const requests = browserGeolocation(answer);
      const page: Record<string, unknown> = {};
      new Function('window', headPositionScript())(page);
      expect(requests).toHaveBeenCalledTimes(1);
      expect(requests.mock.calls[0][2]).toEqual({
        enableHighAccuracy: true,
        timeout: 20_000,
        maximumAge: 10_000,
      });
      askPositionFirst(page);
      expect(requests).toHaveBeenCalledTimes(1);
      expect(page[HEAD_POSITION_KEY]).toBeUndefined();
      const taken = takeEarlyPosition();
      if (answer === 'grant') {
        await expect(taken).resolves.toEqual({ latitude: 21.42, longitude: 39.83, heading: null });
      } else {
        await expect(taken).rejects.toMatchObject({ code: 1, message: 'User denied Geolocation' });
      }
    },
  );

  it('is not made inside the phone shell, whose plugin is chosen later', () => {
    const requests = browserGeolocation('grant');
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const page: Record<string, unknown> = { Capacitor: { isNativePlatform: () => true } };
    new Function('window', headPositionScript())(page);
    askPositionFirst(page);
    expect(requests).not.toHaveBeenCalled();
    expect(takeEarlyPosition()).toBeNull();
  });
});
