import { describe, expect, it, vi } from 'vitest';
import { POSITION_OPTIONS } from '../prayer/position-options';
import {
  EARLY_POSITION_KEY,
  earlyPositionScript,
  takeEarlyPosition,
  type EarlyPosition,
} from './early-position';
import { GeoError, WebGeolocation } from './geolocation';

function browserPosition(latitude: number, longitude: number): GeolocationPosition {
  return { coords: { latitude, longitude, heading: null }, timestamp: Date.now() } as GeolocationPosition;
}

/** Runs the head script against a window of its own and returns what it asked and left. */
function runHeadScript(win: Record<string, unknown>, geolocation?: Partial<Geolocation>) {
  new Function('window', 'navigator', earlyPositionScript(POSITION_OPTIONS))(win, { geolocation });
  return win[EARLY_POSITION_KEY] as EarlyPosition | undefined;
}

describe('the position asked for in the page head', () => {
  it("asks once with the app's options, and the requests of the next seconds take its answer", async () => {
    const ask = vi.fn((ok: PositionCallback, _fail?: PositionErrorCallback, _options?: PositionOptions) =>
      ok(browserPosition(24.86, 67)),
    );
    const win: Record<string, unknown> = {};
    runHeadScript(win, { getCurrentPosition: ask });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][2]).toEqual(POSITION_OPTIONS);

    const browserAsk = vi.fn();
    const geo = new WebGeolocation(
      () => ({ geolocation: { getCurrentPosition: browserAsk } }) as unknown as Navigator,
      (options) => takeEarlyPosition(options, win),
    );
    const answered = { latitude: 24.86, longitude: 67, heading: null };
    await expect(geo.getCurrentPosition(POSITION_OPTIONS)).resolves.toEqual(answered);
    await expect(geo.getCurrentPosition(POSITION_OPTIONS)).resolves.toEqual(answered);
    expect(browserAsk).not.toHaveBeenCalled();
  });

  it("hands a refusal on as the service's error", async () => {
    const win: Record<string, unknown> = {};
    runHeadScript(win, {
      getCurrentPosition: (_ok, fail) =>
        fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    const geo = new WebGeolocation(
      () => undefined,
      (options) => takeEarlyPosition(options, win),
    );
    const error = await geo.getCurrentPosition(POSITION_OPTIONS).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeoError);
    expect(error).toMatchObject({ code: 1, message: 'User denied Geolocation' });
    // Asking again (the retry) goes to the browser.
    expect(takeEarlyPosition(POSITION_OPTIONS, win)).toBeNull();
  });

  it.each([
    ['in the phone shell', { Capacitor: { isNativePlatform: () => true } }, true],
    ['without a geolocation service', {}, false],
  ])('asks nothing %s', (_case, win: Record<string, unknown>, hasService) => {
    const ask = vi.fn();
    expect(runHeadScript(win, hasService ? { getCurrentPosition: ask } : undefined)).toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['other options', { ...POSITION_OPTIONS, enableHighAccuracy: false }, 0],
    [
      'an answer that could be older than the maximum age allows',
      POSITION_OPTIONS,
      POSITION_OPTIONS.maximumAge + 1,
    ],
  ])('is not taken by a request with %s', (_case, options, later) => {
    const win: Record<string, unknown> = {};
    const early = runHeadScript(win, { getCurrentPosition: () => undefined }) as EarlyPosition;
    expect(takeEarlyPosition(options, win, () => early.askedAt + later)).toBeNull();
  });
});
