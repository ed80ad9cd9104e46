import { CapacitorAppEvents, WebAppEvents } from './app-events';
import { webRecitationPlayers } from './audio';
import { WebCompass } from './compass';
import { CapacitorDialogs, WebDialogs } from './dialogs';
import { CapacitorShare, WebShare } from './share';
import { chooseFirstServices } from './choose-first';
import { CapacitorGeolocation } from './geolocation';
import { isNativeShell, setPlatform, type Platform } from './index';
import { WebMediaSession } from './media-session';
import { CapacitorNotifications } from './notifications-capacitor';
import { WebNotifications } from './notifications-web';
import { CapacitorPreferences } from './preferences';
import { registerServiceWorker } from './service-worker';
import { WebTabMessages } from './tabs';

/**
 * Picks the browser or phone-shell implementation of every service. In a browser the preferences and the
 * geolocation service are the ones start-up chose first (./choose-first), so that what today's first times
 * read and asked stays with the app.
 */
export async function choosePlatform(): Promise<void> {
  const first = chooseFirstServices();
  if (!first) {
    setPlatform({
      preferences: await CapacitorPreferences.load(),
      dialogs: new CapacitorDialogs(),
      appEvents: new CapacitorAppEvents(),
      geolocation: new CapacitorGeolocation(),
      share: new CapacitorShare(),
      audio: webRecitationPlayers(),
      mediaSession: new WebMediaSession(),
      notifications: await CapacitorNotifications.load(),
      // The shell's web view raises the same orientation events as a browser.
      compass: new WebCompass(),
      tabs: new WebTabMessages(),
    });
  } else {
    // The players and the notification service (which reads its plan and arms its timers) are made when
    // first asked for: today's first times need only the preferences, and are drawn before.
    let audio: Platform['audio'] | null = null;
    let notifications: Platform['notifications'] | null = null;
    setPlatform({
      ...first,
      dialogs: new WebDialogs(),
      appEvents: new WebAppEvents(),
      share: new WebShare(),
      get audio() {
        return (audio ??= webRecitationPlayers());
      },
      mediaSession: new WebMediaSession(),
      get notifications() {
        return (notifications ??= new WebNotifications());
      },
      compass: new WebCompass(),
      tabs: new WebTabMessages(),
    });
  }
}

/**
 * In a browser, registers the app's service worker. Start-up calls it once today's first times are drawn:
 * its first installation fetches every file of the app.
 */
export function startServiceWorker(): void {
  if (!isNativeShell()) registerServiceWorker();
}
