/**
 * The "Times" section of Settings: the form in which times are written, and a minute adjustment per
 * prayer. A change is stored at once and takes effect at once, as a save of the calculation settings does
 * (the timetable, today's times and the week's reminders are worked out again). Choosing the default
 * removes the key, so the store holds only what the user changed.
 */
import { html, render } from 'lit-html';
import { refreshPrayerTimes } from './refresh';
import { removeSetting, setSetting } from './store';
import {
  ADJUSTED_PRAYERS,
  ADJUSTMENT_KEYS,
  ADJUSTMENT_LIMIT,
  TIME_FORMAT_KEY,
  minuteAdjustment,
  timeFormat,
  type AdjustedPrayer,
  type TimeFormat,
} from './time-prefs';

export const TIMES_TITLE = 'Times';
export const TIME_FORMATS: readonly { value: TimeFormat; label: string }[] = [
  { value: 'mixed', label: 'Clock 12-hour, prayer times 24-hour' },
  { value: '12', label: '12-hour (05:30 PM)' },
  { value: '24', label: '24-hour (17:30)' },
];
const PRAYER_LABELS: Record<AdjustedPrayer, string> = {
  fajr: 'Fajr',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
};

/** "+5 min", "0 min", "−5 min". */
export function minutesLabel(minutes: number): string {
  if (minutes > 0) return `+${minutes} min`;
  if (minutes < 0) return `\u2212${-minutes} min`;
  return '0 min';
}

const MINUTES = Array.from({ length: 2 * ADJUSTMENT_LIMIT + 1 }, (_, i) => i - ADJUSTMENT_LIMIT);

function store(key: string, value: string, isDefault: boolean): void {
  if (isDefault) removeSetting(key);
  else setSetting(key, value);
  refreshPrayerTimes();
}

function onFormat(e: Event): void {
  const value = (e.target as HTMLSelectElement).value;
  store(TIME_FORMAT_KEY, value, value === 'mixed');
}

function onMinutes(prayer: AdjustedPrayer, e: Event): void {
  const value = (e.target as HTMLSelectElement).value;
  store(ADJUSTMENT_KEYS[prayer], value, Number(value) === 0);
}

function view() {
  const format = timeFormat();
  return html`<section class="panel settings-group" aria-labelledby="settings-times-heading">
    <h2 class="settings-group-title" id="settings-times-heading">${TIMES_TITLE}</h2>
    <div class="settings-item">
      <div class="settings-text">
        <label class="settings-label" for="time-format">Time Format</label>
        <div class="settings-description" id="time-format-desc">
          How the clock and prayer times are written
        </div>
      </div>
      <div class="settings-control">
        <select
          id="time-format"
          class="settings-select"
          aria-describedby="time-format-desc"
          @change=${onFormat}
        >
          ${TIME_FORMATS.map(
            (f) => html`<option value=${f.value} ?selected=${f.value === format}>${f.label}</option>`,
          )}
        </select>
      </div>
    </div>
    <div class="settings-text settings-adjust-intro">
      <div class="settings-label" id="adjust-label">Minute Adjustments</div>
      <div class="settings-description">Move a prayer's time earlier or later, as your mosque keeps it</div>
    </div>
    <div class="settings-adjust" role="group" aria-labelledby="adjust-label">
      ${ADJUSTED_PRAYERS.map((prayer) => {
        const current = minuteAdjustment(prayer);
        return html`<label class="settings-adjust-row">
          <span>${PRAYER_LABELS[prayer]}</span>
          <select
            class="settings-select"
            id=${`adjust-${prayer}`}
            @change=${(e: Event) => onMinutes(prayer, e)}
          >
            ${MINUTES.map(
              (m) => html`<option value=${String(m)} ?selected=${m === current}>${minutesLabel(m)}</option>`,
            )}
          </select>
        </label>`;
      })}
    </div>
  </section>`;
}

/** The section, drawn from the store, ready to be placed in the Settings screen. */
export function timeSettingsSection(): HTMLElement {
  const holder = document.createElement('div');
  holder.id = 'time-settings';
  render(view(), holder);
  return holder;
}
