/**
 * How the screen benchmark reaches each screen: the steps before the measured tap, the tap, and the element
 * whose appearance on screen means the content is there.
 */
export interface ScreenProbe {
  name: string;
  /** Clicked in order before the measured tap (for a sub-view: open its screen first). */
  before?: string[];
  /** Waited for after the steps. */
  settle?: string;
  tap: string;
  ready: string;
}

const bar = (id: string) => `[data-nav-target="${id}"]`;
const grid = (id: string) => `[data-grid-target="${id}"]`;

export const SCREEN_PROBES: ScreenProbe[] = [
  {
    name: 'Prayer Times',
    tap: bar('prayer-times'),
    ready: '#prayer-times-body table tbody tr:nth-child(28)',
  },
  { name: 'Quran (surah list)', tap: bar('quran'), ready: '#quran-content .surah-entry:nth-child(114)' },
  {
    name: 'Quran: Al-Baqarah',
    before: [bar('quran')],
    settle: '#quran-content .surah-entry:nth-child(114)',
    tap: '#quran-content .surah-entry:nth-child(2) button',
    ready: '#quran-content .ayah',
  },
  { name: 'Settings', tap: bar('settings'), ready: '#settings-body form' },
  {
    name: 'Settings: adhan reminders',
    tap: bar('settings'),
    ready: '.adhan-reminders .reminder-row:nth-child(39)',
  },
  { name: 'About', tap: grid('about'), ready: '#about-body p' },
];
