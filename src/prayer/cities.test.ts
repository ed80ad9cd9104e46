import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { CITY_FILE, cityFileText } from '../../scripts/build-cities';
import { installFakePlatform } from '../platform/fake';
import { citiesFrom, loadCities, searchCities, setCityLoader, type CityData } from './cities';
import { foldName } from './fold-name';
import { NEAR_KM, placeLabel } from './place-label';

afterEach(() => setCityLoader(null));

describe('place by name', () => {
  it.each([
    ['Karachi', 24.8607, 67.0011, 'Karachi, Pakistan'],
    ['Makkah, by the Haram', 21.4225, 39.8262, 'Makkah, Saudi Arabia'],
    ['Zurich, accents kept as the list writes them', 47.3769, 8.5417, 'Zürich, Switzerland'],
    ['Tromso', 69.6496, 18.956, 'Tromsø, Norway'],
    ['London, not its namesake in Canada', 51.5074, -0.1278, 'London, United Kingdom'],
    ['a suburb 20 km out takes the city', 24.95, 67.17, 'Karachi, Pakistan'],
    ['the open Pacific', -30.0, -140.0, '-30.00, -140.00'],
    ['the middle of the Indian Ocean', -20.5, 80.25, '-20.50, 80.25'],
  ])('%s', async (_what, latitude, longitude, label) => {
    expect(await placeLabel({ latitude, longitude })).toBe(label);
  });

  it(`names no city farther than ${NEAR_KM} km, and falls back to the coordinates when the list fails`, async () => {
    // Karachi at 24.87, 66.99; a point about 60 km west lies at sea.
    expect(await placeLabel({ latitude: 24.87, longitude: 66.39 })).toBe('24.87, 66.39');
    const fake = installFakePlatform();
    setCityLoader(() => Promise.reject(new Error('chunk failed')));
    expect(await placeLabel({ latitude: 24.8607, longitude: 67.0011 })).toBe('24.86, 67.00');
    expect(fake.log.lines).toEqual(['The city list did not load: chunk failed']);
    // A failed load is not kept: the next call loads again.
    setCityLoader(null);
    await expect(loadCities()).resolves.toHaveLength(7329);
  });
});

describe('city search', () => {
  const names = async (typed: string) =>
    searchCities(await loadCities(), typed).map(
      (c) => `${c.name}${c.province ? ` (${c.province})` : ''}, ${c.country}`,
    );

  it.each([
    ['karachi', ['Karachi, Pakistan']],
    ['  KARACHI ', ['Karachi, Pakistan']],
    ['zurich', ['Zürich, Switzerland']],
    ['Zürich', ['Zürich, Switzerland']],
    ['tromso', ['Tromsø, Norway']],
    ['sao paulo', ['Sao Paulo, Brazil']],
    ['kobenhavn', ['København, Denmark']],
    ['aarhus', ['Århus, Denmark']],
    ['xyzzy', []],
    ['', []],
  ])('%j finds %j', async (typed, found) => {
    expect(await names(typed)).toEqual(found);
  });

  it('puts names that begin with the letters first, the larger places first, and narrows by country', async () => {
    const mak = await names('mak');
    expect(mak[0]).toBe('Makkah, Saudi Arabia');
    expect(mak.length).toBeLessThanOrEqual(8);
    expect((await names('london'))[0]).toBe('London, United Kingdom');
    expect(await names('london, can')).toEqual(['London, Canada']);
    // Places of one name in one country are told apart by their province.
    expect(await names('springfield, united states')).toContain(
      'Springfield (Illinois), United States of America',
    );
    // Names that begin with the letters, then a later word of a name, then a match inside a word.
    const paulo = await names('paulo');
    expect(paulo.slice(0, 2)).toEqual(['Paulo Afonso, Brazil', 'Sao Paulo, Brazil']);
    expect((await names('tucuman'))[0]).toBe('Tucumán, Argentina');
    expect((await names('miguel de tuc'))[0]).toBe('Tucumán, Argentina');
  });

  it('reads the compact rows, and the data file is the one the build script writes from the package', async () => {
    const data: CityData = {
      countries: ['Argentina'],
      cities: [['Tucumán', 0, -26.82, -65.22, '', 'San Miguel de Tucuman']],
    };
    expect(citiesFrom(data)).toEqual([
      {
        name: 'Tucumán',
        country: 'Argentina',
        countryKey: 'argentina',
        province: '',
        latitude: -26.82,
        longitude: -65.22,
        keys: ['tucuman', 'san miguel de tucuman'],
      },
    ]);
    expect(readFileSync(CITY_FILE, 'utf8')).toBe(await cityFileText());
  });

  it.each([
    ['Zürich', 'zurich'],
    ['Ísafjörður', 'isafjordur'],
    ['St. John’s', "st. john's"],
    ['Bærum', 'baerum'],
    ['  New   York ', 'new york'],
  ])('folds %j to %j', (name, folded) => {
    expect(foldName(name)).toBe(folded);
  });
});
