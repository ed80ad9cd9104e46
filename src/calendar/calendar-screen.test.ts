/*
 * Drives the calendar screen through its real DOM: the tests press the arrows or draw a chosen
 * month, then read the header and the grid cells back. A fake platform records the dialogs. Each
 * test starts from a faked 31 January 2025, redrawn before it, so the number of presses alone
 * decides which month is reached.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderFrame } from '../shell/frame';
import { showSection } from '../shell/navigation';
import { gregorianToHijri } from './hijri';

type Calendar = typeof import('./calendar-screen');
/**
 * Filled in by a dynamic import, since a static one would load the screen module before the fake
 * platform is installed.
 */
let cal: Calendar;
let fake: FakePlatform;

/**
 * A missing element reads as an empty string, so a wrong id shows up as a failed comparison rather
 * than an exception.
 */
const text = (id: string) => document.getElementById(id)?.textContent?.trim() ?? '';
const dayCells = () => Array.from(document.querySelectorAll<HTMLElement>('#cal-grid .cal-day'));
const blanks = () => document.querySelectorAll('#cal-grid .cal-blank').length;
/**
 * One tuple per day: Gregorian day, Hijri day, English Hijri month. Index 0 is day 1, because
 * blank cells are not included.
 */
const cellTexts = () =>
  dayCells().map((c) => [
    Number(c.querySelector('.cal-greg-day')?.textContent),
    Number(c.querySelector('.cal-hijri-day')?.textContent),
    c.querySelector('.cal-hijri-month')?.textContent,
  ]);
const today = () => dayCells().filter((c) => c.classList.contains('cal-today'));
/**
 * The button is looked up again for every click, so the presses do not depend on the same element
 * surviving a redraw.
 */
const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i++) (document.getElementById(id) as HTMLButtonElement).click();
};

beforeAll(async () => {
  fake = installFakePlatform();
  cal = await import('./calendar-screen');
  // The frame comes before any drawing, because `renderCalendar` returns without doing anything
  // when the screen has no body.
  renderFrame(document.body, () => undefined);
  fake.appEvents.firePageReady();
});
beforeEach(() => {
  // Only `Date` is faked, so timers keep running for real. The clock is set before
  // `initHijriCalendar`, which takes its reference date from it. The 31st is a hard start: adding
  // a month to it directly would give 31 February, which rolls over to 3 March and skips February.
  vi.useFakeTimers({ now: new Date(2025, 0, 31, 10, 0), toFake: ['Date'] });
  showSection('calendar');
  cal.initHijriCalendar();
});
afterEach(() => vi.useRealTimers());

describe('the calendar grid', () => {
  it('shows today, marked, with the weekday row, and moves Jan 31 to February, then March', () => {
    expect(text('cal-gregorian')).toBe('January 2025');
    expect(document.querySelectorAll('.cal-weekday')).toHaveLength(7);
    expect(today().map((c) => c.querySelector('.cal-greg-day')?.textContent)).toEqual(['31']);
    press('cal-next');
    expect(text('cal-gregorian')).toBe('February 2025');
    expect(dayCells()).toHaveLength(28);
    expect(today()).toHaveLength(0);
    press('cal-next');
    expect(text('cal-gregorian')).toBe('March 2025');
    // 1 March 2025 is a Saturday and 1 Ramadan 1446.
    expect(blanks()).toBe(6);
    expect(cellTexts()[0]).toEqual([1, 1, 'Ramadan']);
    expect(cellTexts()[1]).toEqual([2, 2, 'Ramadan']);
    expect(text('cal-english-months')).toBe('Ramadan - Shawwal');
    expect(text('cal-hijri-year')).toBe('1446');
  });

  it('crosses a Hijri year end: June 2025 has both years and both months, earlier first', () => {
    // Five presses lead from January to June 2025, which starts on a Sunday and so has no blank
    // cells. The arrows leave the reference on day 1, so the header covers the whole month, from 4
    // Dhu al-Hijjah 1446 into Muharram 1447.
    press('cal-next', 5);
    expect(text('cal-gregorian')).toBe('June 2025');
    expect(blanks()).toBe(0);
    expect(cellTexts()[25]).toEqual([26, 29, 'Dhu al-Hijjah']);
    expect(cellTexts()[26]).toEqual([27, 1, 'Muharram']);
    expect(text('cal-hijri-year')).toBe('1446-1447');
    expect(text('cal-english-months')).toBe('Dhu al-Hijjah - Muharram');
    expect(document.getElementById('cal-arabic-months')?.getAttribute('dir')).toBe('rtl');
  });

  it('gives February of a leap year 29 days, and crosses Gregorian year ends both ways', () => {
    press('cal-prev', 11);
    expect(text('cal-gregorian')).toBe('February 2024');
    expect(dayCells()).toHaveLength(29);
    press('cal-prev', 2);
    expect(text('cal-gregorian')).toBe('December 2023');
    press('cal-next');
    expect(text('cal-gregorian')).toBe('January 2024');
  });

  it('moves over centuries without drift, the grid agreeing with the header', () => {
    // 1200 presses are exactly 100 years. The 1213 back undo them and go 13 months further, from
    // January 2025 to December 2023.
    press('cal-next', 1200);
    expect(text('cal-gregorian')).toBe('January 2125');
    expect(cellTexts()[0][1]).toBe(gregorianToHijri(2125, 1, 1).day);
    press('cal-prev', 1213);
    expect(text('cal-gregorian')).toBe('December 2023');
    // Draws the month directly, without changing the reference date that the arrows start from.
    cal.renderCalendar(cal.firstOfMonth(1925, 0));
    expect(text('cal-gregorian')).toBe('January 1925');
    expect(cellTexts()[0][1]).toBe(gregorianToHijri(1925, 1, 1).day);
    // Some 2400 months drawn: about 4 s alone, many times that beside the rest of the suite on a busy machine.
  }, 120_000);

  it('names every Hijri month of a moved-to month, also three', () => {
    // A 29-day Hijri month that starts on the 2nd of a 31-day month leaves the 1st and the 31st outside.
    let found: [number, number] | null = null;
    for (let y = 2025; y < 2060 && !found; y++) {
      for (let m = 0; m < 12 && !found; m++) {
        // Day numbers beyond the month's end roll into the next month, as 31 April becomes 1 May,
        // and the filter drops them before the distinct Hijri months are counted.
        const months = new Set(
          Array.from({ length: 31 }, (_, d) => new Date(y, m, d + 1))
            .filter((d) => d.getMonth() === m)
            .map((d) => gregorianToHijri(y, m + 1, d.getDate()).month),
        );
        if (months.size === 3) found = [y, m];
      }
    }
    expect(found).not.toBeNull();
    const [y, m] = found!;
    // Day 1 as the reference makes the header span the full month, so it can be compared with the
    // names in the grid, which the set keeps in order of appearance.
    cal.renderCalendar(new Date(y, m, 1));
    const inGrid = [...new Set(cellTexts().map((c) => c[2]))];
    expect(inGrid).toHaveLength(3);
    expect(text('cal-english-months')).toBe(inGrid.join(' - '));
  });

  // The header ignores days before the reference. Rajab 1448 begins on 11 December 2026, so from 5
  // December both months are named, but from 30 December only Rajab.
  it.each([
    ['a month boundary after the reference day', new Date(2026, 11, 5, 9), '1448', 'Jumada al-Thani - Rajab'],
    ['the boundary before it', new Date(2026, 11, 30, 9), '1448', 'Rajab'],
    ['a new year after it', new Date(2025, 5, 20, 9), '1446-1447', 'Dhu al-Hijjah - Muharram'],
    ['the new year before it', new Date(2025, 5, 28, 9), '1447', 'Muharram'],
  ])('names the Hijri months and years from the reference day on: %s', (_, reference, years, months) => {
    cal.renderCalendar(reference);
    expect(text('cal-hijri-year')).toBe(years);
    expect(text('cal-english-months')).toBe(months);
    // Only the number of Arabic names is checked, against the number of English ones.
    expect(text('cal-arabic-months').split(' - ')).toHaveLength(months.split(' - ').length);
  });

  it('shows both dates of a tapped day in the default alert', () => {
    press('cal-next', 2);
    // After two presses the first cell is 1 March 2025, a named day, so the message has a third
    // line.
    dayCells()[0].click();
    const dialog = fake.dialogs.last();
    expect(dialog?.kind).toBe('alert');
    expect(dialog?.title).toBeUndefined();
    expect(dialog?.message).toBe('Gregorian: 01 March 2025\nHijri: 1 Ramadan 1446\nFirst day of Ramadan');
  });
});

describe('firstOfMonth', () => {
  // The `Date` constructor reads the year 50 as 1950, which `firstOfMonth` has to avoid. Month 12
  // is one past December, so it gives January of the next year.
  it('keeps years below 100 and rolls months over', () => {
    expect(cal.firstOfMonth(50, 0).getFullYear()).toBe(50);
    const next = cal.firstOfMonth(2026, 12);
    expect([next.getFullYear(), next.getMonth(), next.getDate()]).toEqual([2027, 0, 1]);
  });
});
