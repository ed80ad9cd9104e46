import { platform } from '../platform';
import { later, nextFrame } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { renderFrame } from './frame';
import { initDateTime } from './header-clock';
import {
  activateNavItem,
  gohome,
  initFeatureBoxes,
  initNavigation,
  onBackKeyDown,
  showSection,
} from './navigation';
import { runOperation, runOperationOrThrow, runWhenProvided } from './operations';

/**
 * The shell's part of start-up, called once by the app's entry before any feature starts: draws the frame
 * into `root` and registers the shell's page-ready and device-ready handlers first in line. The features'
 * own timers and watches are theirs: each starts them in its init or in its screen's show hook.
 */
export function startShell(root: HTMLElement): void {
  renderFrame(root, () => gohome());

  const events = platform().appEvents;
  events.onPageReady(() => {
    initNavigation();
    initDateTime();
    initFeatureBoxes();
    showSection('home');
    activateNavItem('home');
    events.onBackKey(onBackKeyDown);
    runOperation('loadSalahTime');
    later(3000, () => runOperation('scheduleWeeklyAzaan'));
  });
  events.onDeviceReady(() => {
    events.onBackKey(onBackKeyDown);
    later(2000, () => {
      runOperation('checkNotification');
      runOperation('fetchLocation');
      // Its module may still be on its way on a slow start.
      runWhenProvided('showRandomAyat');
    });
    // The plan of an earlier run stays until a planning run replaces it (a start without a position
    // keeps it).
    runOperation('initLocalNotification');
    // Measured as the first frame is laid out, not forced while start-up is still building the page.
    nextFrame(() => {
      try {
        runOperationOrThrow('placeNextPrayerArrow');
      } catch (error) {
        debugLog(`Arrow placement failed: ${errorText(error)}`);
      }
    });
  });
}
