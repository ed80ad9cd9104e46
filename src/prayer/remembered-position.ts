import { debugLog } from '../platform/log';
import { KEYS, getSetting, removeSetting, setSetting } from '../settings/store';
import type { Place } from './place-label';

/**
 * "Remember my position on this device": off unless the user turns it on. While on, the last position
 * (from the device or a chosen city) is kept in the preference store, and a later start uses it until a
 * fresh fix arrives. Nothing else stores a position.
 */
const ON = 'on';
/** A stored value already reported as garbage: said once, not at each read. */
let reported: string | null = null;

export function rememberingPosition(): boolean {
  const value = getSetting(KEYS.rememberPosition);
  if (value === null) return false;
  if (value === ON) return true;
  if (value !== reported) {
    reported = value;
    debugLog(`Ignoring the stored choice to remember the position: ${JSON.stringify(value.slice(0, 40))}`);
  }
  return false;
}

/** Turns the setting on (keeping `current` at once, when a position is known) or off (deleting it). */
export function setRememberingPosition(on: boolean, current: Place | null): void {
  if (on) {
    setSetting(KEYS.rememberPosition, ON);
    if (current) keepPosition(current);
  } else {
    removeSetting(KEYS.rememberPosition);
    removeSetting(KEYS.lastPosition);
  }
}

/** Keeps a position while the setting is on; does nothing otherwise. */
export function keepPosition(place: Place): void {
  if (!rememberingPosition()) return;
  setSetting(KEYS.lastPosition, `${place.latitude.toFixed(4)},${place.longitude.toFixed(4)}`);
}

const STORED = /^(-?\d{1,3}(?:\.\d{1,8})?),(-?\d{1,3}(?:\.\d{1,8})?)$/;

/** A stored position as text, or null (with one debug line) when it is not one. */
export function parsePosition(text: string): Place | null {
  const match = STORED.exec(text);
  const latitude = match ? Number(match[1]) : NaN;
  const longitude = match ? Number(match[2]) : NaN;
  if (
    !(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180) ||
    // A coordinate of exactly 0 stands for no position.
    latitude === 0 ||
    longitude === 0
  ) {
    debugLog(`Ignoring a stored position that is not one: ${JSON.stringify(text.slice(0, 40))}`);
    return null;
  }
  return { latitude, longitude };
}

/** The kept position, while the setting is on and the stored text is a position. */
export function rememberedPosition(): Place | null {
  const stored = getSetting(KEYS.lastPosition);
  if (stored === null || !rememberingPosition()) return null;
  return parsePosition(stored);
}
