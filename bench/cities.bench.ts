/**
 * The city list (7,329 places): the nearest place to a position, for the place name, and one keystroke of
 * the city search over the whole list. Budget: one frame (16 ms) on a phone, taken as a quarter of this
 * machine's speed, so 4 ms here.
 */
import { bench, describe } from 'vitest';
import { citiesFrom, nearestCity, searchCities, type CityData } from '../src/prayer/cities';
import data from '../src/prayer/city-list.json';

const cities = citiesFrom(data as CityData);

describe('city list', () => {
  bench('reading the list once loaded (on first use)', () => {
    citiesFrom(data as CityData);
  });
  bench('nearest place to a position', () => {
    nearestCity(cities, { latitude: 24.8607, longitude: 67.0011 });
  });
  bench('a position in the open ocean (no place near)', () => {
    nearestCity(cities, { latitude: -30, longitude: -140 });
  });
  // Each keystroke searches afresh; the short and the missing words scan the whole list.
  for (const typed of ['k', 'kara', 'san', 'zürich', 'xyzzy', 'london, can']) {
    bench(`search keystroke ${JSON.stringify(typed)}`, () => {
      searchCities(cities, typed);
    });
  }
});
