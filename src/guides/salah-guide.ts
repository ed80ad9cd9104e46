/**
 * The Salah guide: two tabs choose the school (Shafi or Hanafi); below them the chosen school's guide shows
 * its rak'ah table, introduction, conditions with the ablution pictures, and the steps of the prayer as
 * panels that open and close. Built once when the page is ready; a tap on a tab rebuilds that school's
 * guide with every panel closed.
 */
import '../styles/guides.css';
import { html, render, type TemplateResult } from 'lit-html';
import { registerScreen, screenBody } from '../shell/registry';
import {
  GUIDE_ERROR,
  loadGuideData,
  type GuideData,
  type SalahGuide,
  type SalahMethod,
  type SalahParagraph,
  type SalahStep,
} from './guide-data';
import { ABLUTION_PICTURES, guidePicture } from './guide-pictures';

export const SALAH_TABS: readonly { method: SalahMethod; label: string }[] = [
  { method: 'shafi', label: 'Shafi' },
  { method: 'hanafi', label: 'Hanafi' },
];
export const RAKAH_HEADINGS = ['Sunnah', 'Fard', 'Sunnah', 'Nafl', 'Witr', 'Nafl'] as const;

/** The school whose guide is shown. */
export let salahMethod: SalahMethod = 'shafi';

/** Only the latest request to show a guide draws it; an earlier one whose data arrives late is dropped. */
let latestLoad = 0;

function contentArea(): HTMLElement | null {
  return document.getElementById('salah-guide-content');
}

function isMethod(method: string): method is SalahMethod {
  return method === 'shafi' || method === 'hanafi';
}

function markActiveTab(method: string): void {
  document.querySelectorAll<HTMLElement>('#salah-guide-tabs .salah-tab').forEach((tab) => {
    const active = tab.dataset.method === method;
    tab.classList.toggle('active', active);
    tab.setAttribute('aria-selected', String(active));
  });
}

/** Page-ready: the tabs, and the Shafi guide. */
export function initSalahGuide(): void {
  const body = screenBody('salah-guide');
  if (!body) return;
  render(
    html`<div id="salah-guide-tabs" class="salah-tabs" role="tablist" aria-label="School of law">
        ${SALAH_TABS.map(
          ({ method, label }) =>
            html`<button
              type="button"
              role="tab"
              class="salah-tab"
              data-method=${method}
              aria-controls="salah-guide-content"
              @click=${() => {
                markActiveTab(method);
                loadSalahGuide(method);
              }}
            >
              ${label}
            </button>`,
        )}
      </div>
      <div id="salah-guide-content" class="salah-guide-content" role="tabpanel"></div>`,
    body,
  );
  markActiveTab('shafi');
  loadSalahGuide('shafi');
}

/** Replaces the content area with the guide of "shafi" or "hanafi"; any other value leaves it empty. */
export function loadSalahGuide(method: string): void {
  const area = contentArea();
  if (!area) return;
  const id = (latestLoad += 1);
  area.replaceChildren();
  if (!isMethod(method)) return;
  salahMethod = method;
  void loadGuideData().then((data) => {
    if (id !== latestLoad) return;
    const holder = document.createElement('div');
    area.replaceChildren(holder);
    render(data ? guideContent(data, method) : html`<p class="guide-error">${GUIDE_ERROR}</p>`, holder);
    initAccordions();
  });
}

function guideContent(data: GuideData, method: SalahMethod): TemplateResult {
  return method === 'shafi' ? createShafiGuideContent(data) : createHanafiGuideContent(data);
}

export function createShafiGuideContent(data: GuideData): TemplateResult {
  return schoolGuide(data.salah.shafi, 'shafistep');
}

export function createHanafiGuideContent(data: GuideData): TemplateResult {
  return schoolGuide(data.salah.hanafi, 'hanafistep');
}

function rakahTable(guide: SalahGuide): TemplateResult {
  return html`<div class="rakah-block">
    <p class="rakah-caption">${guide.tableCaption}</p>
    <table class="rakah-table">
      <thead>
        <tr>
          <th scope="col">Prayer</th>
          ${RAKAH_HEADINGS.map((h) => html`<th scope="col">${h}</th>`)}
        </tr>
      </thead>
      <tbody>
        ${guide.table.map(
          (row) =>
            html`<tr>
              <th scope="row" class="rakah-prayer">${row.prayer}</th>
              ${row.cells.map(
                (cell, i) => html`<td class=${i === 1 ? 'rakah-fard' : 'rakah-count'}>${cell}</td>`,
              )}
            </tr>`,
        )}
      </tbody>
    </table>
  </div>`;
}

function paragraph(p: SalahParagraph): TemplateResult {
  switch (p.kind) {
    case 'text':
      return html`<p class="guide-text">${p.text}</p>`;
    case 'arabic':
      return html`<p class="guide-arabic" lang="ar" dir="rtl">${p.text}</p>
        <p class="guide-source">${p.source}</p>`;
    case 'transliteration':
      return html`<p class="guide-transliteration">${p.text}</p>`;
  }
}

function step(s: SalahStep, group: string, index: number): TemplateResult {
  const panelId = `${group}-panel-${index + 1}`;
  return html`<div class="guide-step">
    <button type="button" class="accordion" aria-expanded="false" aria-controls=${panelId}>
      <span class="accordion-title">${s.title}</span><span class="accordion-sign" aria-hidden="true">+</span>
    </button>
    <div class="guide-panel" id=${panelId}>
      <div class="guide-panel-inner">
        ${s.picture ? guidePicture(s.picture, 'posture-picture') : null} ${s.paragraphs.map(paragraph)}
      </div>
    </div>
  </div>`;
}

function schoolGuide(guide: SalahGuide, stepsId: 'shafistep' | 'hanafistep'): TemplateResult {
  return html`<article class="salah-guide">
    <h2 class="guide-heading">${guide.heading}</h2>
    ${rakahTable(guide)}
    <p class="guide-introduction">${guide.introduction}</p>
    <section class="guide-conditions" aria-labelledby="salah-conditions-heading">
      <h3 id="salah-conditions-heading" class="guide-subheading">${guide.conditions.heading}</h3>
      <ul>
        ${guide.conditions.items.map((item) => html`<li>${item}</li>`)}
      </ul>
      <div class="wudu-pictures">${ABLUTION_PICTURES.map((name) => guidePicture(name, 'wudu-picture'))}</div>
    </section>
    <section id=${stepsId} class="guide-steps" aria-labelledby="salah-steps-heading">
      <h3 id="salah-steps-heading" class="guide-subheading">${guide.stepsHeading}</h3>
      ${guide.steps.map((s, i) => step(s, stepsId, i))}
    </section>
  </article>`;
}

/** Opens a closed panel to its content's height, or lets an open one shrink back to nothing. */
function toggleStep(title: HTMLElement): void {
  const panel = title.nextElementSibling as HTMLElement | null;
  const sign = title.querySelector('.accordion-sign');
  if (!panel) return;
  const opening = !title.classList.contains('active');
  title.classList.toggle('active', opening);
  title.setAttribute('aria-expanded', String(opening));
  if (sign) sign.textContent = opening ? '-' : '+';
  panel.classList.toggle('open', opening);
  panel.style.maxHeight = opening ? `${panel.scrollHeight}px` : '';
}

/** Binds the step titles of the guide just shown. */
export function initAccordions(): void {
  document
    .querySelectorAll<HTMLElement>('#shafistep .accordion, #hanafistep .accordion')
    .forEach((title) => title.addEventListener('click', () => toggleStep(title)));
}

/** Registers the Salah guide screen. */
export function registerSalahGuideScreen(): void {
  registerScreen({ id: 'salah-guide', pageReady: initSalahGuide });
}
