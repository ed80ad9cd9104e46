import { html, render, type TemplateResult } from 'lit-html';
import { platform } from '../platform';
import { later, now } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { formatDateO } from '../shell/date-format';
import { icon } from '../shell/icons';
import { provide } from '../shell/operations';
import { oneShareAtATime, reportShareOutcome } from '../shell/share';
import { registerScreen, screenBody } from '../shell/registry';
import { offerChooseCity } from './choose-city';
import {
  getCurrentPosition,
  latitude,
  locationSet,
  longitude,
  needsPosition,
  onPositionChange,
  storePosition,
  useRememberedPosition,
} from './location';
import { configuredPrayTimes, timesCredit } from './calculator';
import { placeLabel } from './place-label';
import { PRAYER_IDS, type PrayerDay } from './pray-times';
import { prayerTimeParts } from './time-text';
import { timeFormat } from '../settings/time-prefs';

/** The local date whose month is shown. */
export let dDate = new Date(0);

const HEADINGS = ['Day', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];
export const LOAD_ERROR = 'Unable to load prayer times. Please check your location settings and try again.';

/** The PDF's row colours: those of the default green theme, whatever theme is active. */
export const PDF_ROWS = { odd: '#4caf50', even: '#E8F5E9', text: '#000000', height: 25 } as const;

interface MonthRow {
  day: number;
  times: PrayerDay;
  today: boolean;
}

function pdfButton(): TemplateResult {
  return html`<button type="button" class="pt-pdf" id="pt-pdf" aria-label="Save as PDF" @click=${savetopdf}>
    ${icon('pdf', 26)}
  </button>`;
}

function table(rows: readonly MonthRow[]): TemplateResult {
  const format = timeFormat();
  return html`<table class="pt-table" id="pt-table">
    <thead>
      <tr>
        ${HEADINGS.map((h) => html`<th scope="col">${h}</th>`)}
      </tr>
    </thead>
    <tbody>
      ${rows.map(
        (r) =>
          html`<tr
            class=${`${r.day % 2 === 1 ? 'odd' : 'even'}${r.today ? ' today' : ''}`}
            aria-current=${r.today ? 'date' : 'false'}
          >
            <td>${r.day}</td>
            ${PRAYER_IDS.map((id) => {
              const [time, mark] = prayerTimeParts(r.times[id], format);
              return html`<td>${time}${mark ? html` <span class="pt-mark">${mark}</span>` : null}</td>`;
            })}
          </tr>`,
      )}
    </tbody>
  </table>`;
}

function area(): HTMLElement | null {
  return document.getElementById('pt-table-area');
}

/** Draws the screen's frame: the month bar and a table area holding an empty table. */
export function renderPrayerTimesScreen(): void {
  const body = screenBody('prayer-times');
  if (!body) return;
  render(
    html`<div class="pt-month-bar">
        <button type="button" class="pt-step" aria-label="Previous month" @click=${moveBackwardMonth}>
          ${icon('chevronLeft', 28)}
        </button>
        <h2 class="pt-month" id="pt-month" aria-live="polite"></h2>
        <button type="button" class="pt-step" aria-label="Next month" @click=${moveForwardMonth}>
          ${icon('chevronRight', 28)}
        </button>
        <span class="pt-pdf-slot" id="pt-pdf-slot"></span>
      </div>
      <p class="pt-place" id="pt-place" aria-live="polite"></p>
      <div class="pt-table-area" id="pt-table-area"></div>`,
    body,
  );
  const target = area();
  if (target) render(table([]), target);
}

function showLoadError(): void {
  const slot = document.getElementById('pt-pdf-slot');
  if (slot) render(null, slot);
  const target = area();
  if (!target) return;
  render(
    html`<div class="pt-error" role="alert">
      <p>${LOAD_ERROR}</p>
      <div class="pt-error-actions">
        <button type="button" class="btn btn-primary" @click=${() => void initPrayerTimes()}>Retry</button>
        <button type="button" class="btn btn-secondary" @click=${() => void offerChooseCity()}>
          Choose a city
        </button>
      </div>
    </div>`,
    target,
  );
}

/** Entry of the screen: the current month, once a position is known. */
export async function initPrayerTimes(): Promise<void> {
  dDate = now();
  entered = true;
  if (!useRememberedPosition()) {
    try {
      const fix = await getCurrentPosition();
      storingOwnFix = true;
      storePosition(fix);
    } catch (error) {
      debugLog(`Position for the timetable failed: ${errorText(error)}`);
      // A position may have come meanwhile (a chosen city, another request).
      if (needsPosition()) {
        showLoadError();
        return;
      }
    } finally {
      storingOwnFix = false;
    }
  }
  loadSalahList();
}

let storingOwnFix = false;

/** Set once the screen has been entered: a later position rebuilds the month shown. */
let entered = false;

/** Names the place of the table shown. */
async function showPlace(): Promise<void> {
  const at = { latitude, longitude };
  const label = await placeLabel(at);
  const line = document.getElementById('pt-place');
  if (line && at.latitude === latitude && at.longitude === longitude) line.textContent = label;
}

/** Builds the table of dDate's month; waits (300 ms at a time) until a position is known. */
export function loadSalahList(): void {
  if (!locationSet) {
    later(300, loadSalahList);
    return;
  }
  const prayTimes = configuredPrayTimes();
  const month = document.getElementById('pt-month');
  if (month) month.textContent = formatDateO(dDate, 'MMMM yyyy');
  const year = dDate.getFullYear();
  const monthIndex = dDate.getMonth();
  const days = new Date(year, monthIndex + 1, 0).getDate();
  const current = now();
  const todayShown = current.getFullYear() === year && current.getMonth() === monthIndex;
  const rows: MonthRow[] = [];
  for (let d = 1; d <= days; d++) {
    const times = prayTimes.getTimes(new Date(year, monthIndex, d), [latitude, longitude]);
    if (times) rows.push({ day: d, times, today: todayShown && current.getDate() === d });
  }
  const target = area();
  if (target) render(table(rows), target);
  const slot = document.getElementById('pt-pdf-slot');
  if (slot) render(pdfButton(), slot);
  void showPlace();
}

function stepMonth(by: number): void {
  // The first of the month first, so that no month is skipped (from 31 January the next is February).
  dDate = new Date(dDate.getFullYear(), dDate.getMonth() + by, 1);
  loadSalahList();
}

export function moveBackwardMonth(): void {
  stepMonth(-1);
}

export function moveForwardMonth(): void {
  stepMonth(1);
}

/** The PDF's file name for the month shown: salahtime_December_2026.pdf. */
export function pdfFileName(date: Date): string {
  return `salahtime_${formatDateO(date, 'MMMM_yyyy')}.pdf`;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Exports the month shown as a PDF: the month as its heading, under it the place and the calculation
 * method, then the table.
 */
export function savetopdf(): Promise<void> {
  const shown = new Date(dDate);
  const table = area()?.innerHTML ?? '';
  // A share sheet at a time: a second tap while the PDF is written or shared is ignored.
  return oneShareAtATime(async () => {
    const subtitle = await timesCredit();
    const heading =
      `<h1>${formatDateO(shown, 'MMMM yyyy')}</h1>` + `<p class="pdf-subtitle">${escapeText(subtitle)}</p>`;
    await createPDF(heading + table, pdfFileName(shown));
  });
}

function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const PX = 0.75; // points per CSS pixel

/**
 * Writes the document as an A4 portrait PDF and hands it to the share service: the heading's text and the
 * subtitle's, centred, then the table's cells, each body row in the odd or even colour of `PDF_ROWS` that
 * its class names. Only texts and row classes are read from the HTML, never a style. Neither success nor
 * failure is acted on.
 */
export async function createPDF(htmlContent: string, pdfFileName: string): Promise<void> {
  try {
    const page = new DOMParser().parseFromString(
      `<!doctype html><html><head></head><body>${htmlContent}</body></html>`,
      'text/html',
    );
    const [{ jsPDF }, { autoTable }] = await Promise.all([import('jspdf'), import('jspdf-autotable')]);
    const doc = new jsPDF({ format: 'a4', orientation: 'portrait', unit: 'pt' });
    const width = doc.internal.pageSize.getWidth();
    const title = page.querySelector('h1')?.textContent ?? '';
    doc.setFont('helvetica', 'bold');
    doc.setFontSize(25 * PX);
    doc.text(title, width / 2, 48, { align: 'center' });
    const subtitle = page.querySelector('.pdf-subtitle')?.textContent ?? '';
    doc.setFont('helvetica', 'normal');
    doc.setFontSize(11);
    if (subtitle) doc.text(subtitle, width / 2, 66, { align: 'center', maxWidth: width - 80 });
    const tableEl = page.querySelector('table');
    if (tableEl) {
      autoTable(doc, {
        html: tableEl,
        startY: subtitle ? 80 : 64,
        theme: 'grid',
        styles: {
          halign: 'center',
          valign: 'middle',
          fontSize: 10,
          textColor: rgb(PDF_ROWS.text),
          minCellHeight: PDF_ROWS.height * PX,
          lineColor: [200, 200, 200],
          lineWidth: 0.5,
        },
        headStyles: { fillColor: rgb('#2e7d32'), textColor: [255, 255, 255], fontStyle: 'bold' },
        didParseCell: (data) => {
          if (data.section !== 'body') return;
          // Rows read from HTML carry their element; the day's row style is its class.
          const tr = (data.row.raw as { _element?: HTMLTableRowElement })._element;
          const odd = tr ? tr.classList.contains('odd') : data.row.index % 2 === 0;
          data.cell.styles.fillColor = rgb(odd ? PDF_ROWS.odd : PDF_ROWS.even);
        },
      });
    }
    const blob = doc.output('blob');
    const outcome = await platform().share.share({
      file: { data: blob, name: pdfFileName, mimeType: 'application/pdf' },
      title,
    });
    reportShareOutcome(outcome);
  } catch (error) {
    debugLog(`PDF failed: ${errorText(error)}`);
  }
}

/** Draws the timetable screen, provides its entry and registers it; a new position redraws an entered timetable. */
export function registerPrayerTimesScreen(): void {
  provide('initPrayerTimes', initPrayerTimes);
  onPositionChange(() => {
    if (entered && !storingOwnFix) loadSalahList();
  });
  registerScreen({ id: 'prayer-times', entry: { run: initPrayerTimes, on: ['bar', 'grid'] } });
  renderPrayerTimesScreen();
}
