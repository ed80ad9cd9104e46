import { platform } from '../platform';
import { POSITION_OPTIONS, takeEarlyPosition } from '../platform/early-position';
import type { GeoPosition } from '../platform/geolocation';
import { debugLog, errorText } from '../platform/log';
import { provide } from '../shell/operations';
import type { Place } from './place-label';
import { keepPosition, rememberedPosition } from './remembered-position';

/**
 * The shared position: decimal degrees, 0 until a position is known (a coordinate of exactly 0 counts
 * as none). In memory; kept in the preference store only while the user asks for it
 * (./remembered-position).
 */
export let latitude = 0;
export let longitude = 0;
/** True once a position has been obtained; it never goes back to false. */
export let locationSet = false;
/**
 * Where the known position came from: a fix of the device, a city the user chose, or the position kept
 * from an earlier run. A fix of the device replaces either of the others.
 */
export type PositionSource = 'device' | 'chosen' | 'remembered';
export let positionSource: PositionSource | null = null;

const listeners = new Set<() => void>();

/** Runs `listener` after each change of the known position; returns the way to stop it. */
export function onPositionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setPosition(place: Place, source: PositionSource): void {
  const changed = place.latitude !== latitude || place.longitude !== longitude;
  latitude = place.latitude;
  longitude = place.longitude;
  locationSet = true;
  positionSource = source;
  if (source !== 'remembered') keepPosition(place);
  if (changed) {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        debugLog(`A position listener failed: ${errorText(error)}`);
      }
    }
  }
}

export { POSITION_OPTIONS };

/** True while no position is known: either coordinate is exactly 0. */
export function needsPosition(): boolean {
  return latitude === 0 || longitude === 0;
}

/** Asks the geolocation service once for the current position. Changes no state. */
export function getCurrentPosition(): Promise<GeoPosition> {
  try {
    return platform().geolocation.getCurrentPosition(POSITION_OPTIONS);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The answer to start-up's first request when it is still untaken (see ../platform/early-position), else a
 * new request.
 */
export function positionFix(): Promise<GeoPosition> {
  return takeEarlyPosition() ?? getCurrentPosition();
}

/** Stores a position that a request delivered: both coordinates together, and `locationSet`. */
export function storePosition(position: Place): void {
  setPosition({ latitude: position.latitude, longitude: position.longitude }, 'device');
}

/** Uses a city the user chose, for this run (and the next ones while the position is remembered). */
export function choosePosition(place: Place): void {
  setPosition(place, 'chosen');
}

let rememberedTried = false;

/**
 * While no position is known, the one kept from an earlier run, if the user asked for it to be kept;
 * looked for once a run. True when a position is known afterwards.
 */
export function useRememberedPosition(): boolean {
  if (needsPosition() && !rememberedTried) {
    rememberedTried = true;
    const kept = rememberedPosition();
    if (kept) setPosition(kept, 'remembered');
  }
  return !needsPosition();
}

/** How often, at most, a fix is asked for quietly while the position is a chosen or kept one. */
export const QUIET_FIX_EVERY_MS = 60_000;
let quietAskedAt = -Infinity;
let quietPending = false;

/**
 * While the position is a chosen city or the kept one, asks the device for a fix now and then, without
 * telling the user when there is none; a fix replaces the position.
 */
export function askQuietlyForFix(at: number): void {
  if (positionSource === 'device' || positionSource === null || quietPending) return;
  if (at - quietAskedAt < QUIET_FIX_EVERY_MS) return;
  quietAskedAt = at;
  quietPending = true;
  positionFix()
    .then(storePosition, (error: unknown) => debugLog(`No fix yet: ${errorText(error)}`))
    .finally(() => (quietPending = false));
}

/** Marks the known position as set (a caller that found one already stored). */
export function confirmPosition(): void {
  locationSet = true;
}

/** Refreshes the position; a failure is only logged. */
export async function fetchLocation(): Promise<void> {
  try {
    storePosition(await getCurrentPosition());
  } catch (error) {
    debugLog(`Error fetching location ${errorText(error)}`);
  }
}

/** Forgets the position (tests only). */
export function resetLocation(): void {
  latitude = 0;
  longitude = 0;
  locationSet = false;
  positionSource = null;
  rememberedTried = false;
  quietAskedAt = -Infinity;
  quietPending = false;
}

/** Provides the position operation that start-up runs at device-ready. */
export function initLocation(): void {
  provide('fetchLocation', fetchLocation);
}
