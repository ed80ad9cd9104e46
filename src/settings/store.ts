import { platform } from '../platform';

/** Every key of the preference store. */
export const KEYS = {
  calculationMethod: 'calculationMethod',
  madhab: 'madhab',
  highLatitude: 'highLatitude',
  themeMode: 'themeMode',
  fontSize: 'fontSize',
  notificationAlertShown: 'notificationAlertShown',
  notificationAlertShownDate: 'notificationAlertShownDate',
  /** "on" while the user wants the last position kept; absent means off. */
  rememberPosition: 'rememberPosition',
  /** The last position, "latitude,longitude", kept only while rememberPosition is on. */
  lastPosition: 'lastPosition',
  /** Set once the app has offered the calculation settings customary where the user is. */
  regionSettingsOffered: 'regionSettingsOffered',
  /** The reader's display: "true" or "false" each; absent means shown. */
  quranShowTransliteration: 'quranShowTransliteration',
  quranShowEnglish: 'quranShowEnglish',
  quranShowUrdu: 'quranShowUrdu',
  /** "true" when "Play from here" leaves out the Urdu translation; absent means false. */
  recitationArabicOnly: 'recitationArabicOnly',
  /** The verse at the top of the reader when it was last left: "surah:verse". */
  quranLastRead: 'quranLastRead',
  /** The bookmarked verses: "surah:verse" entries, comma-separated, in the order kept. */
  quranBookmarks: 'quranBookmarks',
} as const;

/** Prefix of the per-dhikr counts: `dhikr_` followed by the DhikrId. */
export const DHIKR_PREFIX = 'dhikr_';

export const DEFAULTS = {
  calculationMethod: 'Karachi',
  madhab: 'Hanafi',
  highLatitude: 'OneSeventh',
  themeMode: 'Green',
  fontSize: 'medium',
} as const;

/** The five keys the settings screen writes and its reset removes. */
export const SETTINGS_KEYS = [
  KEYS.calculationMethod,
  KEYS.madhab,
  KEYS.highLatitude,
  KEYS.themeMode,
  KEYS.fontSize,
] as const;

export function getSetting(key: string): string | null {
  return platform().preferences.get(key);
}

/** Stores a value; false when the store kept it for this run only. */
export function setSetting(key: string, value: string): boolean {
  return platform().preferences.set(key, value);
}

/** Removes a key; false when the store could not make the removal last. */
export function removeSetting(key: string): boolean {
  return platform().preferences.remove(key);
}

/** The calculation readers: the default only when the key is absent; an empty text is passed on. */
export function calculationSettings(): { method: string; madhab: string; highLatitude: string } {
  return {
    method: getSetting(KEYS.calculationMethod) ?? DEFAULTS.calculationMethod,
    madhab: getSetting(KEYS.madhab) ?? DEFAULTS.madhab,
    highLatitude: getSetting(KEYS.highLatitude) ?? DEFAULTS.highLatitude,
  };
}

/** The look and the settings form: an empty text counts as absent. */
export function settingOrDefault(key: keyof typeof DEFAULTS): string {
  const value = getSetting(key);
  return value === null || value === '' ? DEFAULTS[key] : value;
}
