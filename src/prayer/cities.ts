import type { Place } from './place-label';
import { foldName } from './fold-name';

/** One place of the city list. */
export interface City {
  name: string;
  country: string;
  /** The country's name folded, for a search that names it. */
  countryKey: string;
  /** Set where the country has two places of this name. */
  province: string;
  latitude: number;
  longitude: number;
  /** The folded names the search matches: the name, and a second spelling where the list has one. */
  keys: readonly string[];
}

/** The folded country names, made once per country. */
function foldedCountries(countries: readonly string[]): string[] {
  return countries.map(foldName);
}

/** The list as the data file holds it (scripts/build-cities.ts writes it). */
export interface CityData {
  countries: readonly string[];
  cities: readonly (readonly (string | number)[])[];
}

/** The places, most populous first. */
export function citiesFrom(data: CityData): City[] {
  const countryKeys = foldedCountries(data.countries);
  return data.cities.map((row) => {
    const [name, country, latitude, longitude, province = '', alias = ''] = row as [
      string,
      number,
      number,
      number,
      string?,
      string?,
    ];
    const keys = [foldName(name)];
    if (alias) keys.push(foldName(alias));
    return {
      name,
      country: data.countries[country] ?? '',
      countryKey: countryKeys[country] ?? '',
      province,
      latitude,
      longitude,
      keys,
    };
  });
}

type Loader = () => Promise<CityData>;

const fromBundle: Loader = () => import('./city-list.json').then((m) => m.default as CityData);
let loader: Loader = fromBundle;
let loading: Promise<readonly City[]> | null = null;

/**
 * The city list, fetched the first time it is needed (it is a file of its own, about 100 kB compressed).
 * A failed load is forgotten, so that the next call tries again.
 */
export function loadCities(): Promise<readonly City[]> {
  loading ??= loader().then(citiesFrom, (error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Replaces where the list comes from, and forgets a loaded one (tests only). */
export function setCityLoader(load: Loader | null): void {
  loader = load ?? fromBundle;
  loading = null;
}

const EARTH_KM = 6371;
const RAD = Math.PI / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(a: Place, b: Place): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLon = (b.longitude - a.longitude) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The listed place nearest to a position, and how far it is; none for an empty list. */
export function nearestCity(cities: readonly City[], place: Place): { city: City; km: number } | null {
  let best: City | null = null;
  let bestKm = Infinity;
  for (const city of cities) {
    const km = distanceKm(place, city);
    if (km < bestKm) {
      best = city;
      bestKm = km;
    }
  }
  return best ? { city: best, km: bestKm } : null;
}

/** "Karachi, Pakistan". */
export function cityLabel(city: City): string {
  return `${city.name}, ${city.country}`;
}

/** At most this many results are shown for a search. */
export const SEARCH_LIMIT = 8;

/**
 * The places whose name matches what was typed, accents folded: names that begin with it first, then
 * names with a later word that begins with it, then names that hold it elsewhere; within each, the more
 * populous first. "Paris, France" (a comma, then the start of a country) narrows to one country.
 */
export function searchCities(cities: readonly City[], typed: string, limit = SEARCH_LIMIT): City[] {
  const [namePart = '', ...rest] = foldName(typed).split(',');
  const term = namePart.trim();
  const countryPart = rest.join(',').trim();
  if (!term) return [];
  const groups: City[][] = [[], [], []];
  for (const city of cities) {
    if (countryPart && !city.countryKey.startsWith(countryPart)) continue;
    let group = 3;
    for (const key of city.keys) {
      const at = key.indexOf(term);
      if (at < 0) continue;
      const g = at === 0 ? 0 : /[\s'(-]/.test(key[at - 1] ?? '') ? 1 : 2;
      if (g < group) group = g;
    }
    if (group < 3) {
      groups[group].push(city);
      if (group === 0 && groups[0].length >= limit) break;
    }
  }
  return groups.flat().slice(0, limit);
}
