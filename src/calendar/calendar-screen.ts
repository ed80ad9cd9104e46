/**
 * The calendar screen: one Gregorian month as a grid of days, each with its Hijri date, under a header
 * band that names the month and the Hijri months and years that it spans. Arrows move by a month; a tap on
 * a day shows its full Gregorian and Hijri dates.
 */
import '../styles/calendar.css';
import { html, render, type TemplateResult } from 'lit-html';
import { platform } from '../platform';
import { now } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { formatDateO } from '../shell/date-format';
import { icon } from '../shell/icons';
import { provide } from '../shell/operations';
import { registerScreen, screenBody } from '../shell/registry';
import { arabicHijriMonthName, type HijriDate } from './hijri';
import { adjustedHijri, hijriAdjustment } from './hijri-adjustment';
import { islamicDayOf, type IslamicDay } from './islamic-days';

export const hijriMonths = [
  'Muharram',
  'Safar',
  "Rabi' al-Awwal",
  "Rabi' al-Thani",
  'Jumada al-Awwal',
  'Jumada al-Thani',
  'Rajab',
  "Sha'ban",
  'Ramadan',
  'Shawwal',
  "Dhu al-Qi'dah",
  'Dhu al-Hijjah',
] as const;

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The reference date: its month and year select the month shown; today from the first drawing on. */
export let lastDate: Date = new Date(0);

export interface CalendarDay {
  /** Day of the Gregorian month, from 1. */
  day: number;
  hijri: HijriDate;
  today: boolean;
  /** The day of the Islamic year it is, if it is one the calendar names. */
  marked: IslamicDay | null;
}

export interface CalendarMonth {
  /** "MMMM yyyy" of the month. */
  gregorianTitle: string;
  /** The Hijri year or years from the reference day on, earlier first, joined by "-". */
  hijriYears: string;
  /** The Arabic month names from the reference day on, in order, joined by " - ". */
  arabicMonths: string;
  /** The English Hijri month names from the reference day on, in order, joined by " - ". */
  englishMonths: string;
  /** Blank cells before day 1: its weekday, Sunday 0 to Saturday 6. */
  leadingBlanks: number;
  days: CalendarDay[];
}

/** Day 1 of a month (0-based), also for years below 100, which the Date constructor would move. */
export function firstOfMonth(year: number, month: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 1);
  return date;
}

function daysInMonth(year: number, month: number): number {
  const last = firstOfMonth(year, month + 1);
  last.setDate(0);
  return last.getDate();
}

/** The distinct values in order of first appearance, joined. */
function spanText(values: readonly (string | number)[], joiner: string): string {
  return [...new Set(values.map(String))].join(joiner);
}

/**
 * The month of `reference`, with the Hijri date of every day (moved by `adjustment` days), today's day
 * marked and the named days of the Islamic year found. The header names
 * the Hijri months and years from the reference day to the month's last day, each once, earlier first:
 * all of them, also a third one between the first and the last day, once the arrows have moved the
 * reference to day 1.
 */
export function calendarMonth(reference: Date, today: Date, adjustment = 0): CalendarMonth {
  const year = reference.getFullYear();
  const month = reference.getMonth();
  const isTodaysMonth = today.getFullYear() === year && today.getMonth() === month;
  const days: CalendarDay[] = [];
  for (let day = 1, count = daysInMonth(year, month); day <= count; day++) {
    const hijri = adjustedHijri(year, month + 1, day, adjustment);
    days.push({ day, hijri, today: isTodaysMonth && today.getDate() === day, marked: islamicDayOf(hijri) });
  }
  const hijri = days.slice(reference.getDate() - 1).map((d) => d.hijri);
  return {
    gregorianTitle: formatDateO(firstOfMonth(year, month), 'MMMM yyyy'),
    hijriYears: spanText(
      hijri.map((h) => h.year),
      '-',
    ),
    arabicMonths: spanText(
      hijri.map((h) => arabicHijriMonthName(h.month)),
      ' - ',
    ),
    englishMonths: spanText(
      hijri.map((h) => hijriMonths[h.month - 1]),
      ' - ',
    ),
    leadingBlanks: firstOfMonth(year, month).getDay(),
    days,
  };
}

/** The two lines of the dialog that a tap on a day shows, then the name of a named day. */
export function dayDialogText(year: number, month: number, day: number, adjustment = 0): string {
  const hijri = adjustedHijri(year, month + 1, day, adjustment);
  const date = firstOfMonth(year, month);
  date.setDate(day);
  const marked = islamicDayOf(hijri);
  const named = marked ? `\n${[marked.name, marked.note].filter(Boolean).join('\n')}` : '';
  return `Gregorian: ${formatDateO(date, 'dd MMMM yyyy')}\nHijri: ${hijri.day} ${hijriMonths[hijri.month - 1]} ${hijri.year}${named}`;
}

/** The adjustment the grid shown was drawn with, which its taps use too. */
let shownAdjustment = 0;

function showDay(year: number, month: number, day: number): void {
  platform()
    .dialogs.alert(dayDialogText(year, month, day, shownAdjustment))
    .catch((error: unknown) => debugLog(`Day dialog failed: ${errorText(error)}`));
}

function dayCell(year: number, month: number, { day, hijri, today, marked }: CalendarDay): TemplateResult {
  const english = hijriMonths[hijri.month - 1];
  const classes = ['cal-day', today ? 'cal-today' : '', marked ? 'cal-marked' : ''].filter(Boolean).join(' ');
  return html`<button
    type="button"
    class=${classes}
    aria-current=${today ? 'date' : 'false'}
    aria-label=${`${day}, ${hijri.day} ${english} ${hijri.year}${marked ? `, ${marked.name}` : ''}`}
    @click=${() => showDay(year, month, day)}
  >
    <span class="cal-hijri-month">${english}</span>
    <span class="cal-hijri-day">${hijri.day}</span>
    <span class="cal-greg-day">${day}</span>
    ${marked ? html`<span class="cal-mark" aria-hidden="true"></span>` : null}
  </button>`;
}

/** The named days of the month under the grid, each with its Gregorian date. */
function markedList(year: number, month: number, days: readonly CalendarDay[]): TemplateResult | null {
  const named = days.filter((d) => d.marked);
  if (!named.length) return null;
  return html`<ul class="cal-events" aria-label="Days of the Islamic year this month">
    ${named.map((d) => {
      const date = firstOfMonth(year, month);
      date.setDate(d.day);
      return html`<li class="cal-event">
        <span class="cal-event-date">${formatDateO(date, 'ddd dd MMM')}</span>
        <span class="cal-event-name">${d.marked?.name}</span>
      </li>`;
    })}
  </ul>`;
}

function view(reference: Date, shown: CalendarMonth): TemplateResult {
  const year = reference.getFullYear();
  const month = reference.getMonth();
  return html`<div class="calendar">
    <div class="cal-header">
      <div class="cal-header-row">
        <h2 id="cal-gregorian" class="cal-gregorian">${shown.gregorianTitle}</h2>
        <span id="cal-hijri-year" class="cal-hijri-year">${shown.hijriYears}</span>
      </div>
      <div class="cal-header-row">
        <button
          type="button"
          class="cal-arrow"
          id="cal-prev"
          aria-label="Previous month"
          @click=${moveBackward}
        >
          ${icon('chevronLeft', 28)}
        </button>
        <div class="cal-months">
          <div id="cal-arabic-months" class="cal-arabic-months" lang="ar" dir="rtl">
            ${shown.arabicMonths}
          </div>
          <div id="cal-english-months" class="cal-english-months">${shown.englishMonths}</div>
        </div>
        <button type="button" class="cal-arrow" id="cal-next" aria-label="Next month" @click=${moveForward}>
          ${icon('chevronRight', 28)}
        </button>
      </div>
    </div>
    <div id="cal-grid" class="cal-grid">
      ${WEEKDAYS.map((name) => html`<div class="cal-weekday">${name}</div>`)}
      ${Array.from({ length: shown.leadingBlanks }, () => html`<div class="cal-blank"></div>`)}
      ${shown.days.map((d) => dayCell(year, month, d))}
    </div>
    ${markedList(year, month, shown.days)}
  </div>`;
}

/** Rebuilds the header and the grid for the reference date's month. */
export function renderCalendar(reference: Date): void {
  const body = screenBody('calendar');
  if (!body) return;
  shownAdjustment = hijriAdjustment();
  // The same template each time: the arrows keep their focus while the header and the grid are rebuilt.
  render(view(reference, calendarMonth(reference, now(), shownAdjustment)), body);
}

export function initHijriCalendar(): void {
  lastDate = now();
  renderCalendar(lastDate);
}

function move(months: number): void {
  lastDate = firstOfMonth(lastDate.getFullYear(), lastDate.getMonth() + months);
  renderCalendar(lastDate);
}

export function moveBackward(): void {
  move(-1);
}

export function moveForward(): void {
  move(1);
}

/** Provides the calendar's redraw and registers its screen (drawn at page-ready for today's month). */
export function registerCalendarScreen(): void {
  provide('refreshCalendar', () => renderCalendar(lastDate));
  registerScreen({
    id: 'calendar',
    entry: { run: initHijriCalendar, on: ['bar'] },
    pageReady: initHijriCalendar,
  });
}
