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
export const BELOW_NISAB_TEXT = 'Based on the values you provided, you wealth is less than the nisab amount.';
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
  { key: 'business', label: 'Business Assets (in your currency)', placeholder: 'Enter busness assets value' },
  { key: 'investments', label: 'Investments (in your currency)', placeholder: 'Enter investment value' },
  { key: 'liabilities', label: 'Liabilities/Debts (in your currency)', placeholder: 'Enter liabalities ' },
];

const inputId = (key: keyof ZakatFields) => `zakat-${key}`;

function field({ key, label, placeholder }: Field): TemplateResult {
  const required = key === 'nisab';
  // A plain number field, not the decimal input mode: the iOS decimal pad has no minus sign, and
  // negative amounts are taken as entered.
  return html`<div class="zakat-field">
    <label for=${inputId(key)}
      >${label}${required ? html`<span class="zakat-required" aria-hidden="true">*</span>` : null}</label
    >
    <input
      id=${inputId(key)}
      class="zakat-input"
      type="number"
      step="any"
      placeholder=${placeholder}
      ?required=${required}
      aria-describedby=${required ? 'zakat-nisab-message' : ''}
    />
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

function resultView(outcome: Exclude<ZakatOutcome, { kind: 'no-nisab' }>): TemplateResult {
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

/** The press on "Calculate Zakat". */
export function calculateZakat(): void {
  const message = document.getElementById('zakat-nisab-message');
  const result = document.getElementById('zakat-result');
  if (!message || !result) return;
  message.hidden = true;
  const values = Object.fromEntries(ZAKAT_FIELDS.map(({ key }) => [key, input(key).value])) as unknown;
  const outcome = zakatDue(values as ZakatFields);
  if (outcome.kind === 'no-nisab') {
    const nisab = input('nisab');
    nisab.select();
    nisab.scrollIntoView({ block: 'center', behavior: 'instant' });
    nisab.focus();
    nisab.setAttribute('aria-invalid', 'true');
    message.hidden = false;
    return;
  }
  input('nisab').removeAttribute('aria-invalid');
  render(resultView(outcome), result);
  result.hidden = false;
  result.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
}

export function initZakatCalculator(): void {
  const container = screenBody('zakat');
  if (container) createZakatForm(container);
}

registerScreen({ id: 'zakat', pageReady: initZakatCalculator });
