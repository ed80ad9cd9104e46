import { initWeeklyAzaan } from './notify/weekly-azaan';
import { initNotificationPermission } from './notify/permission';
import { initHomeWidget } from './prayer/home-widget';
import { initLocation } from './prayer/location';

/**
 * Starts what start-up itself runs, once the shell has drawn the frame and before page-ready: the
 * position, the home screen's prayer widget with its countdown and its 3-minute refresh, the adhan
 * planning with its 3-minute run, and the notification permission.
 */
export function initStartupFeatures(): void {
  initLocation();
  initHomeWidget();
  initWeeklyAzaan();
  initNotificationPermission();
}
