import '../styles/search-list.css';
import '../styles/city-picker.css';
import { html, render, type TemplateResult } from 'lit-html';
import { debugLog, errorText } from '../platform/log';
import { loadCities, searchCities, type City } from './cities';
import { PICKER_FAILED_TEXT } from './choose-city';

export const PICKER_TITLE = 'Choose a city';
export const LOADING_TEXT = 'Loading the city list…';
export const NO_MATCH_TEXT = 'No listed city has that name.';
export const TYPE_TEXT = 'Type the first letters of a city.';

let open: Promise<City | null> | null = null;

/**
 * A search over the city list in a modal: results while typing, a tap on one chooses it. Resolves with
 * the chosen city, or null when the user closes it. One at a time: a second call gets the first's answer.
 */
export function openCityPicker(doc: Document = document): Promise<City | null> {
  open ??= showPicker(doc).finally(() => (open = null));
  return open;
}

function showPicker(doc: Document): Promise<City | null> {
  return new Promise((resolve) => {
    const previousFocus = doc.activeElement as HTMLElement | null;
    const backdrop = doc.createElement('div');
    backdrop.className = 'modal-backdrop city-picker-backdrop';
    doc.body.append(backdrop);
    let cities: readonly City[] | null = null;
    let status: string = LOADING_TEXT;
    let results: City[] = [];
    let typed = '';

    const close = (city: City | null) => {
      doc.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      previousFocus?.focus?.();
      resolve(city);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      close(null);
    };
    const search = (text: string) => {
      typed = text;
      if (!cities) return draw();
      results = searchCities(cities, typed);
      status = typed.trim() === '' ? TYPE_TEXT : results.length === 0 ? NO_MATCH_TEXT : '';
      draw();
    };
    const result = (city: City): TemplateResult =>
      html`<li>
        <button type="button" class="city-result" @click=${() => close(city)}>
          <span class="city-result-name">${city.name}</span>
          <span class="city-result-where">${city.province ? `${city.province}, ` : ''}${city.country}</span>
        </button>
      </li>`;
    const draw = () =>
      render(
        html`<div
          class="modal city-picker"
          role="dialog"
          aria-modal="true"
          aria-labelledby="city-picker-title"
        >
          <h2 class="modal-title" id="city-picker-title">${PICKER_TITLE}</h2>
          <input
            id="city-search"
            class="search-field city-search"
            type="search"
            placeholder="City name"
            aria-label="City name"
            aria-describedby="city-picker-status"
            autocomplete="off"
            @input=${(e: Event) => search((e.target as HTMLInputElement).value)}
          />
          <p class="city-picker-status" id="city-picker-status" role="status">${status}</p>
          <ul class="city-results" aria-label="Cities">
            ${results.map(result)}
          </ul>
          <div class="modal-actions">
            <button type="button" class="btn btn-secondary" @click=${() => close(null)}>Cancel</button>
          </div>
        </div>`,
        backdrop,
      );
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) close(null);
    });
    doc.addEventListener('keydown', onKey, true);
    draw();
    doc.getElementById('city-search')?.focus();
    loadCities().then(
      (list) => {
        cities = list;
        search(typed);
      },
      (error: unknown) => {
        debugLog(`The city list did not load: ${errorText(error)}`);
        status = PICKER_FAILED_TEXT;
        draw();
      },
    );
  });
}
