import '../styles/settings.css';
import { html, render } from 'lit-html';
import { later } from '../platform/clock';
import { CALCULATION_METHODS } from '../prayer/methods';
import { showNotice } from '../shell/notice';
import { registerScreen, screenBody } from '../shell/registry';
import { mountAdhanReminders } from './adhan-reminders';
import { positionSetting } from './position-setting';
import { refreshPrayerTimes } from './refresh';
import { mountReminderChoices } from './reminder-settings';
import { timeSettingsSection } from './time-settings';
import { applyFontSize, applySettings, applyTheme } from './theme';
import { DEFAULTS, KEYS, SETTINGS_KEYS, removeSetting, setSetting, settingOrDefault } from './store';

interface Choice {
  value: string;
  label: string;
}

export const METHODS: readonly Choice[] = CALCULATION_METHODS;
export const MADHABS: readonly Choice[] = [
  { value: 'Standard', label: 'Shafi, Maliki, Hanbali' },
  { value: 'Hanafi', label: 'Hanafi' },
];
export const HIGH_LATITUDE_RULES: readonly Choice[] = [
  { value: 'OneSeventh', label: 'One Seventh' },
  { value: 'NightMiddle', label: 'Middle of Night' },
  { value: 'AngleBased', label: 'Angle Based' },
];
export const THEMES = ['Red', 'Green', 'Blue', 'Dark'] as const;
export const FONT_SIZES: readonly Choice[] = [
  { value: 'small', label: 'Small' },
  { value: 'medium', label: 'Medium' },
  { value: 'large', label: 'Large' },
];

export type FeedbackKind = 'success' | 'info' | 'error';

/** What a save or reset says when the device's storage refused it: it holds only until the app is closed. */
export const NOT_SAVED_TEXT =
  'Settings could not be saved: the storage of this device is full or blocked. They apply until the app is closed.';
export const NOT_RESET_TEXT =
  'The defaults could not be saved: the storage of this device is full or blocked. They apply until the app is closed.';

function form(): HTMLElement | null {
  return document.getElementById('settings-form');
}

function control<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function item(id: string, label: string, description: string, input: unknown) {
  return html`<div class="settings-item">
    <div class="settings-text">
      <label class="settings-label" for=${id} id=${`${id}-label`}>${label}</label>
      <div class="settings-description" id=${`${id}-desc`}>${description}</div>
    </div>
    <div class="settings-control">${input}</div>
  </div>`;
}

function list(id: string, choices: readonly Choice[]) {
  return html`<select id=${id} class="settings-select" aria-describedby=${`${id}-desc`}>
    ${choices.map((c) => html`<option value=${c.value}>${c.label}</option>`)}
  </select>`;
}

const template = html`<form
  id="settings-form"
  class="settings-form"
  @submit=${(e: Event) => e.preventDefault()}
>
  <section class="panel settings-group" aria-labelledby="settings-prayer-heading">
    <h2 class="settings-group-title" id="settings-prayer-heading">Prayer Times Settings</h2>
    ${item(
      'calculation-method',
      'Calculation Method',
      'Method used for calculating prayer times',
      list('calculation-method', METHODS),
    )}
    ${item('asr-madhab', 'Madhab for Asr', 'Juristic method for Asr prayer time', list('asr-madhab', MADHABS))}
    ${item(
      'high-latitude',
      'High Latitude Method',
      'Method for high latitude areas',
      list('high-latitude', HIGH_LATITUDE_RULES),
    )}
  </section>
  <section class="panel settings-group" aria-labelledby="settings-look-heading">
    <h2 class="settings-group-title" id="settings-look-heading">Appearance Settings</h2>
    <div class="settings-item">
      <div class="settings-text">
        <div class="settings-label" id="theme-label">Color Theme</div>
        <div class="settings-description" id="theme-desc">Switch between red green blue and dark themes</div>
      </div>
      <div class="theme-buttons" role="group" aria-labelledby="theme-label" aria-describedby="theme-desc">
        ${THEMES.map(
          (t) =>
            html`<button
              type="button"
              class="theme-button"
              data-theme-value=${t}
              value=${t}
              aria-pressed="false"
            >
              ${t}
            </button>`,
        )}
      </div>
    </div>
    ${item('font-size', 'Font Size', 'Adjust the text size in the app', list('font-size', FONT_SIZES))}
  </section>
  <div class="settings-actions">
    <button type="button" class="btn btn-primary" id="save-settings">Save Settings</button>
    <button type="button" class="btn btn-secondary" id="reset-settings">Reset to Default</button>
  </div>
</form>`;

/**
 * Replaces the screen's content with a fresh form, and the planned reminders under it; an earlier form
 * and its unsaved choices are gone.
 */
export function createSettingsInterface(): void {
  const container = screenBody('settings');
  if (!container) return;
  const holder = document.createElement('div');
  const reminders = document.createElement('div');
  reminders.id = 'adhan-reminders';
  container.replaceChildren(holder, positionSetting(), reminders);
  render(template, holder);
  container.insertBefore(timeSettingsSection(), reminders);
  mountReminderChoices(container, reminders);
  mountAdhanReminders(reminders);
}

function chooseTheme(value: string | null): void {
  document.querySelectorAll<HTMLButtonElement>('#settings-form .theme-button').forEach((button) => {
    const chosen = button.value === value;
    button.classList.toggle('chosen', chosen);
    button.setAttribute('aria-pressed', String(chosen));
  });
}

function chosenTheme(): string | null {
  return document.querySelector<HTMLButtonElement>('#settings-form .theme-button.chosen')?.value ?? null;
}

function setList(id: string, value: string): void {
  const select = control<HTMLSelectElement>(id);
  if (!select) return;
  select.value = value;
  // A value that is not among the options leaves the list with no choice shown.
  if (select.value !== value) select.selectedIndex = -1;
}

/** Sets the controls from the store (defaults where a key is absent or empty), then applies the look. */
export function initSettingsValues(): void {
  setList('calculation-method', settingOrDefault('calculationMethod'));
  setList('asr-madhab', settingOrDefault('madhab'));
  setList('high-latitude', settingOrDefault('highLatitude'));
  chooseTheme(settingOrDefault('themeMode'));
  setList('font-size', settingOrDefault('fontSize'));
  applySettings();
}

export function setupSettingsEvents(): void {
  control('save-settings')?.addEventListener('click', saveSettings);
  control('reset-settings')?.addEventListener('click', resetSettings);
  document.querySelectorAll<HTMLButtonElement>('#settings-form .theme-button').forEach((button) => {
    button.addEventListener('click', () => {
      chooseTheme(button.value);
      applyTheme(button.value);
    });
  });
  control<HTMLSelectElement>('font-size')?.addEventListener('change', (e) =>
    applyFontSize((e.target as HTMLSelectElement).value),
  );
}

function listValue(id: string): string {
  return control<HTMLSelectElement>(id)?.value ?? '';
}

export function saveSettings(): void {
  const kept = [
    setSetting(KEYS.calculationMethod, listValue('calculation-method')),
    setSetting(KEYS.madhab, listValue('asr-madhab')),
    setSetting(KEYS.highLatitude, listValue('high-latitude')),
    setSetting(KEYS.themeMode, chosenTheme() ?? DEFAULTS.themeMode),
    setSetting(KEYS.fontSize, listValue('font-size')),
  ].every(Boolean);
  applySettings();
  if (kept) showFeedback('Settings saved successfully', 'success');
  else showFeedback(NOT_SAVED_TEXT, 'error');
  refreshPrayerTimes();
}

/** The timetable, today's times and the reminders, again with the stored calculation settings. */

/** Back to the defaults; the times and the planned reminders follow at once, as after a save. */
export function resetSettings(): void {
  const kept = SETTINGS_KEYS.map((key) => removeSetting(key)).every(Boolean);
  initSettingsValues();
  if (kept) showFeedback('Settings reset to default', 'info');
  else showFeedback(NOT_RESET_TEXT, 'error');
  refreshPrayerTimes();
}

/** Shows a message under the buttons for 3 s. An earlier message's pending hide is not cancelled. */
export function showFeedback(message: string, kind: FeedbackKind = 'info'): void {
  const settingsForm = form();
  if (!settingsForm) return;
  let line = settingsForm.querySelector<HTMLElement>('.settings-feedback');
  if (!line) {
    line = document.createElement('div');
    line.className = 'settings-feedback';
    line.setAttribute('role', 'status');
    settingsForm.appendChild(line);
  }
  line.textContent = message;
  line.classList.remove('success', 'info', 'error');
  line.classList.add(kind);
  line.hidden = false;
  // The form ends near the navigation bar: bring the message into view.
  line.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  const shown = line;
  later(3000, () => {
    shown.hidden = true;
  });
}

export const LOOK_RESTORED_MESSAGE = 'The theme and text size were not saved: the saved look is back.';

/**
 * Leaving the screen: a theme or text size tried but not saved was only a preview, so the saved look comes
 * back, the form shows it again, and a notice says so.
 */
export function restoreUnsavedLook(): void {
  if (!form()) return;
  const previewed =
    (chosenTheme() ?? DEFAULTS.themeMode) !== settingOrDefault('themeMode') ||
    listValue('font-size') !== settingOrDefault('fontSize');
  if (!previewed) return;
  chooseTheme(settingOrDefault('themeMode'));
  setList('font-size', settingOrDefault('fontSize'));
  applySettings();
  showNotice(LOOK_RESTORED_MESSAGE);
}

export function initSettings(): void {
  if (!screenBody('settings')) return;
  createSettingsInterface();
  initSettingsValues();
  setupSettingsEvents();
}

/** Registers the settings screen. */
export function registerSettingsScreen(): void {
  registerScreen({
    id: 'settings',
    entry: { run: initSettings, on: ['bar'] },
    pageReady: initSettings,
    onLeave: restoreUnsavedLook,
  });
}
