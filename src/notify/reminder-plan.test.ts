/*
 * Checks planReminders as a pure function: a fixed window of two days, the user's choices, a
 * Ramadan answer and a moment go in, and the planned reminders come out. The table turns each
 * reminder into one line of text, so a row compares id, day, time, kind, Friday mark and order at
 * once. The last test covers the ids alone, with every kind of reminder turned on.
 */
import { describe, expect, it } from 'vitest';
import { AZAAN_PRAYERS, type AzaanPrayer } from './prayers';
import { DEFAULT_CHOICES, planReminders, type PlannedAzaan, type ReminderChoices } from './reminder-plan';

/** Thursday 25 and Friday 26 February 2027 (in Ramadan 1448 or not, as a case says). */
const TIMES = ['05:30', '12:30', '15:45', '18:10', '19:30'];
/**
 * The five times stand in the order of AZAAN_PRAYERS, because the index picks the time and also
 * ends the id. The month in the id counts from 0, as in Date: fajr on 25 February gives 25, 01,
 * 2027, 0, 0. The date is not padded, so it must have two digits.
 */
function day(date: number): PlannedAzaan[] {
  return AZAAN_PRAYERS.map((prayer, index) => {
    const [h, m] = TIMES[index].split(':').map(Number);
    return {
      idText: `${date}0120270${index}`,
      at: new Date(2027, 1, date, h, m),
      prayer,
      day: new Date(2027, 1, date),
    };
  });
}
const WINDOW = [...day(25), ...day(26)];
/**
 * Ten minutes before the first fajr: the whole window is still ahead, but a reminder more than ten
 * minutes before that fajr is already past.
 */
const MOMENT = new Date(2027, 1, 25, 5, 20);

function choices(
  prayers: Partial<Record<AzaanPrayer, { on?: boolean; early?: number }>> = {},
  rest: Partial<Omit<ReminderChoices, 'prayers'>> = {},
): ReminderChoices {
  // A copy whose entries are replaced, not changed in place, so DEFAULT_CHOICES stays intact for
  // the other rows.
  const all = { ...DEFAULT_CHOICES.prayers };
  // Fields that are not given keep their default: { early: 15 } for fajr becomes on: true, early:
  // 15.
  for (const [p, c] of Object.entries(prayers)) all[p as AzaanPrayer] = { ...all[p as AzaanPrayer], ...c };
  return { ...DEFAULT_CHOICES, ...rest, prayers: all };
}

const hhmm = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
/** One line per reminder: its id, day and time, and what it is. */
const lines = (c: ReminderChoices, ramadan = true, moment = MOMENT) =>
  planReminders(WINDOW, c, () => ramadan, moment).map(
    (r) => `${r.idText} ${r.at.getDate()} ${hhmm(r.at)} ${r.kind}${r.jumuah ? ' jumuah' : ''}`,
  );

describe('planReminders', () => {
  // Each row holds a name, the choices, whether the days are in Ramadan, and the expected lines.
  // In the ids the digit before the last is the kind: dhuhr 2501202701 becomes 2501202711 for its
  // early reminder. Sehri and Iftar share the digit 2 and differ by the prayer's index, 0 for fajr
  // and 3 for maghrib.
  it.each<[string, ReminderChoices, boolean, string[]]>([
    [
      'nothing chosen, out of Ramadan: the five adhan, the Friday dhuhr as Jumuah',
      DEFAULT_CHOICES,
      false,
      [
        '2501202700 25 05:30 adhan',
        '2501202701 25 12:30 adhan',
        '2501202702 25 15:45 adhan',
        '2501202703 25 18:10 adhan',
        '2501202704 25 19:30 adhan',
        '2601202700 26 05:30 adhan',
        '2601202701 26 12:30 adhan jumuah',
        '2601202702 26 15:45 adhan',
        '2601202703 26 18:10 adhan',
        '2601202704 26 19:30 adhan',
      ],
    ],
    [
      'asr and isha off; nothing chosen in Ramadan adds nothing',
      choices({ asr: { on: false }, isha: { on: false } }),
      true,
      [
        '2501202700 25 05:30 adhan',
        '2501202701 25 12:30 adhan',
        '2501202703 25 18:10 adhan',
        '2601202700 26 05:30 adhan',
        '2601202701 26 12:30 adhan jumuah',
        '2601202703 26 18:10 adhan',
      ],
    ],
    [
      // today's early fajr would be at 05:15, before the moment: left out
      'early fajr 15 and dhuhr 30; an early choice of a prayer turned off adds nothing',
      choices({ fajr: { early: 15 }, dhuhr: { early: 30 }, asr: { on: false, early: 10 } }),
      false,
      [
        '2501202700 25 05:30 adhan',
        '2501202711 25 12:00 early',
        '2501202701 25 12:30 adhan',
        '2501202703 25 18:10 adhan',
        '2501202704 25 19:30 adhan',
        '2601202710 26 05:15 early',
        '2601202700 26 05:30 adhan',
        '2601202711 26 12:00 early jumuah',
        '2601202701 26 12:30 adhan jumuah',
        '2601202703 26 18:10 adhan',
        '2601202704 26 19:30 adhan',
      ],
    ],
    [
      // today's Sehri (04:30) is past; the Iftar comes with maghrib, also when maghrib's adhan is off
      'Sehri 60 minutes before fajr and Iftar in Ramadan, only the prayers left on',
      choices(
        {
          fajr: { on: false },
          dhuhr: { on: false },
          asr: { on: false },
          maghrib: { on: false },
          isha: { on: false },
        },
        { sehri: 60, iftar: true },
      ),
      true,
      ['2501202723 25 18:10 iftar', '2601202720 26 04:30 sehri', '2601202723 26 18:10 iftar'],
    ],
    [
      'Sehri and Iftar outside Ramadan: nothing',
      choices(
        {
          fajr: { on: false },
          dhuhr: { on: false },
          asr: { on: false },
          maghrib: { on: false },
          isha: { on: false },
        },
        { sehri: 30, iftar: true },
      ),
      false,
      [],
    ],
  ])('%s', (_, c, ramadan, expected) => {
    // The comparison includes the order, so it also checks the sort by time, where an early dhuhr
    // at 12:00 comes after fajr and before its own adhan at 12:30.
    expect(lines(c, ramadan)).toEqual(expected);
  });

  it('gives every reminder of a day its own id, the same in every run', () => {
    const all = choices(Object.fromEntries(AZAAN_PRAYERS.map((p) => [p, { early: 10 }])), {
      sehri: 30,
      iftar: true,
    });
    // Midnight, so nothing is dropped; at MOMENT, 05:20, the first day's Sehri reminder at 05:00
    // would be missing.
    const early = new Date(2027, 1, 25, 0, 0);
    const ids = planReminders(WINDOW, all, () => true, early).map((r) => r.idText);
    expect(new Set(ids).size).toBe(ids.length);
    // Two days, each with five adhan, five early reminders, one Sehri and one Iftar: 24 in all.
    expect(ids).toHaveLength(2 * (5 + 5 + 2));
    // An id is built from the day, the kind and the prayer alone, so a second run over the same
    // window repeats it.
    expect(planReminders(WINDOW, all, () => true, early).map((r) => r.idText)).toEqual(ids);
  });
});
