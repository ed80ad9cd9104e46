import { platform } from '../platform';
import type { GeoOptions, GeoPosition } from '../platform/geolocation';
import { debugLog, errorText } from '../platform/log';
import { provide } from '../shell/operations';

/**
 * The shared position: decimal degrees, 0 until a position is known (a coordinate of exactly 0 counts
 * as none). In memory only; every start of the app begins without one.
 */
export let latitude = 0;
export let longitude = 0;
/** True once a position has been obtained; it never goes back to false. */
export let locationSet = false;

export const POSITION_OPTIONS: GeoOptions = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 10_000 };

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

/** Stores a position that a request delivered: both coordinates together, and `locationSet`. */
export function storePosition(position: GeoPosition): void {
  latitude = position.latitude;
  longitude = position.longitude;
  locationSet = true;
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
}

provide('fetchLocation', fetchLocation);
