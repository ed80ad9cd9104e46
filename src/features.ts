/**
 * The feature modules. The home screen's prayer widget and what start-up runs at device-ready (position,
 * adhan planning, notification permission) load with the shell; the others are fetched together once it
 * has started and each runs as it arrives, in a task of its own, so that a tap in between is answered at
 * once. Each registers its screen and its page-ready handler as it runs, after the shell's; no handler
 * depends on another feature's. The dua of the day is asked for first: start-up draws it 2 s after
 * device-ready.
 */
const STARTUP_MODULES: readonly (() => Promise<unknown>)[] = [
  () => import('./prayer/location'),
  () => import('./prayer/home-widget'),
  () => import('./notify/weekly-azaan'),
  () => import('./notify/permission'),
];

const FEATURE_MODULES: readonly (() => Promise<unknown>)[] = [
  ...STARTUP_MODULES,
  () => import('./content/dua-of-the-day'),
  () => import('./prayer/prayer-times-screen'),
  () => import('./tools/qibla'),
  () => import('./calendar/calendar-screen'),
  () => import('./content/quran'),
  () => import('./content/dua'),
  () => import('./content/names'),
  () => import('./tools/zakat'),
  () => import('./content/tasbeeh'),
  () => import('./tools/hajj-umrah-guides'),
  () => import('./tools/salah-guide'),
  () => import('./settings/settings-screen'),
  () => import('./shell/about'),
  () => import('./content/hadith'),
  () => import('./tools/greeting'),
  () => import('./tools/trivia-bank'),
  () => import('./tools/trivia'),
  () => import('./shell/update-notice'),
];

/**
 * Loads every feature module after `pause`. A module that fails to load is handed to `onError`; the others
 * still load. Settles when all have.
 */
export async function loadFeatures(
  pause: () => Promise<void> = () => Promise.resolve(),
  onError: (error: unknown) => void = () => undefined,
): Promise<void> {
  await pause();
  await Promise.all(FEATURE_MODULES.map((load) => load().catch(onError)));
}
