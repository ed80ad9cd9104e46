import { html, type TemplateResult } from 'lit-html';

/** The four texts of a dua as every card shows them. */
export interface DuaTexts {
  arabic: string;
  transliteration: string;
  translation: string;
  reference: string;
}

/** A dua's texts, top to bottom: the Arabic right to left, its transliteration, its meaning and its source. */
export function duaTextsView(texts: DuaTexts): TemplateResult {
  return html`<p class="dua-arabic" lang="ar" dir="rtl">${texts.arabic}</p>
    <p class="dua-transliteration">${texts.transliteration}</p>
    <p class="dua-translation">${texts.translation}</p>
    <p class="dua-reference">${texts.reference}</p>`;
}

/** The text of a row's value; a missing value is an empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
