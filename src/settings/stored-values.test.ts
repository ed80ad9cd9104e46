/**
 * Every stored value the app reads, damaged: each reader gets on with a value it can use, and none throws.
 * A table of bad values per key.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseCount } from '../content/dhikr-count';
import { readPlan } from '../platform/notifications-web';
import { PrayTimes } from '../prayer/pray-times';

const BAD_TEXTS = [
  '',
  ' ',
  'null',
  'undefined',
  '{"broken',
  '<img src=x onerror=alert(1)>',
  '9'.repeat(400),
  '١٠',
];

describe('the calculation settings', () => {
  it.each(BAD_TEXTS)('%j stands for the fresh-install choice, and the day is still computed', (bad) => {
    const calc = new PrayTimes();
    calc.setMethod(bad);
    calc.adjust({ asr: bad, highLats: bad });
    expect(calc.settings()).toEqual({ method: 'Karachi', asr: 'Hanafi', highLats: 'OneSeventh' });
    expect(calc.getTimes(new Date(2026, 11, 24), [24.86, 67.0])?.isha).toMatch(/^\d\d:\d\d$/);
  });
});

describe('the look', () => {
  it.each(BAD_TEXTS)(
    'a theme and a text size of %j give the Green look at the standard size',
    async (bad) => {
      vi.resetModules();
      document.documentElement.className = '';
      (await import('../platform/fake')).installFakePlatform({ themeMode: bad, fontSize: bad });
      (await import('./theme')).applySettings();
      expect(document.documentElement.dataset.theme).toBe('Green');
      expect([...document.documentElement.classList].filter((c) => c.startsWith('font-'))).toEqual(
        bad === '' ? ['font-medium'] : [],
      );
    },
  );
});

describe('the permission bookkeeping', () => {
  it.each(BAD_TEXTS)('a count of %j never asks, and the date %j is only compared', async (bad) => {
    vi.resetModules();
    const fake = (await import('../platform/fake')).installFakePlatform({
      notificationAlertShown: bad === '' ? 'x' : bad,
      notificationAlertShownDate: bad,
    });
    await (await import('../notify/permission')).checkNotification();
    expect(fake.notifications.requests).toBe(0);
  });
});

describe('the dhikr counts', () => {
  it.each([...BAD_TEXTS, '-7', '1e3', '3.5', '0x10', null])('%j counts as 0', (bad) => {
    expect(parseCount(bad)).toBe(0);
  });
});

describe('the reminder plan', () => {
  const good = { id: 2411202604, title: 'Notification for isha salah.', text: 'Its time', at: 1, data: {} };
  it.each([
    ['[null]', 0],
    ['null', 0],
    ['{"broken', 0],
    ['{"id":1}', 0],
    ['42', 0],
    [JSON.stringify([good, null, 7, 'x', [], {}]), 1],
    [JSON.stringify([{ ...good, id: '2411202604' }]), 0],
    [JSON.stringify([{ ...good, id: 1.5 }]), 0],
    [JSON.stringify([{ ...good, at: null }]), 0],
    [JSON.stringify([{ ...good, at: '1' }]), 0],
    [JSON.stringify([{ ...good, title: null }]), 0],
    [JSON.stringify([{ ...good, text: 5 }]), 0],
    [JSON.stringify([{ ...good, data: null }]), 0],
    [JSON.stringify([{ ...good, data: [] }]), 0],
    [JSON.stringify([good, { ...good, id: 2511202600, at: 2 }]), 2],
  ])('%s keeps %i entries and says what was wrong', (text, kept) => {
    const { plan, problem } = readPlan(text);
    expect(plan).toHaveLength(kept);
    for (const entry of plan) expect(entry).toMatchObject({ title: good.title, data: {} });
    expect(problem === null).toBe(kept === 2);
  });

  it('an absent or empty plan is simply empty', () => {
    expect(readPlan(null)).toEqual({ plan: [], problem: null });
    expect(readPlan('')).toEqual({ plan: [], problem: null });
  });
});
