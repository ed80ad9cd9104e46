import type { IconName } from './icons';

export type SectionId =
  | 'home'
  | 'prayer-times'
  | 'trivia'
  | 'qibla'
  | 'calendar'
  | 'quran'
  | 'dua'
  | 'names'
  | 'greeting'
  | 'zakat'
  | 'tasbeeh'
  | 'hajj'
  | 'umrah'
  | 'salah-guide'
  | 'hadith-guide'
  | 'settings'
  | 'about';

export interface ScreenInfo {
  id: SectionId;
  /** Shown in the screen's title bar; the home screen has none. */
  title: string | null;
  /** The title doubles as the screen's back control. */
  backTitle?: boolean;
  /** The title doubles as the screen's share control, with a share icon at its right. */
  shareTitle?: boolean;
}

export const SCREENS: readonly ScreenInfo[] = [
  { id: 'home', title: null },
  { id: 'prayer-times', title: 'Prayer Times' },
  { id: 'trivia', title: 'Islamic Trivia', shareTitle: true },
  { id: 'qibla', title: 'Qibla Direction' },
  { id: 'calendar', title: 'Hijri Calendar' },
  { id: 'quran', title: 'Quran', backTitle: true },
  { id: 'dua', title: 'Dua Collection', backTitle: true },
  { id: 'names', title: '99 Names of Allah' },
  { id: 'greeting', title: 'Greeting', backTitle: true },
  { id: 'zakat', title: 'Zakat Calculator' },
  { id: 'tasbeeh', title: 'Dhikr/Tasbeeh Counter' },
  { id: 'hajj', title: 'Hajj Guide' },
  { id: 'umrah', title: 'Umrah Guide' },
  { id: 'salah-guide', title: 'Salah Guide' },
  { id: 'hadith-guide', title: 'Hadith', backTitle: true },
  { id: 'settings', title: 'Settings' },
  { id: 'about', title: 'About App' },
];

export interface Launcher {
  label: string;
  target: SectionId;
  icon: IconName;
}

/** The navigation bar, left to right. */
export const NAV_ITEMS: readonly Launcher[] = [
  { label: 'Home', target: 'home', icon: 'home' },
  { label: 'Prayer', target: 'prayer-times', icon: 'clock' },
  { label: 'Quran', target: 'quran', icon: 'quran' },
  { label: 'Calendar', target: 'calendar', icon: 'calendar' },
  { label: 'Hadith', target: 'hadith-guide', icon: 'hadith' },
  { label: 'Setting', target: 'settings', icon: 'settings' },
];

/** The home grid, three boxes a row, in this order. */
export const GRID_BOXES: readonly Launcher[] = [
  { label: 'Hijri Calendar', target: 'calendar', icon: 'calendar' },
  { label: 'Prayer Times', target: 'prayer-times', icon: 'prayer' },
  { label: 'Quran', target: 'quran', icon: 'quran' },
  { label: 'Hadith', target: 'hadith-guide', icon: 'hadith' },
  { label: 'Dua Collection', target: 'dua', icon: 'dua' },
  { label: 'Dhikr/Tasbeeh', target: 'tasbeeh', icon: 'tasbeeh' },
  { label: 'Qibla Direction', target: 'qibla', icon: 'qibla' },
  { label: '99 Names of Allah', target: 'names', icon: 'names' },
  { label: 'Zakat Calculator', target: 'zakat', icon: 'zakat' },
  { label: 'Salah Guide', target: 'salah-guide', icon: 'mosque' },
  { label: 'Hajj Guide', target: 'hajj', icon: 'hajj' },
  { label: 'Umrah Guide', target: 'umrah', icon: 'umrah' },
  { label: 'Greeting Card', target: 'greeting', icon: 'greeting' },
  { label: 'Settings', target: 'settings', icon: 'settings' },
  { label: 'About App', target: 'about', icon: 'info' },
];

export function isSectionId(id: string): id is SectionId {
  return SCREENS.some((s) => s.id === id);
}
