import type { AppEvents } from './app-events';
import type { RecitationPlayers } from './audio';
import type { Compass } from './compass';
import type { Dialogs } from './dialogs';
import type { ShareService } from './share';
import type { Geolocation } from './geolocation';
import type { MediaSession } from './media-session';
import type { LocalNotificationService } from './notifications';
import type { PreferenceStore } from './preferences';
import type { TabMessages } from './tabs';

/**
 * The phone services the app uses. One place (choose.ts) picks the implementations at start-up; feature
 * code asks for a service through `platform()` and sees only its interface.
 */
export interface Platform {
  preferences: PreferenceStore;
  dialogs: Dialogs;
  appEvents: AppEvents;
  geolocation: Geolocation;
  share: ShareService;
  audio: RecitationPlayers;
  mediaSession: MediaSession;
  notifications: LocalNotificationService;
  compass: Compass;
  tabs: TabMessages;
}

let services: Platform | null = null;

export function setPlatform(p: Platform): void {
  services = p;
}

export function platform(): Platform {
  if (!services) throw new Error('Platform services used before start-up chose them');
  return services;
}

/** Where the app runs: inside the phone shell on Android or iOS, or in a browser. */
export function shellPlatform(): 'android' | 'ios' | 'web' {
  const cap = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  const name = isNativeShell() ? cap?.getPlatform?.() : 'web';
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** True inside the Capacitor phone shell. */
export function isNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return Boolean(cap?.isNativePlatform?.());
}
