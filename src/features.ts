/**
 * The feature modules that load once the shell and the start-up features (./startup-features) have
 * started, one after another, each in a task of its own, so that a tap or a frame in between is not held
 * up. Each is started by its init as it arrives: it registers its screen and its page-ready handler then,
 * after the shell's; no handler depends on another feature's. The dua of the day is asked for first:
 * start-up draws it 2 s after device-ready.
 */
const FEATURES: readonly (() => Promise<unknown>)[] = [
  () => import('./content/dua-of-the-day').then((m) => m.initDuaOfTheDay()),
  () => import('./prayer/prayer-times-screen').then((m) => m.registerPrayerTimesScreen()),
  () => import('./qibla/qibla').then((m) => m.registerQiblaScreen()),
  () => import('./calendar/calendar-screen').then((m) => m.registerCalendarScreen()),
  () => import('./content/quran').then((m) => m.registerQuranScreen()),
  () => import('./content/dua').then((m) => m.registerDuaScreen()),
  () => import('./content/names').then((m) => m.registerNamesScreen()),
  () => import('./zakat/zakat').then((m) => m.registerZakatScreen()),
  () => import('./content/tasbeeh').then((m) => m.registerTasbeehScreen()),
  () => import('./guides/hajj-umrah-guides').then((m) => m.registerHajjUmrahScreens()),
  () => import('./guides/salah-guide').then((m) => m.registerSalahGuideScreen()),
  () => import('./settings/settings-screen').then((m) => m.registerSettingsScreen()),
  () => import('./shell/about').then((m) => m.registerAboutScreen()),
  () => import('./content/hadith').then((m) => m.registerHadithScreen()),
  () => import('./greeting/greeting').then((m) => m.registerGreetingScreen()),
  // The question bank is parsed in a task of its own.
  () => import('./trivia/trivia-bank'),
  () => import('./trivia/trivia').then((m) => m.initTrivia()),
  () => import('./shell/update-notice').then((m) => m.initUpdateNotice()),
];

/**
 * Loads and starts the feature modules one after another, with `pause` before each: every module is run
 * in a task of its own, so that no long task of start-up holds up a tap or a frame. A module that fails to
 * load or start is handed to `onError`; the others still load. Settles when all have.
 */
export async function loadFeatures(
  pause: () => Promise<void> = () => Promise.resolve(),
  onError: (error: unknown) => void = () => undefined,
): Promise<void> {
  for (const load of FEATURES) {
    await pause();
    await load().catch(onError);
  }
}
