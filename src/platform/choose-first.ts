import { WebGeolocation } from './geolocation';
import { isNativeShell, setPlatform, type Platform } from './index';
import { WebPreferences } from './preferences';

/** The services today's first times need: all the start-up script loads with it. */
export type FirstServices = Pick<Platform, 'preferences' | 'geolocation'>;

/** The services chosen before the rest, in the order `Platform` lists them: the rest come with the app. */
const CHOSEN_LATER = [
  'dialogs',
  'appEvents',
  'share',
  'audio',
  'mediaSession',
  'notifications',
  'compass',
  'tabs',
] as const satisfies readonly Exclude<keyof Platform, keyof FirstServices>[];

let first: FirstServices | null = null;

/**
 * In a browser, picks the preferences and the geolocation service at once, before the rest of the app's
 * code has loaded, and returns them; `choosePlatform` (./choose) then adds the others around the same two.
 * Until then asking for any other service fails as asking before start-up does. Inside the phone shell
 * nothing is chosen here (null): its preferences are read asynchronously, with the other services.
 */
export function chooseFirstServices(): FirstServices | null {
  if (first || isNativeShell()) return first;
  first = { preferences: new WebPreferences(), geolocation: new WebGeolocation() };
  const services = { ...first } as Platform;
  for (const name of CHOSEN_LATER) {
    Object.defineProperty(services, name, {
      get() {
        throw new Error(`The ${name} service was used before start-up chose it`);
      },
    });
  }
  setPlatform(services);
  return first;
}
