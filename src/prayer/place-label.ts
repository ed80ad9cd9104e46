/** A position in decimal degrees. */
export interface Place {
  latitude: number;
  longitude: number;
}

/** The position written as coordinates to two decimals, "24.86, 67.01". */
export function coordinatesLabel(place: Place): string {
  return `${place.latitude.toFixed(2)}, ${place.longitude.toFixed(2)}`;
}

/**
 * The name of the place a position stands for, as the timetables and the home widget show it. Until the
 * place names are looked up, the coordinates.
 */
export async function placeLabel(place: Place): Promise<string> {
  return coordinatesLabel(place);
}
