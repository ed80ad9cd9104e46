import {
  CalculationMethod,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  type CalculationParameters,
} from 'adhan';
import { ii } from '../shell/date-format';
import { CALCULATION_METHODS, type MethodName } from './methods';
import { asrAltitude, sunAltitude, sunDeclination } from './solar';

/** The six times of a day, in their order. */
export const PRAYER_IDS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerId = (typeof PRAYER_IDS)[number];

/** Minutes added to a prayer's computed time, per prayer (absent: none). */
export type MinuteAdjustments = Partial<Record<PrayerId, number>>;

/** A day's times, each "HH:mm" on the device's clock or NOT_COMPUTABLE. */
export type PrayerDay = Record<PrayerId, string>;

/** The text of a time that cannot be computed for that day and place (polar day or night, for instance). */
export const NOT_COMPUTABLE = '-----';

/** The method names the app stores, and the library's method each stands for. */
const METHODS = Object.fromEntries(CALCULATION_METHODS.map((m) => [m.value, m.library])) as Record<
  MethodName,
  (typeof CALCULATION_METHODS)[number]['library']
>;
const MADHABS = { Standard: Madhab.Shafi, Hanafi: Madhab.Hanafi } as const;
const HIGH_LATS = {
  NightMiddle: HighLatitudeRule.MiddleOfTheNight,
  OneSeventh: HighLatitudeRule.SeventhOfTheNight,
  AngleBased: HighLatitudeRule.TwilightAngle,
} as const;

/**
 * What an unknown (or empty) stored value stands for: the same choice as an absent key, so a damaged
 * preference gives the times of a fresh install.
 */
export const FALLBACK_METHOD = 'Karachi';
export const FALLBACK_ASR = 'Hanafi';
export const FALLBACK_HIGH_LATS = 'OneSeventh';

function known<T extends object>(table: T, name: string, fallback: keyof T): keyof T {
  return Object.prototype.hasOwnProperty.call(table, name) ? (name as keyof T) : fallback;
}

/** "HH:mm" of a moment on the device's clock. */
function hhmm(ms: number): string {
  const d = new Date(ms);
  return `${ii(d.getHours())}:${ii(d.getMinutes())}`;
}

const TIME_TEXT = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * The moment of a prayer's "HH:mm" on a day (any time of that day; only its calendar date counts). A
 * maghrib or isha whose clock time is earlier than the day's dhuhr has fallen after midnight and lies on
 * the next calendar date. A time that cannot be computed (or any text that is not "HH:mm") gives null.
 */
export function prayerMoment(day: Date, prayer: PrayerId, time: string, dhuhr = '12:00'): Date | null {
  const match = TIME_TEXT.exec(time);
  if (!match) return null;
  const afterMidnight = (prayer === 'maghrib' || prayer === 'isha') && time < dhuhr;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + (afterMidnight ? 1 : 0),
    Number(match[1]),
    Number(match[2]),
    0,
    0,
  );
}

/** The moment of every time of a day (null where not computable), by the after-midnight rule. */
export function dayMoments(day: Date, times: PrayerDay): Record<PrayerId, Date | null> {
  const dhuhr = TIME_TEXT.test(times.dhuhr) ? times.dhuhr : '12:00';
  const out = {} as Record<PrayerId, Date | null>;
  for (const id of PRAYER_IDS) out[id] = prayerMoment(day, id, times[id], dhuhr);
  return out;
}

/** The library's answer for one calendar day, in epoch milliseconds (NaN where it has none). */
interface RawDay {
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  sunset: number;
  maghrib: number;
  isha: number;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
/** How far (in degrees) the sun may stand from the altitude that defines a time before we distrust it. */
const ALTITUDE_TOLERANCE = 0.5;
const HORIZON = -50 / 60;

function roundToMinute(ms: number): number {
  return Math.round(ms / MINUTE) * MINUTE;
}

function finite(ms: number): boolean {
  return Number.isFinite(ms);
}

/**
 * The one prayer-time calculator. `setMethod` and `adjust` configure it (the order does not matter);
 * `getTimes` gives a day's six times. The astronomy is the `adhan` library's; on top of it each day is
 * checked so that no time out of order or out of place is handed on (see `checkedDay`).
 */
export class PrayTimes {
  private method: keyof typeof METHODS = FALLBACK_METHOD;
  private asr: keyof typeof MADHABS = FALLBACK_ASR;
  private highLats: keyof typeof HIGH_LATS = FALLBACK_HIGH_LATS;
  private params: CalculationParameters | null = null;
  /** The method's own minute adjustments, applied after the checks (the library's are set to none). */
  private methodShift: MinuteAdjustments = {};
  private userShift: MinuteAdjustments = {};
  private readonly cache = new Map<string, RawDay>();
  private cacheTag = '';

  /** A stored method name (see CALCULATION_METHODS); anything else counts as "Karachi". */
  setMethod(name: string): void {
    const method = known(METHODS, String(name), FALLBACK_METHOD);
    if (method !== this.method) this.params = null;
    this.method = method;
  }

  /** `asr`: "Standard" or "Hanafi"; `highLats`: "OneSeventh", "NightMiddle" or "AngleBased". */
  adjust(options: { asr?: string; highLats?: string }): void {
    if (options.asr !== undefined) {
      const asr = known(MADHABS, String(options.asr), FALLBACK_ASR);
      if (asr !== this.asr) this.params = null;
      this.asr = asr;
    }
    if (options.highLats !== undefined) {
      const rule = known(HIGH_LATS, String(options.highLats), FALLBACK_HIGH_LATS);
      if (rule !== this.highLats) this.params = null;
      this.highLats = rule;
    }
  }

  /** Minutes added to each prayer's time after it is computed and checked (absent or 0: none). */
  tune(adjustments: MinuteAdjustments): void {
    this.userShift = { ...adjustments };
  }

  /** The settings in force, as their stored names. */
  settings(): { method: string; asr: string; highLats: string } {
    return { method: this.method, asr: this.asr, highLats: this.highLats };
  }

  /**
   * The six times of `date`'s calendar day at a position, as "HH:mm" on the device's clock (daylight
   * saving included) or NOT_COMPUTABLE. Null only for a position that is not a pair of numbers.
   */
  getTimes(date: Date, [latitude, longitude]: readonly [number, number]): PrayerDay | null {
    const moments = this.getMoments(date, [latitude, longitude]);
    if (!moments) return null;
    const out = {} as PrayerDay;
    for (const id of PRAYER_IDS) out[id] = finite(moments[id]) ? hhmm(moments[id]) : NOT_COMPUTABLE;
    return out;
  }

  /** The checked moments of a day in epoch milliseconds, NaN where a time cannot be computed. */
  getMoments(date: Date, [latitude, longitude]: readonly [number, number]): Record<PrayerId, number> | null {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    if (Math.abs(latitude) > 90) return null;
    const y = date.getFullYear();
    const m = date.getMonth();
    const d = date.getDate();
    const checked = this.checkedDay(y, m, d, latitude, longitude);
    this.parameters();
    let shifted = false;
    for (const id of PRAYER_IDS) {
      const minutes = (this.methodShift[id] ?? 0) + (this.userShift[id] ?? 0);
      if (minutes !== 0 && finite(checked[id])) {
        checked[id] += minutes * MINUTE;
        shifted = true;
      }
    }
    return shifted ? representable(new Date(y, m, d), checked) : checked;
  }

  private parameters(): CalculationParameters {
    if (!this.params) {
      const p = CalculationMethod[METHODS[this.method]]();
      p.madhab = MADHABS[this.asr];
      p.highLatitudeRule = HIGH_LATS[this.highLats];
      // The checks below measure the sun at the computed moments: the method's own minutes come after them.
      this.methodShift = { ...p.methodAdjustments };
      p.methodAdjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
      this.params = p;
    }
    return this.params;
  }

  private raw(y: number, m: number, d: number, lat: number, lon: number): RawDay {
    const day = new Date(y, m, d);
    const tag = `${this.method}|${this.asr}|${this.highLats}|${lat}|${lon}`;
    if (tag !== this.cacheTag) {
      this.cache.clear();
      this.cacheTag = tag;
    }
    const key = `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
    const hit = this.cache.get(key);
    if (hit) return hit;
    const t = new PrayerTimes(new Coordinates(lat, lon), day, this.parameters());
    // The library rounds the seconds but leaves the milliseconds.
    const r: RawDay = {
      fajr: roundToMinute(t.fajr.getTime()),
      sunrise: roundToMinute(t.sunrise.getTime()),
      dhuhr: roundToMinute(t.dhuhr.getTime()),
      asr: roundToMinute(t.asr.getTime()),
      sunset: roundToMinute(t.sunset.getTime()),
      maghrib: roundToMinute(t.maghrib.getTime()),
      isha: roundToMinute(t.isha.getTime()),
    };
    if (this.cache.size >= 8) this.cache.delete(this.cache.keys().next().value as string);
    this.cache.set(key, r);
    return r;
  }

  /** A sunrise or sunset the sun really stands at, on the right side of dhuhr; else NaN. */
  private checkedHorizon(ms: number, dhuhr: number, after: boolean, lat: number, lon: number): number {
    if (!finite(ms)) return NaN;
    const gap = after ? ms - dhuhr : dhuhr - ms;
    if (gap <= 0 || gap > 13 * HOUR) return NaN;
    return Math.abs(sunAltitude(ms, lat, lon) - HORIZON) <= ALTITUDE_TOLERANCE ? ms : NaN;
  }

  /** The library's fajr of a day when it holds up, else one derived by the night portion, else NaN. */
  private fajrOf(y: number, m: number, d: number, lat: number, lon: number): number {
    const r = this.raw(y, m, d, lat, lon);
    const p = this.parameters();
    const sunrise = this.checkedHorizon(r.sunrise, r.dhuhr, false, lat, lon);
    const limit = finite(sunrise) ? sunrise : r.dhuhr;
    const fajr = r.fajr;
    if (finite(fajr) && fajr < limit && limit - fajr < 12 * HOUR) {
      if (Math.abs(sunAltitude(fajr, lat, lon) + p.fajrAngle) <= ALTITUDE_TOLERANCE) return fajr;
      // Or the library's high-latitude rule (it takes the night that follows the day).
      const sunset = this.checkedHorizon(r.sunset, r.dhuhr, true, lat, lon);
      if (finite(sunrise) && finite(sunset)) {
        const nextSunrise = this.raw(y, m, d + 1, lat, lon).sunrise;
        const night = nextSunrise - sunset;
        if (Math.abs(fajr - (sunrise - p.nightPortions().fajr * night)) <= MINUTE) return fajr;
        if (this.method === 'Moonsighting' && moonsightingFajr(fajr, sunrise, night, lat)) return fajr;
      }
    }
    // Derive it from the night that ends at this sunrise.
    if (!finite(sunrise)) return NaN;
    const before = this.raw(y, m, d - 1, lat, lon);
    const lastSunset = this.checkedHorizon(before.sunset, before.dhuhr, true, lat, lon);
    if (!finite(lastSunset) || lastSunset >= sunrise) return NaN;
    return roundToMinute(sunrise - p.nightPortions().fajr * (sunrise - lastSunset));
  }

  /**
   * One day, checked. The library can answer with no time, or with one out of place, near and inside the
   * polar circles (polar day, polar night, the weeks around them) and for some methods and rules further
   * south. Each time is kept only when it holds: sunrise, sunset and asr where the sun really stands at
   * their altitude, on the right side of dhuhr; fajr and isha where the sun stands at the method's angle or
   * where they follow the high-latitude rule. A fajr or isha that does not hold, or an isha later than the
   * next day's fajr, is derived by the rule's night portion (sunset plus the portion of the night for isha,
   * sunrise minus it for fajr); an isha that still passes the next fajr is set to it. What cannot be had is
   * NaN. Last, every time must come back unchanged from its "HH:mm" by the after-midnight rule.
   */
  private checkedDay(y: number, m: number, d: number, lat: number, lon: number): Record<PrayerId, number> {
    const p = this.parameters();
    const r = this.raw(y, m, d, lat, lon);
    const dhuhr = r.dhuhr;
    const out: Record<PrayerId, number> = {
      fajr: NaN,
      sunrise: NaN,
      dhuhr: finite(dhuhr) ? dhuhr : NaN,
      asr: NaN,
      maghrib: NaN,
      isha: NaN,
    };
    if (!finite(dhuhr)) return out;

    const sunrise = this.checkedHorizon(r.sunrise, dhuhr, false, lat, lon);
    const sunset = this.checkedHorizon(r.sunset, dhuhr, true, lat, lon);
    out.sunrise = sunrise;

    // Asr: the sun must pass the asr altitude between dhuhr and sunset (or within half a day in polar day).
    const declination = sunDeclination(dhuhr);
    const noonAltitude = 90 - Math.abs(lat - declination);
    if (finite(r.asr) && noonAltitude > 0 && r.asr > dhuhr) {
      const end = finite(sunset) ? sunset : dhuhr + 12 * HOUR;
      const target = asrAltitude(lat, declination, this.asr === 'Hanafi' ? 2 : 1);
      if (r.asr < end && Math.abs(sunAltitude(r.asr, lat, lon) - target) <= ALTITUDE_TOLERANCE)
        out.asr = r.asr;
    }

    // Maghrib: sunset, or the method's angle after it (the library keeps that only before isha).
    if (finite(sunset) && finite(r.maghrib) && r.maghrib >= sunset && r.maghrib - sunset < 3 * HOUR) {
      out.maghrib = r.maghrib;
    }

    out.fajr = this.fajrOf(y, m, d, lat, lon);

    // Isha.
    const nextFajr = this.fajrOf(y, m, d + 1, lat, lon);
    const nextSunrise = this.raw(y, m, d + 1, lat, lon).sunrise;
    const night = finite(sunset) && finite(nextSunrise) && nextSunrise > sunset ? nextSunrise - sunset : NaN;
    const byPortion = finite(night) ? roundToMinute(sunset + p.nightPortions().isha * night) : NaN;
    // In polar night there is no maghrib, but the evening twilight can still reach the isha angle.
    const ishaFloor = finite(out.maghrib) ? out.maghrib : finite(out.asr) ? out.asr : dhuhr;
    let isha = NaN;
    if (finite(r.isha) && r.isha >= ishaFloor && r.isha - dhuhr < 24 * HOUR) {
      const byAngle =
        p.ishaInterval === 0 && Math.abs(sunAltitude(r.isha, lat, lon) + p.ishaAngle) <= ALTITUDE_TOLERANCE;
      const byInterval =
        p.ishaInterval > 0 && Math.abs(r.isha - (sunset + p.ishaInterval * MINUTE)) <= MINUTE;
      const byRule = finite(byPortion) && Math.abs(r.isha - byPortion) <= MINUTE;
      const bySeason = this.method === 'Moonsighting' && moonsightingIsha(r.isha, sunset, night, lat);
      if (byAngle || byInterval || byRule || bySeason) isha = r.isha;
    }
    if (!finite(isha) || (finite(nextFajr) && isha > nextFajr)) {
      isha = finite(out.maghrib) && finite(byPortion) && byPortion >= out.maghrib ? byPortion : NaN;
    }
    if (finite(isha) && finite(nextFajr) && isha > nextFajr) {
      isha = nextFajr >= ishaFloor ? nextFajr : NaN;
    }
    out.isha = isha;

    return representable(new Date(y, m, d), out);
  }
}

/**
 * The Moonsighting Committee's fajr and isha follow the season rather than an angle: fajr lies 75 minutes
 * plus up to 48.1/55 minutes per degree of latitude before sunrise, isha 75 minutes less 9.21/55 to plus
 * 25.6/55 minutes per degree after sunset; from 55° on, a seventh of the night may stand instead.
 */
function moonsightingFajr(fajr: number, sunrise: number, night: number, lat: number): boolean {
  const lead = (sunrise - fajr) / MINUTE;
  const a = Math.abs(lat);
  if (lead >= 74 && lead <= 76 + (48.1 / 55) * a) return true;
  return a >= 55 && Math.abs(fajr - (sunrise - night / 7)) <= MINUTE;
}

function moonsightingIsha(isha: number, sunset: number, night: number, lat: number): boolean {
  if (!finite(sunset)) return false;
  const lag = (isha - sunset) / MINUTE;
  const a = Math.abs(lat);
  if (lag >= 74 - (9.21 / 55) * a && lag <= 76 + (25.6 / 55) * a) return true;
  return a >= 55 && finite(night) && Math.abs(isha - (sunset + night / 7)) <= MINUTE;
}

/**
 * Keeps only the times that the "HH:mm" texts and the after-midnight rule bring back to the same moment,
 * in their order: fajr < sunrise < dhuhr < asr < maghrib <= isha. (A fajr before midnight, which happens
 * where the device's clock runs far from the sun, cannot be written as this day's time.)
 */
function representable(day: Date, moments: Record<PrayerId, number>): Record<PrayerId, number> {
  const texts = {} as PrayerDay;
  for (const id of PRAYER_IDS) texts[id] = finite(moments[id]) ? hhmm(moments[id]) : NOT_COMPUTABLE;
  const back = dayMoments(day, texts);
  let last = -Infinity;
  for (const id of PRAYER_IDS) {
    const ms = moments[id];
    if (!finite(ms)) continue;
    const ok = back[id]?.getTime() === ms && (id === 'isha' ? ms >= last : ms > last);
    if (ok) last = ms;
    else moments[id] = NaN;
  }
  return moments;
}

/** The shared calculator. */
export const prayTimes = new PrayTimes();
