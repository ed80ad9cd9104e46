/**
 * Writes src/prayer/city-list.json, the city list that names the place of the prayer times and lets a user
 * without a position choose one, from the 7,329 places of the `city-timezones` package (MIT). Only what
 * the app uses is kept, and the coordinates to two decimals (about 1 km):
 * - `countries`: the country names, alphabetical;
 * - `cities`: [name, index into countries, latitude, longitude], most populous first (the order ranks the
 *   search results), then a province where a country has two places of that name, then the package's
 *   plain-letter spelling where it is a different name (Tucumán is also San Miguel de Tucuman).
 * Usage: npx tsx scripts/build-cities.ts (again after updating the package; a unit test checks that the
 * file is up to date).
 */
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { format } from 'prettier';
import { foldName } from '../src/prayer/fold-name.ts';

interface SourceCity {
  city: string;
  city_ascii: string;
  lat: number;
  lng: number;
  pop: number;
  country: string;
  province: string;
}

export type CityRow =
  | [string, number, number, number]
  | [string, number, number, number, string]
  | [string, number, number, number, string, string];

export interface CityFile {
  source: string;
  countries: string[];
  cities: CityRow[];
}

/** Run from the project's folder, as npm runs its scripts. */
export const CITY_FILE = 'src/prayer/city-list.json';

const round2 = (x: number) => Math.round(x * 100) / 100;

/** The compact list from the package's own. */
export function compactCities(source: readonly SourceCity[], version: string): CityFile {
  const countries = [...new Set(source.map((c) => c.country))].sort((a, b) => a.localeCompare(b, 'en'));
  const countryIndex = new Map(countries.map((name, i) => [name, i]));
  const sameName = new Map<string, number>();
  const key = (c: SourceCity) => `${foldName(c.city)}|${c.country}`;
  for (const c of source) sameName.set(key(c), (sameName.get(key(c)) ?? 0) + 1);
  const ordered = [...source].sort(
    (a, b) => b.pop - a.pop || a.city.localeCompare(b.city, 'en') || a.lat - b.lat,
  );
  const cities = ordered.map((c): CityRow => {
    const row: CityRow = [c.city, countryIndex.get(c.country) as number, round2(c.lat), round2(c.lng)];
    const province = (sameName.get(key(c)) ?? 0) > 1 ? c.province : '';
    const alias = foldName(c.city_ascii) !== foldName(c.city) ? c.city_ascii : '';
    if (alias) return [...row, province, alias];
    if (province) return [...row, province];
    return row;
  });
  return { source: `city-timezones ${version}`, countries, cities };
}

/** The file's text as the project's formatter writes it. */
export async function cityFileText(): Promise<string> {
  const require = createRequire(`${process.cwd()}/package.json`);
  const source = require('city-timezones/data/cityMap.json') as SourceCity[];
  const { version } = require('city-timezones/package.json') as { version: string };
  return format(JSON.stringify(compactCities(source, version)), {
    parser: 'json',
    printWidth: 110,
  });
}

if (process.argv[1]?.endsWith('build-cities.ts')) {
  writeFileSync(CITY_FILE, await cityFileText());
  console.log(`Wrote ${CITY_FILE}`);
}
