import { html, render, type TemplateResult } from 'lit-html';
import { cancelTimer, later, type TimerHandle } from '../platform/clock';

/**
 * Short notices in a strip above the navigation bar, read out by screen readers, one per kind: a later
 * notice of the same kind replaces the earlier one. A notice with a lifetime hides itself; one without
 * stays until replaced or hidden.
 */
const timers = new Map<string, TimerHandle>();

/** How long a plain message stays on screen. */
const SHOWN_MS = 4_000;
/** The kind of the plain messages of `showNotice`; its element is `#app-notice`. */
const MESSAGE_KIND = 'message';

function strip(doc: Document): HTMLElement {
  let holder = doc.getElementById('app-notices');
  if (!holder) {
    holder = doc.createElement('div');
    holder.id = 'app-notices';
    holder.className = 'app-notices';
    doc.body.append(holder);
  }
  return holder;
}

/**
 * Shows a notice of `kind`, replacing the one of the same kind; hidden after `lifetimeMs` if given. A notice
 * of the tone "error" tells of a failure, in the error colours, and is announced at once.
 */
export function showNoticeOfKind(
  kind: string,
  content: TemplateResult | string,
  lifetimeMs?: number,
  doc: Document = document,
  tone: 'info' | 'error' = 'info',
): void {
  const holder = strip(doc);
  let notice = holder.querySelector<HTMLElement>(`[data-notice="${kind}"]`);
  if (!notice) {
    notice = doc.createElement('div');
    notice.className = 'app-notice';
    notice.dataset.notice = kind;
    if (kind === MESSAGE_KIND) notice.id = 'app-notice';
    holder.append(notice);
  }
  notice.classList.toggle('notice-error', tone === 'error');
  notice.setAttribute('role', tone === 'error' ? 'alert' : 'status');
  render(html`${content}`, notice);
  const running = timers.get(kind);
  if (running) cancelTimer(running);
  timers.delete(kind);
  if (lifetimeMs !== undefined)
    timers.set(
      kind,
      later(lifetimeMs, () => hideNotice(kind, doc)),
    );
}

/** A short message that goes away by itself; a new message replaces the one shown. */
export function showNotice(text: string, doc: Document = document): void {
  showNoticeOfKind(MESSAGE_KIND, text, SHOWN_MS, doc);
}

export function hideNotice(kind: string, doc: Document = document): void {
  doc.querySelector(`#app-notices [data-notice="${kind}"]`)?.remove();
  const running = timers.get(kind);
  if (running) cancelTimer(running);
  timers.delete(kind);
}
