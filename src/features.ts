/**
 * The feature modules, in their load order. The home screen's prayer widget and what start-up runs at
 * device-ready (position, adhan planning, notification permission) load with the shell; the others load
 * after it has started, one at a time with a pause between them, so that a tap in between is answered at
 * once. Each registers its screen and its page-ready handler as it loads, so the handlers run in this
 * order, after the shell's. The dua of the day comes first: start-up draws it 2 s after device-ready.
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
 * Loads every feature module in order, waiting for `pause` before each. A module that fails to load is
 * logged by the caller's handler and the others still load.
 */
export async function loadFeatures(
  pause: () => Promise<void> = () => Promise.resolve(),
  onError: (error: unknown) => void = () => undefined,
): Promise<void> {
  for (const load of FEATURE_MODULES) {
    await pause();
    try {
      await load();
    } catch (error) {
      onError(error);
    }
  }
}
