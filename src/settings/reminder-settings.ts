/**
 * The reminder choices of Settings: per prayer its adhan on or off and an early reminder, the Sehri and
 * Iftar reminders of Ramadan, and the Hijri date adjustment. Each change is stored and applied at once:
 * the reminders are planned again, as after a save.
 */
import '../styles/reminder-settings.css';
import { html, render } from 'lit-html';
import {
  HIJRI_ADJUSTMENTS,
  HIJRI_ADJUSTMENT_KEY,
  hijriAdjustment,
  shiftDay,
} from '../calendar/hijri-adjustment';
import { now } from '../platform/clock';
import { AZAAN_PRAYERS, prayerTitle, type AzaanPrayer } from '../notify/prayers';
import { REMINDER_KEYS, reminderChoices } from '../notify/reminder-choices';
import { EARLY_MINUTES, SEHRI_MINUTES } from '../notify/reminder-plan';
import { JUMUAH } from '../notify/texts';
import { formatDateO } from '../shell/date-format';
import { runOperation } from '../shell/operations';
import { replanReminders } from './adhan-reminders';
import { setSetting } from './store';

export const CHOICES_TITLE = 'Reminders';
export const HIJRI_TITLE = 'Hijri Date';
export const CHOICE_SAVED = 'Saved: the reminders are planned again.';

/** "-1" → "−1 day", "0" → "None", "2" → "+2 days". */
function adjustmentLabel(days: number): string {
  // Zero leaves early because the sign test below would otherwise give it a minus sign.
  if (days === 0) return 'None';
  const sign = days > 0 ? '+' : '\u2212';
  // The sign is already written, so the number goes in without its own: -2 gives "−" and then "2".
  // The singular is also chosen on the absolute value, so both 1 and -1 read "day".
  return `${sign}${Math.abs(days)} ${Math.abs(days) === 1 ? 'day' : 'days'}`;
}

type Part = 'reminders' | 'hijri';
/** The section whose choice changed last: it says so. */
let savedIn: Part | null = null;

/**
 * The paragraph is drawn even when it has nothing to say, so the status region already exists when
 * its text arrives, which screen readers need to announce the change.
 */
function status(part: Part) {
  return html`<p class="reminder-choices-feedback" role="status">${savedIn === part ? CHOICE_SAVED : ''}</p>`;
}

/**
 * Every control of both sections ends here. The value is stored first, because the redraw at the
 * end reads the choices back from their stored state. `savedIn` must also be set before the
 * redraw, since the status lines are built from it. A Hijri change refreshes the calendar as well,
 * and both kinds plan the reminders again.
 */
function changed(key: string, value: string, holder: HTMLElement): void {
  setSetting(key, value);
  const hijri = key === HIJRI_ADJUSTMENT_KEY;
  if (hijri) runOperation('refreshCalendar');
  savedIn = hijri ? 'hijri' : 'reminders';
  replanReminders();
  draw(holder);
}

/**
 * A list of minutes whose first option, "0", stands for no reminder and is labelled `none`. The
 * other labels join the number and `after`: 10 with "before Fajr" reads "10 min before Fajr". A
 * stored value that is neither 0 nor among `choices` marks no option, and a newly built list then
 * shows the first one.
 */
function minutesSelect(
  id: string,
  label: string,
  key: string,
  value: number,
  choices: readonly number[],
  none: string,
  after: string,
  holder: HTMLElement,
  disabled = false,
) {
  return html`<select
    id=${id}
    class="settings-select"
    aria-label=${label}
    ?disabled=${disabled}
    @change=${(e: Event) => changed(key, (e.target as HTMLSelectElement).value, holder)}
  >
    <option value="0" ?selected=${value === 0}>${none}</option>
    ${choices.map(
      (m) => html`<option value=${String(m)} ?selected=${value === m}>${`${m} min ${after}`}</option>`,
    )}
  </select>`;
}

/**
 * The switch and the early reminder are stored under separate keys. Switching a prayer off writes
 * only "off" under its own key and disables the list on the redraw, so the minutes chosen earlier
 * are still there when it is switched on again.
 */
function prayerRow(prayer: AzaanPrayer, on: boolean, early: number, holder: HTMLElement) {
  const name = prayerTitle(prayer);
  return html`<div class="reminder-choice">
    <label class="reminder-toggle">
      <input
        type="checkbox"
        id=${`reminder-${prayer}`}
        .checked=${on}
        @change=${(e: Event) =>
          changed(
            REMINDER_KEYS.prayer(prayer),
            (e.target as HTMLInputElement).checked ? 'on' : 'off',
            holder,
          )}
      />
      <span class="settings-label">${name}</span>
      ${prayer === 'dhuhr' ? html`<span class="settings-description">${JUMUAH} on Fridays</span>` : null}
    </label>
    ${minutesSelect(
      `early-${prayer}`,
      `Early reminder for ${name}`,
      REMINDER_KEYS.early(prayer),
      early,
      EARLY_MINUTES,
      'No early reminder',
      'before',
      holder,
      !on,
    )}
  </div>`;
}

/**
 * Reads the stored choices at each draw and keeps no copy, so the controls show what was stored.
 * The line with today's Hijri date is worked out from the same adjustment as the selected option,
 * so the two agree after each change.
 */
function view(holder: HTMLElement) {
  const choices = reminderChoices();
  const adjustment = hijriAdjustment();
  return html`<section
      class="panel settings-group reminder-choices"
      aria-labelledby="reminder-choices-heading"
    >
      <h2 class="settings-group-title" id="reminder-choices-heading">${CHOICES_TITLE}</h2>
      <p class="settings-description">
        Which prayers remind you at their time, and an early reminder before them. A change applies at once.
      </p>
      ${AZAAN_PRAYERS.map((p) => prayerRow(p, choices.prayers[p].on, choices.prayers[p].early, holder))}
      <h3 class="reminder-subtitle">In Ramadan</h3>
      <div class="settings-item">
        <label class="settings-label" for="sehri-reminder">Sehri reminder</label>
        ${minutesSelect(
          'sehri-reminder',
          'Sehri reminder',
          REMINDER_KEYS.sehri,
          choices.sehri,
          SEHRI_MINUTES,
          'Off',
          'before Fajr',
          holder,
        )}
      </div>
      <div class="settings-item">
        <label class="reminder-toggle">
          <input
            type="checkbox"
            id="iftar-reminder"
            .checked=${choices.iftar}
            @change=${(e: Event) =>
              changed(REMINDER_KEYS.iftar, (e.target as HTMLInputElement).checked ? 'on' : 'off', holder)}
          />
          <span class="settings-label">Iftar reminder</span>
          <span class="settings-description">At Maghrib</span>
        </label>
      </div>
      ${status('reminders')}
    </section>
    <section class="panel settings-group reminder-choices" aria-labelledby="hijri-date-heading">
      <h2 class="settings-group-title" id="hijri-date-heading">${HIJRI_TITLE}</h2>
      <div class="settings-item">
        <div class="settings-text">
          <label class="settings-label" for="hijri-adjustment">Hijri date adjustment</label>
          <div class="settings-description" id="hijri-adjustment-desc">
            Days added to the calculated Hijri date, to follow the local moon sighting
          </div>
        </div>
        <select
          id="hijri-adjustment"
          class="settings-select"
          aria-describedby="hijri-adjustment-desc hijri-today"
          @change=${(e: Event) => changed(HIJRI_ADJUSTMENT_KEY, (e.target as HTMLSelectElement).value, holder)}
        >
          ${HIJRI_ADJUSTMENTS.map(
            (d) =>
              html`<option value=${String(d)} ?selected=${d === adjustment}>${adjustmentLabel(d)}</option>`,
          )}
        </select>
        <div class="settings-description" id="hijri-today">
          ${`Today: ${formatDateO(shiftDay(now(), adjustment), 'd MMMM yyyy', true)}`}
        </div>
      </div>
      ${status('hijri')}
    </section>`;
}

/**
 * Rendering into the same holder again lets lit-html patch the existing elements, so the control
 * just used stays in the page and keeps its focus.
 */
function draw(holder: HTMLElement): void {
  render(view(holder), holder);
}

/** Draws the choices into a holder of their own, placed before `before` in `container`. */
export function mountReminderChoices(container: HTMLElement, before: Element): void {
  // A holder of its own gives lit-html a root apart from the other content of `container`, which
  // the redraws then leave alone.
  const holder = document.createElement('div');
  holder.id = 'reminder-choices';
  // `before` must be a direct child of `container`; otherwise insertBefore throws and nothing is
  // drawn.
  container.insertBefore(holder, before);
  // The mark outlives a mount because it belongs to the module. Clearing it before the draw keeps
  // a newly opened screen from reporting a change saved during an earlier visit.
  savedIn = null;
  draw(holder);
}
