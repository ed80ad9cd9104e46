/**
 * The zakat calculator: the user enters the nisab and their wealth in their own currency; the screen adds
 * up the net wealth and, at or above the nisab, shows 2.5% of it. Nothing is stored; the form is built
 * once and keeps its values for the app's run.
 */
import '../styles/zakat.css';
import { html, render, type TemplateResult } from 'lit-html';
import { registerScreen, screenBody } from '../shell/registry';
import { zakatDue, type ZakatFields, type ZakatOutcome } from './zakat-sum';

export const NISAB_MESSAGE = 'Nisab amount is mandatory for calculation of Zakat';
export const RESULT_HEADING = 'Zakat Calculation Result';
export const BELOW_NISAB_TEXT =
  'Based on the values you provided, your wealth is less than the nisab amount.';
export const UNREADABLE_MESSAGE = 'This is not a number: enter digits only, such as 2500 or 1,250.50';
export const ZAKAT_NOTE =
  'Note: This is a basic calculation. Please consult with a scholar for detailed guidance.';

interface Field {
  key: keyof ZakatFields;
  label: string;
  placeholder: string;
}

export const ZAKAT_FIELDS: readonly Field[] = [
  {
    key: 'nisab',
    label: 'Value of Nisab (in your currency) i.e. value 7.5 tola gold.',
    placeholder: 'Enter Nisab value',
  },
  { key: 'gold', label: 'Value of Gold (in your currency)', placeholder: 'Enter Gold value' },
  { key: 'silver', label: 'Value of Silver (in your currency)', placeholder: 'Enter Silver value' },
  { key: 'cash', label: 'Cash in Hand/Bank (in your currency)', placeholder: 'Enter Hand/Bank value' },
  {
    key: 'business',
    label: 'Business Assets (in your currency)',
    placeholder: 'Enter business assets value',
  },
  { key: 'investments', label: 'Investments (in your currency)', placeholder: 'Enter investment value' },
  { key: 'liabilities', label: 'Liabilities/Debts (in your currency)', placeholder: 'Enter liabilities' },
];

const inputId = (key: keyof ZakatFields) => `zakat-${key}`;

function field({ key, label, placeholder }: Field): TemplateResult {
  const required = key === 'nisab';
  // A text field with the decimal keyboard: a number field hands over nothing for what it cannot read
  // (Arabic-Indic digits, 1e309), so the calculator could not tell it from an empty field.
  const described = [required ? 'zakat-nisab-message' : '', `${inputId(key)}-unreadable`].join(' ').trim();
  return html`<div class="zakat-field">
    <label for=${inputId(key)}
      >${label}${required ? html`<span class="zakat-required" aria-hidden="true">*</span>` : null}</label
    >
    <input
      id=${inputId(key)}
      class="zakat-input"
      type="text"
      inputmode="decimal"
      autocomplete="off"
      placeholder=${placeholder}
      ?required=${required}
      aria-describedby=${described}
    />
    <p id=${`${inputId(key)}-unreadable`} class="zakat-message zakat-unreadable" hidden>
      ${UNREADABLE_MESSAGE}
    </p>
    ${
      required
        ? html`<p id="zakat-nisab-message" class="zakat-message" role="alert" hidden>${NISAB_MESSAGE}</p>`
        : null
    }
  </div>`;
}

/** Builds the calculator in `container` and binds its button. */
export function createZakatForm(container: HTMLElement): void {
  render(
    html`<div class="zakat">
      <p class="zakat-intro">
        Zakat is an obligatory annual charity and one of the pillars of Islam: 2.5% of the wealth you hold
        beyond your needs, given to those in need.
      </p>
      <section class="zakat-nisab" aria-labelledby="zakat-nisab-heading">
        <h2 id="zakat-nisab-heading" class="zakat-heading">What is Nisab</h2>
        <p>
          The nisab is the minimum amount of wealth at which zakat becomes due in a year: your total wealth
          must meet or exceed it. It equals 87.48 grams (7.5 tola) of gold or 612.36 grams (52.5 tola) of
          silver.
        </p>
      </section>
      <form class="zakat-form" novalidate @submit=${(e: Event) => (e.preventDefault(), calculateZakat())}>
        ${ZAKAT_FIELDS.map(field)}
        <button type="submit" class="btn btn-primary zakat-calculate">Calculate Zakat</button>
      </form>
      <div id="zakat-result" class="zakat-result" aria-live="polite" hidden></div>
    </div>`,
    container,
  );
}

function resultView(outcome: Extract<ZakatOutcome, { kind: 'below-nisab' | 'due' }>): TemplateResult {
  const body =
    outcome.kind === 'below-nisab'
      ? html`<p>${BELOW_NISAB_TEXT}</p>`
      : html`<p>Total Wealth: <span class="zakat-wealth">${outcome.wealth}</span></p>
          <p>Your Zakat amount (2.5% of total wealth):</p>
          <p class="zakat-amount">${outcome.zakat}</p>`;
  return html`<h3 class="zakat-result-heading">${RESULT_HEADING}</h3>
    ${body}
    <p class="zakat-note">${ZAKAT_NOTE}</p>`;
}

function input(key: keyof ZakatFields): HTMLInputElement {
  return document.getElementById(inputId(key)) as HTMLInputElement;
}

function focusField(field: HTMLInputElement): void {
  field.select();
  field.scrollIntoView({ block: 'center', behavior: 'instant' });
  field.focus();
}

/** Marks the fields whose text is not an amount, and clears the mark of the others. */
function markUnreadable(keys: readonly (keyof ZakatFields)[]): void {
  for (const { key } of ZAKAT_FIELDS) {
    const bad = keys.includes(key);
    const field = input(key);
    if (bad) field.setAttribute('aria-invalid', 'true');
    else if (key !== 'nisab') field.removeAttribute('aria-invalid');
    const line = document.getElementById(`${inputId(key)}-unreadable`);
    if (line) line.hidden = !bad;
  }
}

/** The press on "Calculate Zakat". A refused entry takes away the result shown before. */
export function calculateZakat(): void {
  const message = document.getElementById('zakat-nisab-message');
  const result = document.getElementById('zakat-result');
  if (!message || !result) return;
  message.hidden = true;
  input('nisab').removeAttribute('aria-invalid');
  const values = Object.fromEntries(ZAKAT_FIELDS.map(({ key }) => [key, input(key).value])) as unknown;
  const outcome = zakatDue(values as ZakatFields);
  markUnreadable(outcome.kind === 'unreadable' ? outcome.fields : []);
  if (outcome.kind === 'unreadable' || outcome.kind === 'no-nisab') {
    result.hidden = true;
    render(null, result);
    if (outcome.kind === 'unreadable') {
      focusField(input(outcome.fields[0]!));
      return;
    }
    const nisab = input('nisab');
    focusField(nisab);
    nisab.setAttribute('aria-invalid', 'true');
    message.hidden = false;
    return;
  }
  render(resultView(outcome), result);
  result.hidden = false;
  result.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
}

export function initZakatCalculator(): void {
  const container = screenBody('zakat');
  if (container) createZakatForm(container);
}

/** Registers the zakat calculator screen. */
export function registerZakatScreen(): void {
  registerScreen({ id: 'zakat', pageReady: initZakatCalculator });
}
