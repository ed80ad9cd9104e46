import { readFileSync } from 'node:fs';
import { bench, describe } from 'vitest';
import type { NameEntry } from '../src/content/names';
import { installFakePlatform } from '../src/platform/fake';
import { declinationAt, qiblaReading } from '../src/qibla/qibla-bearing';
import { zakatDue } from '../src/zakat/zakat-sum';

// The screen modules register with the shell as they load.
installFakePlatform();
const { calendarMonth } = await import('../src/calendar/calendar-screen');
const { nameMatches } = await import('../src/content/names');

const names = JSON.parse(readFileSync('data/names.json', 'utf8')) as NameEntry[];
const when = new Date('2026-12-30T12:00:00Z');

describe('one keystroke in the names search (99 names)', () => {
  bench('filter by "al"', () => {
    for (const n of names) nameMatches(n, 'al');
  });
});

describe('Qibla display tick', () => {
  bench('qiblaReading', () => {
    qiblaReading(40.7128, -74.006, 123.4, -12.5);
  });
  bench('declinationAt (once per position fix)', () => {
    declinationAt(40.7128, -74.006, when);
  });
});

describe('calendar and zakat', () => {
  bench('calendarMonth (a month of Hijri days)', () => {
    calendarMonth(new Date(2026, 11, 1), when);
  });
  bench('zakatDue, seven many-decimal fields', () => {
    zakatDue({
      nisab: '5000.125',
      gold: '3000.333333',
      silver: '500.1',
      cash: '2000.2',
      business: '1e3',
      investments: '1000.987654321',
      liabilities: '500.5',
    });
  });
});
