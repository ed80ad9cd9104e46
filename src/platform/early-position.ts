import { WebGeolocation, type GeoOptions, type GeoPosition } from './geolocation';
import { isNativeShell } from './index';

/** The options of every request for the current position. */
export const POSITION_OPTIONS: GeoOptions = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 10_000 };

let early: Promise<GeoPosition> | null = null;

/**
 * In a browser, asks for the current position at once, before the rest of start-up is evaluated and the
 * frame is built, so that the answer is on its way meanwhile. Nothing waits for it here: a refusal or a slow
 * answer only settles the request, which today's first times take (`takeEarlyPosition`) as soon as it
 * comes. Inside the phone shell the position plugin is chosen with the other services, later.
 */
export function askPositionFirst(): void {
  if (early || isNativeShell()) return;
  early = new WebGeolocation().getCurrentPosition(POSITION_OPTIONS);
  // Its taker handles a failure; until then it is not an unhandled one.
  early.catch(() => undefined);
}

/** The request `askPositionFirst` made, while no one has taken it; null otherwise. It stays untaken. */
export function earlyPosition(): Promise<GeoPosition> | null {
  return early;
}

/** The request `askPositionFirst` made, once; null afterwards or when none was made. */
export function takeEarlyPosition(): Promise<GeoPosition> | null {
  const request = early;
  early = null;
  return request;
}
