/**
 * The feature modules. The home screen's prayer widget and what start-up runs at device-ready (position,
 * adhan planning, notification permission) load with the shell; the others right after it has started,
 * one after another, each in a task of its own, so that a tap or a frame in between is not held up. Each
 * registers its screen and its page-ready handler as it runs, after the shell's; no handler depends on
 * another feature's. The dua of the day is asked for first: start-up draws it 2 s after device-ready.
 */
const STARTUP_MODULES: readonly (() => Promise<unknown>)[] = [
  () => import('./prayer/location'),
  () => import('./prayer/home-widget'),
  () => import('./notify/weekly-azaan'),
  () => import('./notify/permission'),
];

// The start-up modules are already loaded in the app; they are listed so that loading the features loads
// the whole app where nothing has started it (tests).
const FEATURE_MODULES: readonly (() => Promise<unknown>)[] = [
  ...STARTUP_MODULES,
  () => import('./content/dua-of-the-day'),
  () => import('./prayer/prayer-times-screen'),
  () => import('./qibla/qibla'),
  () => import('./calendar/calendar-screen'),
  () => import('./content/quran'),
  () => import('./content/dua'),
  () => import('./content/names'),
  () => import('./zakat/zakat'),
  () => import('./content/tasbeeh'),
  () => import('./guides/hajj-umrah-guides'),
  () => import('./guides/salah-guide'),
  () => import('./settings/settings-screen'),
  () => import('./shell/about'),
  () => import('./content/hadith'),
  () => import('./greeting/greeting'),
  () => import('./trivia/trivia-bank'),
  () => import('./trivia/trivia'),
  () => import('./shell/update-notice'),
];

/**
 * Loads the feature modules one after another, with `pause` before each: every module is run in a task of
 * its own, so that no long task of start-up holds up a tap or a frame. A module that fails to load is
 * handed to `onError`; the others still load. Settles when all have.
 */
export async function loadFeatures(
  pause: () => Promise<void> = () => Promise.resolve(),
  onError: (error: unknown) => void = () => undefined,
): Promise<void> {
  for (const load of FEATURE_MODULES) {
    await pause();
    await load().catch(onError);
  }
}
