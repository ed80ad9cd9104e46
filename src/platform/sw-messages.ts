/** The messages between the page and the app's service worker (src/sw.ts). */

/** Worker to page: a notification was tapped. */
export const CLICK_MESSAGE = 'tarvelo-notification-click';
/** Page to worker: the user chose to reload into the waiting new version. */
export const SKIP_WAITING_MESSAGE = 'SKIP_WAITING';
/** The channel between the app's tabs about an update. */
export const UPDATE_CHANNEL = 'tarvelo-update';
/** Tab to tabs: this tab is letting the waiting version take over. */
export const HANDOVER_MESSAGE = 'handover';
/** The worker's address and scope, relative to the app's base. */
export const SERVICE_WORKER_FILE = 'sw.js';
