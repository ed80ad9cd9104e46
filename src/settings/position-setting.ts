/**
 * The "Location" section of Settings: whether the last position is kept on this device for the next
 * start. It takes effect when it is switched, without "Save Settings": switching it off deletes the kept
 * position at once.
 */
import { html, render } from 'lit-html';
import { latitude, longitude, needsPosition } from '../prayer/location';
import { rememberingPosition, setRememberingPosition } from '../prayer/remembered-position';
import { showNotice } from '../shell/notice';

export const REMEMBER_LABEL = 'Remember my position on this device';
export const REMEMBER_DESCRIPTION =
  'The next start uses the last position (from the phone or a chosen city) until a fresh one arrives';
export const REMEMBERED_NOTICE = 'Your position will be kept on this device.';
export const FORGOTTEN_NOTICE = 'The kept position was deleted from this device.';

function toggle(event: Event): void {
  const on = (event.target as HTMLInputElement).checked;
  setRememberingPosition(on, needsPosition() ? null : { latitude, longitude });
  showNotice(on ? REMEMBERED_NOTICE : FORGOTTEN_NOTICE);
}

/** The section, drawn with the stored choice. */
export function positionSetting(): HTMLElement {
  const section = document.createElement('section');
  section.className = 'panel settings-group';
  section.setAttribute('aria-labelledby', 'settings-location-heading');
  render(
    html`<h2 class="settings-group-title" id="settings-location-heading">Location</h2>
      <div class="settings-item settings-item-switch">
        <input
          type="checkbox"
          id="remember-position"
          class="settings-checkbox"
          aria-describedby="remember-position-desc"
          .checked=${rememberingPosition()}
          @change=${toggle}
        />
        <div class="settings-text">
          <label class="settings-label" for="remember-position">${REMEMBER_LABEL}</label>
          <div class="settings-description" id="remember-position-desc">${REMEMBER_DESCRIPTION}</div>
        </div>
      </div>`,
    section,
  );
  return section;
}
