import { formatDateO, ii } from '../shell/date-format';
import { configuredPrayTimes } from './calculator';
import { latitude, longitude } from './location';
import { PRAYER_IDS, dayMoments, type PrayerDay, type PrayerId } from './pray-times';
import { prayerTimeParts, prayerTimeText } from './time-text';

/**
 * What the home widget shows of today's times: the rows, the next prayer and its countdown, written
 * into the widget's slots. Kept apart from the widget's template and timers so that start-up can draw
 * the first times before the rest of the app has loaded (./first-times).
 */

/** The id of the next prayer (never sunrise); empty while none is known. */
export let nextSalahName = '';
/** The next prayer's local date and time, to the minute. */
export let nextSalahTime = new Date(0);
/** True while nextSalahName and nextSalahTime name a prayer. */
export let nextSalahFound = false;
/** True once the message, the next prayer's time and the countdown line have been drawn. */
export let countdownDrawn = false;

export const LOCATING_TEXT = 'Finding your position…';
export const NEXT_BADGE = 'Next';
export const TOMORROW_BADGE = 'Tomorrow';

const el = (id: string) => document.getElementById(id);

/** What each message slot says, so that the countdown's tick rewrites it only when it changes. */
const shownMessages = new WeakMap<Element, string>();

/**
 * "Next Salah at", the search for the position, or "Next Salah <b>ISHA</b> at" with the name in bold
 * italics. Written with the DOM alone: it is among the first things start-up draws. The name is one
 * element: an italic one inside a bold one would make the browser find and size the bold upright face as
 * well, for a box that holds no text of its own.
 */
export function renderMessage(name: string | null | typeof LOCATING_TEXT): void {
  const message = el('pw-message');
  if (!message) return;
  const said = name ?? '';
  if (shownMessages.get(message) === said) return;
  shownMessages.set(message, said);
  if (name === null) {
    message.textContent = 'Next Salah at';
  } else if (name === LOCATING_TEXT) {
    message.textContent = LOCATING_TEXT;
  } else {
    const prayer = document.createElement('b');
    prayer.className = 'pw-name';
    prayer.textContent = name.toUpperCase();
    message.replaceChildren('Next Salah ', prayer, ' at');
  }
}

/**
 * Whether the widget says that no position is known (with Retry and "Choose a city") in place of the
 * next prayer.
 */
export function showNoPosition(shown: boolean): void {
  const next = el('pw-next');
  const nofix = el('pw-nofix');
  if (next) next.hidden = shown;
  if (nofix) nofix.hidden = !shown;
}

function localMidnight(date: Date, addDays = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + addDays);
}

function writeRow(id: PrayerId, text: string, state: 'passed' | 'open' | 'none'): void {
  const row = el(id);
  if (row) {
    row.classList.toggle('passed', state === 'passed');
    row.classList.toggle('not-computable', state === 'none');
  }
  const time = el(`${id}-time`);
  if (time) time.textContent = prayerTimeText(text);
}

/** Marks the next prayer's row (tomorrow's, after isha) and unmarks the others. */
function markNext(nextId: PrayerId | null, tomorrow: boolean): void {
  for (const id of PRAYER_IDS) {
    const row = el(id);
    if (!row) continue;
    const next = id === nextId;
    row.classList.toggle('next', next);
    let badge = row.querySelector<HTMLElement>('.pw-row-badge');
    if (!next) {
      badge?.remove();
      continue;
    }
    if (!badge) {
      badge = document.createElement('span');
      badge.className = 'pw-row-badge';
      row.querySelector('.pw-row-label')?.append(' ', badge);
    }
    badge.textContent = tomorrow ? TOMORROW_BADGE : NEXT_BADGE;
  }
}

function setNext(id: PrayerId, at: Date): void {
  nextSalahFound = true;
  nextSalahName = id;
  nextSalahTime = at;
}

/** Forgets the next prayer, so that the countdown stops until times are drawn again. */
export function forgetNextSalah(): void {
  nextSalahFound = false;
}

/** The first prayer of a day's times that can be computed (fajr, or in polar day the first there is). */
function firstPrayer(day: Date, times: PrayerDay): { id: PrayerId; at: Date } | null {
  const moments = dayMoments(day, times);
  for (const id of PRAYER_IDS) {
    const at = moments[id];
    if (id !== 'sunrise' && at) return { id, at };
  }
  return null;
}

/**
 * Today's times at the known position and the next prayer, drawn for the moment `current`. The day shown
 * is today's, except in the hours after midnight while yesterday's maghrib or isha (which can fall after
 * midnight in a high-latitude summer) is still to come: until then the prayer day is yesterday's. False
 * when the position gives no times.
 */
export function drawTodayTimes(current: Date): boolean {
  showNoPosition(false);
  const prayTimes = configuredPrayTimes();
  let today = localMidnight(current);
  let times = prayTimes.getTimes(today, [latitude, longitude]);
  const yesterday = localMidnight(current, -1);
  const before = prayTimes.getTimes(yesterday, [latitude, longitude]);
  if (before) {
    const late = dayMoments(yesterday, before);
    if ((late.isha && late.isha >= current) || (late.maghrib && late.maghrib >= current)) {
      today = yesterday;
      times = before;
    }
  }
  nextSalahName = '';
  nextSalahTime = new Date(today);
  if (!times) return false;

  nextSalahFound = false;
  const moments = dayMoments(today, times);
  for (const id of PRAYER_IDS) {
    const at = moments[id];
    if (!at) {
      writeRow(id, times[id], 'none');
    } else if (at < current) {
      writeRow(id, times[id], 'passed');
    } else {
      writeRow(id, times[id], 'open');
      if (!nextSalahFound && id !== 'sunrise') setNext(id, at);
    }
  }
  let nextTomorrow = false;
  if (!nextSalahFound) {
    // After isha: tomorrow's fajr. Its row, marked as tomorrow's, shows tomorrow's time; the other rows keep
    // today's until a run on the new day.
    const tomorrow = localMidnight(today, 1);
    const next = prayTimes.getTimes(tomorrow, [latitude, longitude]);
    const first = next && firstPrayer(tomorrow, next);
    if (first) {
      setNext(first.id, first.at);
      writeRow(first.id, next[first.id], 'passed');
      nextTomorrow = true;
    }
  }
  markNext(nextSalahFound ? (nextSalahName as PrayerId) : null, nextTomorrow);
  // The very first computation shows the next prayer at once rather than at the next tick.
  if (nextSalahFound && !countdownDrawn && current < nextSalahTime) drawCountdown(current);
  return true;
}

/** Days, hours, minutes and seconds (each truncated) of the absolute difference between two moments. */
export function getTimeLeft(
  date1: Date,
  date2: Date,
): { days: number; hours: number; minutes: number; seconds: number } {
  const d = Math.abs(date2.getTime() - date1.getTime());
  return {
    days: Math.trunc(d / 86_400_000),
    hours: Math.trunc((d % 86_400_000) / 3_600_000),
    minutes: Math.trunc((d % 3_600_000) / 60_000),
    seconds: Math.trunc((d % 60_000) / 1000),
  };
}

/** " in 02:07:45", with "N d " before the hours when a day or more remains. */
export function countdownText(from: Date, to: Date): string {
  const left = getTimeLeft(from, to);
  const days = left.days > 0 ? `${left.days} d ` : '';
  return ` in ${days}${ii(left.hours)}:${ii(left.minutes)}:${ii(left.seconds)}`;
}

/** The message, the next prayer's time and the countdown line. */
export function drawCountdown(current: Date): void {
  renderMessage(nextSalahName);
  const time = el('pw-time');
  if (time) {
    const [text, mark] = prayerTimeParts(formatDateO(nextSalahTime, 'HH:mm'));
    time.textContent = text;
    if (mark) {
      const small = document.createElement('span');
      small.className = 'pw-time-mark';
      small.textContent = ` ${mark}`;
      time.append(small);
    }
  }
  const countdown = el('pw-countdown');
  if (countdown) countdown.textContent = countdownText(current, nextSalahTime);
  countdownDrawn = true;
}

/** Forgets the next-prayer state (tests only). */
export function resetTodayTimes(): void {
  nextSalahName = '';
  nextSalahTime = new Date(0);
  nextSalahFound = false;
  countdownDrawn = false;
}
