/**
 * Offers a new version of the app once it has been fetched and waits: the user reloads into it when it
 * suits them, so the open tab never mixes two versions.
 */
import { html } from 'lit-html';
import { platform } from '../platform';
import { serviceWorkerUpdates } from '../platform/service-worker';
import { showNoticeOfKind } from './notice';

export const UPDATE_READY_TEXT = 'A new version is ready — ';
export const RELOAD_LABEL = 'Reload';

export function showUpdateNotice(): void {
  showNoticeOfKind(
    'update',
    html`<span>${UPDATE_READY_TEXT}</span
      ><button type="button" class="notice-action" @click=${() => serviceWorkerUpdates().applyUpdate()}>
        ${RELOAD_LABEL}
      </button>`,
  );
}

/** Offers each new version fetched from page-ready on. */
export function initUpdateNotice(): void {
  platform().appEvents.onPageReady(() => serviceWorkerUpdates().onUpdateReady(showUpdateNotice));
}
