import { debugLog, errorText } from '../platform/log';

/** A position in decimal degrees. */
export interface Place {
  latitude: number;
  longitude: number;
}

/**
 * How far from a listed place a position is still named after it. The list holds towns from about 1,000
 * people up, but thinly in deserts, mountains and at sea: 50 km is about the reach of a city and the towns
 * around it; farther out, a name would point the user somewhere they are not.
 */
export const NEAR_KM = 50;

/** The position written as coordinates to two decimals, "24.86, 67.01". */
export function coordinatesLabel(place: Place): string {
  return `${place.latitude.toFixed(2)}, ${place.longitude.toFixed(2)}`;
}

let lastLabel: string | null = null;

/** The label that `placeLabel` gave last, or null before its first answer. */
export function lastPlaceLabel(): string | null {
  return lastLabel;
}

/** The listed place nearest to a position, within `withinKm`; null when none is that near. */
export async function nearestListedCity(
  place: Place,
  withinKm = NEAR_KM,
): Promise<import('./cities').City | null> {
  const { loadCities, nearestCity } = await import('./cities');
  const near = nearestCity(await loadCities(), place);
  return near && near.km <= withinKm ? near.city : null;
}

/**
 * The name of the place a position stands for, as the timetables and the home widget show it: the
 * nearest listed city and its country ("Karachi, Pakistan"), or the coordinates when no listed city is
 * near, or when the list cannot be loaded.
 */
export async function placeLabel(place: Place): Promise<string> {
  let label: string;
  try {
    const [city, { cityLabel }] = await Promise.all([nearestListedCity(place), import('./cities')]);
    label = city ? cityLabel(city) : coordinatesLabel(place);
  } catch (error) {
    debugLog(`The city list did not load: ${errorText(error)}`);
    label = coordinatesLabel(place);
  }
  lastLabel = label;
  return label;
}
