import { html, render, type TemplateResult } from 'lit-html';
import { cancelTimer, later, type TimerHandle } from '../platform/clock';

/**
 * Short notices in a strip above the navigation bar, one per kind: a later notice of the same kind
 * replaces the earlier one. A notice with a lifetime hides itself; one without stays until replaced or
 * hidden.
 */
const timers = new Map<string, TimerHandle>();

function strip(): HTMLElement {
  let holder = document.getElementById('app-notices');
  if (!holder) {
    holder = document.createElement('div');
    holder.id = 'app-notices';
    holder.className = 'app-notices';
    document.body.append(holder);
  }
  return holder;
}

export function showNotice(kind: string, content: TemplateResult | string, lifetimeMs?: number): void {
  const holder = strip();
  let notice = holder.querySelector<HTMLElement>(`[data-notice="${kind}"]`);
  if (!notice) {
    notice = document.createElement('div');
    notice.className = 'app-notice';
    notice.dataset.notice = kind;
    notice.setAttribute('role', 'status');
    holder.append(notice);
  }
  render(html`${content}`, notice);
  const running = timers.get(kind);
  if (running) cancelTimer(running);
  timers.delete(kind);
  if (lifetimeMs !== undefined)
    timers.set(
      kind,
      later(lifetimeMs, () => hideNotice(kind)),
    );
}

export function hideNotice(kind: string): void {
  document.querySelector(`#app-notices [data-notice="${kind}"]`)?.remove();
  const running = timers.get(kind);
  if (running) cancelTimer(running);
  timers.delete(kind);
}
