import { svg, type SVGTemplateResult } from 'lit-html';
import {
  mdiArrowLeft,
  mdiBookOpenPageVariant,
  mdiBookshelf,
  mdiCalculatorVariant,
  mdiCalendarMonth,
  mdiCardsHeart,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClockOutline,
  mdiCog,
  mdiCompass,
  mdiCounter,
  mdiCube,
  mdiEmail,
  mdiFilePdfBox,
  mdiHandsPray,
  mdiHome,
  mdiInformation,
  mdiMosque,
  mdiPause,
  mdiPlay,
  mdiRestore,
  mdiRotate360,
  mdiScriptTextOutline,
  mdiShareVariant,
  mdiStarCrescent,
  mdiTimetable,
  mdiWeatherNight,
  mdiWeatherPartlyCloudy,
  mdiWeatherSunny,
  mdiWeatherSunsetDown,
  mdiWeatherSunsetUp,
  mdiWhiteBalanceSunny,
} from '@mdi/js';

/** Icon paths (Material Design Icons, 24 × 24 grid). */
export const ICONS = {
  arrowLeft: mdiArrowLeft,
  calendar: mdiCalendarMonth,
  chevronDown: mdiChevronDown,
  chevronLeft: mdiChevronLeft,
  chevronRight: mdiChevronRight,
  clock: mdiClockOutline,
  dua: mdiHandsPray,
  email: mdiEmail,
  greeting: mdiCardsHeart,
  hadith: mdiScriptTextOutline,
  hajj: mdiCube,
  home: mdiHome,
  info: mdiInformation,
  library: mdiBookshelf,
  mosque: mdiMosque,
  names: mdiStarCrescent,
  pause: mdiPause,
  pdf: mdiFilePdfBox,
  play: mdiPlay,
  prayer: mdiTimetable,
  qibla: mdiCompass,
  quran: mdiBookOpenPageVariant,
  reset: mdiRestore,
  settings: mdiCog,
  share: mdiShareVariant,
  tasbeeh: mdiCounter,
  umrah: mdiRotate360,
  zakat: mdiCalculatorVariant,
  fajr: mdiWeatherSunsetUp,
  sunrise: mdiWeatherSunny,
  dhuhr: mdiWhiteBalanceSunny,
  asr: mdiWeatherPartlyCloudy,
  maghrib: mdiWeatherSunsetDown,
  isha: mdiWeatherNight,
} as const;

export type IconName = keyof typeof ICONS;

/** An inline SVG icon drawn in the current text colour; decorative unless given a label. */
export function icon(name: IconName, size = 24, label?: string): SVGTemplateResult {
  return svg`<svg class="icon icon-${name}" width=${size} height=${size} viewBox="0 0 24 24"
    role=${label ? 'img' : 'presentation'} aria-hidden=${label ? 'false' : 'true'}
    aria-label=${label ?? ''} focusable="false"><path fill="currentColor" d=${ICONS[name]}></path></svg>`;
}
