import { cancelTimer, later, type TimerHandle } from '../platform/clock';

const SHOWN_MS = 4_000;
let hideTimer: TimerHandle | null = null;

/**
 * A short message above the navigation bar, read out by screen readers, that goes away by itself. A new
 * message replaces the one shown.
 */
export function showNotice(text: string, doc: Document = document): void {
  let box = doc.getElementById('app-notice');
  if (!box) {
    box = doc.createElement('div');
    box.id = 'app-notice';
    box.className = 'app-notice';
    box.setAttribute('role', 'status');
    doc.body.appendChild(box);
  }
  box.textContent = text;
  box.hidden = false;
  if (hideTimer !== null) cancelTimer(hideTimer);
  const shown = box;
  hideTimer = later(SHOWN_MS, () => {
    shown.hidden = true;
    hideTimer = null;
  });
}
