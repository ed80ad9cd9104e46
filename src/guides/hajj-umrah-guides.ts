/**
 * The Hajj and Umrah guides: each a strip of five tabs over five sections, one shown at a time. Each guide
 * is built once when the page is ready; its active tab stays as the user left it.
 */
import '../styles/guides.css';
import { html, render, type TemplateResult } from 'lit-html';
import { registerScreen, screenBody } from '../shell/registry';
import {
  GUIDE_ERROR,
  loadGuideData,
  type GuideBlock,
  type GuidePassage,
  type Rite,
  type TabbedGuide,
} from './guide-data';

/**
 * Shared by the dua cards and the rites' supplications, which differ only in the class they pass.
 * The language and direction are set on the paragraph itself so that it reads right to left inside
 * an English page.
 */
function passageArabic(passage: GuidePassage, className: string): TemplateResult {
  return html`<p class=${className} lang="ar" dir="rtl">${passage.arabic}</p>`;
}

/**
 * Shows both the transliteration and the meaning, while a rite's supplication shows one of the
 * two. A null or empty note adds no paragraph.
 */
function duaCard(passage: GuidePassage, note: string | null): TemplateResult {
  return html`<div class="guide-dua-card">
    ${passageArabic(passage, 'guide-arabic')}
    <p class="guide-transliteration">${passage.transliteration}</p>
    <p class="guide-meaning">${passage.meaning}</p>
    ${note ? html`<p class="guide-note">${note}</p>` : null}
    <p class="guide-source">${passage.source}</p>
  </div>`;
}

/**
 * The number before a rite comes from the ordered list that block puts round it, not from the
 * data. A missing "when" or "what to do" drops its whole line, label included, and an empty bullet
 * list draws no list element.
 */
function rite(r: Rite): TemplateResult {
  return html`<li class="guide-rite">
    <p><strong>${r.name}:</strong> ${r.summary}</p>
    ${r.when ? html`<p><strong>When:</strong> ${r.when}</p>` : null}
    ${r.whatToDo ? html`<p><strong>What to do:</strong> ${r.whatToDo}</p>` : null}
    ${
      r.bullets.length
        ? html`<ul>
            ${r.bullets.map((b) => html`<li>${b}</li>`)}
          </ul>`
        : null
    }
    ${r.supplications.map(
      ({ passage, show }) =>
        html`<div class="guide-supplication">
          ${passageArabic(passage, 'guide-supplication-arabic')}
          <p class="guide-transliteration">
            ${show === 'translation' ? passage.meaning : passage.transliteration}
            <span class="guide-source-inline">(${passage.source})</span>
          </p>
        </div>`,
    )}
  </li>`;
}

/**
 * Each kind narrows the type, so the fields read in a case are the ones that kind has. A new kind
 * in GuideBlock needs its own case here.
 */
function block(b: GuideBlock): TemplateResult {
  switch (b.kind) {
    case 'heading':
      return html`<h2 class="guide-heading">${b.text}</h2>`;
    case 'subheading':
      return html`<h3 class="guide-subheading">${b.text}</h3>`;
    case 'paragraph':
      return html`<p class="guide-text">${b.text}</p>`;
    case 'bullets':
      return html`<ul class="guide-list">
        ${b.items.map((item) => html`<li>${item}</li>`)}
      </ul>`;
    case 'numbered':
      return html`<ol class="guide-rites">
        ${b.items.map(rite)}
      </ol>`;
    case 'dua':
      return duaCard(b.passage, b.note);
  }
}

/** Makes `key`'s tab the only active one of its strip and shows its section alone. */
function showGuideSection(area: HTMLElement, key: string): void {
  // The search stays inside this guide's area, so choosing a Hajj tab leaves the Umrah strip as it
  // was.
  area.querySelectorAll<HTMLElement>('.guide-tab').forEach((tab) => {
    const active = tab.dataset.section === key;
    tab.classList.toggle('active', active);
    tab.setAttribute('aria-selected', String(active));
  });
  // Every section is hidden first, so at most one is visible afterwards; a key without a section
  // leaves none showing.
  area.querySelectorAll<HTMLElement>('.guide-section').forEach((section) => {
    section.hidden = true;
  });
  // The lookup by id covers the whole document, so the containment check below keeps one guide
  // from revealing a section of the other. This is why tab keys must be unique across the app.
  const section = document.getElementById(key);
  if (section && area.contains(section)) section.hidden = false;
}

/**
 * Draws the strip and all sections at once, each section hidden, then opens the first. Later taps
 * only change classes and attributes on these elements through showGuideSection; nothing is drawn
 * again.
 */
function createTabbedGuide(area: HTMLElement, guide: TabbedGuide, label: string): void {
  // The drawing is finished when render returns, so the tabs and sections exist by the time the
  // first one is opened below. The area must already be in the document, since sections are found
  // by id.
  render(
    html`<div
        class="guide-tabs"
        role="tablist"
        aria-label=${label}
        @focusin=${(e: FocusEvent) =>
          // A tab reached by the keyboard slides fully into view, as a tapped one does.
          (e.target as HTMLElement).scrollIntoView?.({ block: 'nearest', inline: 'nearest' })}
      >
        ${guide.tabs.map(
          (tab) =>
            html`<button
              type="button"
              role="tab"
              class="guide-tab"
              data-section=${tab.key}
              aria-controls=${tab.key}
              @click=${(e: Event) => {
                showGuideSection(area, tab.key);
                // A label half off the strip slides into view.
                (e.currentTarget as HTMLElement).scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
              }}
            >
              ${tab.label}
            </button>`,
        )}
      </div>
      ${guide.tabs.map(
        (tab) =>
          html`<section class="guide-section" id=${tab.key} role="tabpanel" aria-label=${tab.label} hidden>
            ${(guide.sections[tab.key] ?? []).map(block)}
          </section>`,
      )}`,
    area,
  );
  // With an empty tab list there is no first tab, and the guide stays blank.
  const [first] = guide.tabs;
  if (first) showGuideSection(area, first.key);
}

export function createHajjGuideContent(area: HTMLElement, guide: TabbedGuide): void {
  createTabbedGuide(area, guide, 'Hajj guide sections');
}

export function createUmrahGuideContent(area: HTMLElement, guide: TabbedGuide): void {
  createTabbedGuide(area, guide, 'Umrah guide sections');
}

/**
 * The one id names both the screen whose body is filled and the guide taken from the loaded data,
 * so the two must stay equal. Without a screen body nothing is loaded.
 */
function initGuide(id: 'hajj' | 'umrah', create: (area: HTMLElement, data: TabbedGuide) => void): void {
  const area = screenBody(id);
  if (!area) return;
  // No rejection handler is needed, because a failed read arrives as null and leads to the error
  // text. Both screens share the same pending read, so the file is not fetched twice when it
  // loads.
  void loadGuideData().then((data) => {
    if (data) create(area, data[id]);
    else render(html`<p class="guide-error">${GUIDE_ERROR}</p>`, area);
  });
}

export function initHajjGuide(): void {
  initGuide('hajj', createHajjGuideContent);
}

export function initUmrahGuide(): void {
  initGuide('umrah', createUmrahGuideContent);
}

/** Registers the Hajj and Umrah guide screens. */
export function registerHajjUmrahScreens(): void {
  // The function is handed over uncalled; the guide is loaded and built when it runs.
  registerScreen({ id: 'hajj', pageReady: initHajjGuide });
  registerScreen({ id: 'umrah', pageReady: initUmrahGuide });
}
