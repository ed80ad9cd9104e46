import { html, render } from 'lit-html';
import { platform } from '../platform';
import { cancelTimer, later, nextTask, now, repeat, type TimerHandle } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { formatDateO, ii } from '../shell/date-format';
import { icon } from '../shell/icons';
import { provide, runOperation } from '../shell/operations';
import { registerScreen } from '../shell/registry';
import {
  askQuietlyForFix,
  confirmPosition,
  positionFix,
  latitude,
  longitude,
  needsPosition,
  onPositionChange,
  storePosition,
  useRememberedPosition,
} from './location';
import { configuredPrayTimes } from './calculator';
import { offerChooseCity } from './choose-city';
import { placeLabel } from './place-label';
import { initRegionOffer } from './region-settings';
import { PRAYER_IDS, dayMoments, type PrayerDay, type PrayerId } from './pray-times';
import { prayerTimeParts, prayerTimeText } from './time-text';

/** The id of the next prayer (never sunrise); empty while none is known. */
export let nextSalahName = '';
/** The next prayer's local date and time, to the minute. */
export let nextSalahTime = new Date(0);
/** True while nextSalahName and nextSalahTime name a prayer. */
export let nextSalahFound = false;

const LABELS: Record<PrayerId, string> = {
  fajr: 'Fajr',
  sunrise: 'Sunrise',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
};

export const RETRY_TITLE = 'Try again';
export const RETRY_MESSAGE =
  'Your location is not enabled.\n Please enable to view Salah timings.\nEnable location in your phone setting and retry.\nDo you want to retry?';
export const RETRY_BUTTONS = ['Yes', 'No'] as const;
/** What the widget says while no position is known. */
export const NO_POSITION_TEXT = 'Prayer times need your position, and it is not known yet.';
export const LOCATING_TEXT = 'Finding your position…';
const BISMILLAH_ENGLISH = 'In the name of Allah, the Most Gracious, the Most Merciful';

const el = (id: string) => document.getElementById(id);

/** Slots whose widget is drawn and answers taps: drawing again changes nothing. */
const wiredSlots = new WeakSet<Element>();

/**
 * Draws the widget's frame into the home screen's slot, unless the page came with it drawn (the build
 * writes it into the page); the texts are filled in by the runs below.
 */
export function renderPrayerWidget(): void {
  const slot = el('prayer-widget');
  if (!slot || wiredSlots.has(slot)) return;
  wiredSlots.add(slot);
  const drawn = slot.querySelector('.prayer-widget');
  if (drawn) {
    // The drawn message is plain text: the first draw below takes it over.
    const message = el('pw-message');
    if (message) message.textContent = '';
  } else {
    render(widget, slot);
  }
  el('pw-next')?.addEventListener('click', showhidefullsalahtime);
  el('pw-retry')?.addEventListener('click', () => void loadSalahTime());
  el('pw-choose-city')?.addEventListener('click', () => void offerChooseCity());
  renderMessage(null);
}

const widget = html`<section class="prayer-widget" aria-label="Prayer times">
  <div class="pw-top">
    <button type="button" class="pw-next" id="pw-next" aria-expanded="false" aria-controls="pw-list">
      <span class="pw-message" id="pw-message"></span>
      <span class="pw-time" id="pw-time" aria-live="off"></span>
      <span class="pw-countdown" id="pw-countdown" role="timer"></span>
      <span class="pw-arrow" id="pw-arrow">${icon('chevronDown', 22)}</span>
    </button>
    <div class="pw-nofix" id="pw-nofix" hidden>
      <p class="pw-nofix-text" role="status">${NO_POSITION_TEXT}</p>
      <div class="pw-nofix-actions">
        <button type="button" class="btn btn-primary" id="pw-retry">Retry</button>
        <button type="button" class="btn btn-secondary" id="pw-choose-city">Choose a city</button>
      </div>
    </div>
    <div class="pw-bismillah">
      <div class="pw-bismillah-art" role="img" aria-label="Bismillah in Arabic calligraphy"></div>
      <p class="pw-bismillah-line">${BISMILLAH_ENGLISH}</p>
    </div>
  </div>
  <p class="pw-place" id="pw-place" hidden>
    ${icon('place', 14)}<span class="pw-place-name" id="pw-place-name"></span>
  </p>
  <div class="pw-offer" id="pw-offer" role="status" hidden></div>
  <ul class="pw-list" id="pw-list" hidden>
    ${PRAYER_IDS.map(
      (id) =>
        html`<li class="pw-row" id=${id}>
          <span class="pw-row-icon">${icon(id, 20)}</span>
          <span class="pw-row-label">${LABELS[id]}</span>
          <span class="pw-row-time" id=${`${id}-time`}></span>
        </li>`,
    )}
  </ul>
</section>`;

function renderMessage(name: string | null | typeof LOCATING_TEXT): void {
  const message = el('pw-message');
  if (!message) return;
  render(
    name === null
      ? html`Next Salah at`
      : name === LOCATING_TEXT
        ? html`${LOCATING_TEXT}`
        : html`Next Salah <b><i class="pw-name">${name.toUpperCase()}</i></b> at`,
    message,
  );
}

/**
 * Whether the widget says that no position is known (with Retry and "Choose a city") in place of the
 * next prayer.
 */
function showNoPosition(shown: boolean): void {
  const next = el('pw-next');
  const nofix = el('pw-nofix');
  if (next) next.hidden = shown;
  if (nofix) nofix.hidden = !shown;
}

let placeShownFor = '';

/** Names the place of the times under the widget's top part, once the name has been looked up. */
async function showPlace(): Promise<void> {
  const at = `${latitude},${longitude}`;
  if (at === placeShownFor) return;
  placeShownFor = at;
  const label = await placeLabel({ latitude, longitude });
  // A later position has been shown meanwhile.
  if (placeShownFor !== at) return;
  const line = el('pw-place');
  const name = el('pw-place-name');
  if (name) name.textContent = label;
  if (line) {
    line.hidden = false;
    line.setAttribute('aria-label', `Prayer times for ${label}`);
  }
}

/** Days, hours, minutes and seconds (each truncated) of the absolute difference between two moments. */
export function getTimeLeft(
  date1: Date,
  date2: Date,
): { days: number; hours: number; minutes: number; seconds: number } {
  const d = Math.abs(date2.getTime() - date1.getTime());
  return {
    days: Math.trunc(d / 86_400_000),
    hours: Math.trunc((d % 86_400_000) / 3_600_000),
    minutes: Math.trunc((d % 3_600_000) / 60_000),
    seconds: Math.trunc((d % 60_000) / 1000),
  };
}

/** " in 02:07:45", with "N d " before the hours when a day or more remains. */
export function countdownText(from: Date, to: Date): string {
  const left = getTimeLeft(from, to);
  const days = left.days > 0 ? `${left.days} d ` : '';
  return ` in ${days}${ii(left.hours)}:${ii(left.minutes)}:${ii(left.seconds)}`;
}

export function showhidefullsalahtime(): void {
  const list = el('pw-list');
  if (!list) return;
  const unfold = list.hidden === true;
  list.hidden = !unfold;
  el('pw-next')?.setAttribute('aria-expanded', String(unfold));
  el('pw-arrow')?.classList.toggle('up', unfold);
}

/** Answer of the retry dialog: "Yes" (1) retries after 500 ms; "No" or a dismissed dialog does nothing. */
export function doReloadHome(buttonIndex: number | null): void {
  if (buttonIndex === 1) later(500, () => void loadSalahTime());
}

/** True while the retry dialog is shown: no run asks again until it is answered. */
let retryAsked = false;

function askToRetry(): void {
  if (retryAsked) return;
  retryAsked = true;
  platform()
    .dialogs.confirm(RETRY_MESSAGE, RETRY_TITLE, RETRY_BUTTONS)
    .then(
      (answer) => {
        retryAsked = false;
        doReloadHome(answer);
      },
      (e: unknown) => {
        retryAsked = false;
        debugLog(`Retry dialog failed: ${errorText(e)}`);
      },
    );
}

function localMidnight(date: Date, addDays = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + addDays);
}

function writeRow(id: PrayerId, text: string, state: 'passed' | 'open' | 'none'): void {
  const row = el(id);
  if (row) {
    row.classList.toggle('passed', state === 'passed');
    row.classList.toggle('not-computable', state === 'none');
  }
  const time = el(`${id}-time`);
  if (time) time.textContent = prayerTimeText(text);
}

export const NEXT_BADGE = 'Next';
export const TOMORROW_BADGE = 'Tomorrow';

/** Marks the next prayer's row (tomorrow's, after isha) and unmarks the others. */
function markNext(nextId: PrayerId | null, tomorrow: boolean): void {
  for (const id of PRAYER_IDS) {
    const row = el(id);
    if (!row) continue;
    const next = id === nextId;
    row.classList.toggle('next', next);
    let badge = row.querySelector<HTMLElement>('.pw-row-badge');
    if (!next) {
      badge?.remove();
      continue;
    }
    if (!badge) {
      badge = document.createElement('span');
      badge.className = 'pw-row-badge';
      row.querySelector('.pw-row-label')?.append(' ', badge);
    }
    badge.textContent = tomorrow ? TOMORROW_BADGE : NEXT_BADGE;
  }
}

function setNext(id: PrayerId, at: Date): void {
  nextSalahFound = true;
  nextSalahName = id;
  nextSalahTime = at;
}

/** The first prayer of a day's times that can be computed (fajr, or in polar day the first there is). */
function firstPrayer(day: Date, times: PrayerDay): { id: PrayerId; at: Date } | null {
  const moments = dayMoments(day, times);
  for (const id of PRAYER_IDS) {
    const at = moments[id];
    if (id !== 'sunrise' && at) return { id, at };
  }
  return null;
}

/**
 * Today's times and the next prayer. The day shown is today's, except in the hours after midnight while
 * yesterday's maghrib or isha (which can fall after midnight in a high-latitude summer) is still to come:
 * until then the prayer day is yesterday's.
 */
export async function loadSalahTime(): Promise<void> {
  try {
    await computeSalahTime();
  } finally {
    firstRunEnded();
  }
}

let firstRunEnded: () => void = () => undefined;
/**
 * Settles when the first run of `loadSalahTime` has ended, with today's times written or without them (no
 * position, say): start-up lets the times be drawn before the other features load.
 */
export const firstSalahTimeRun = new Promise<void>((resolve) => (firstRunEnded = resolve));

/** True while a run stores the position it found: that position starts no further run. */
let storingOwnFix = false;

async function computeSalahTime(): Promise<void> {
  storingOwnFix = true;
  const known = useRememberedPosition();
  storingOwnFix = false;
  if (!known) {
    if (!nextSalahFound && !countdownDrawn) renderMessage(LOCATING_TEXT);
    try {
      const fix = await positionFix();
      storingOwnFix = true;
      storePosition(fix);
    } catch (error) {
      debugLog(`Position for today's prayer times failed: ${errorText(error)}`);
      // A position may have come meanwhile (a chosen city, another request).
      if (needsPosition()) {
        showNoPosition(true);
        askToRetry();
        return;
      }
    } finally {
      storingOwnFix = false;
    }
  } else {
    confirmPosition();
    askQuietlyForFix(now().getTime());
  }
  showNoPosition(false);
  const prayTimes = configuredPrayTimes();
  const current = now();
  let today = localMidnight(current);
  let times = prayTimes.getTimes(today, [latitude, longitude]);
  const yesterday = localMidnight(current, -1);
  const before = prayTimes.getTimes(yesterday, [latitude, longitude]);
  if (before) {
    const late = dayMoments(yesterday, before);
    if ((late.isha && late.isha >= current) || (late.maghrib && late.maghrib >= current)) {
      today = yesterday;
      times = before;
    }
  }
  nextSalahName = '';
  nextSalahTime = new Date(today);
  if (!times) return;

  nextSalahFound = false;
  const moments = dayMoments(today, times);
  for (const id of PRAYER_IDS) {
    const at = moments[id];
    if (!at) {
      writeRow(id, times[id], 'none');
    } else if (at < current) {
      writeRow(id, times[id], 'passed');
    } else {
      writeRow(id, times[id], 'open');
      if (!nextSalahFound && id !== 'sunrise') setNext(id, at);
    }
  }
  let nextTomorrow = false;
  if (!nextSalahFound) {
    // After isha: tomorrow's fajr. Its row, marked as tomorrow's, shows tomorrow's time; the other rows keep
    // today's until a run on the new day.
    const tomorrow = localMidnight(today, 1);
    const next = prayTimes.getTimes(tomorrow, [latitude, longitude]);
    const first = next && firstPrayer(tomorrow, next);
    if (first) {
      setNext(first.id, first.at);
      writeRow(first.id, next[first.id], 'passed');
      nextTomorrow = true;
    }
  }
  markNext(nextSalahFound ? (nextSalahName as PrayerId) : null, nextTomorrow);
  // The very first computation shows the next prayer at once rather than at the next tick.
  if (nextSalahFound && !countdownDrawn && current < nextSalahTime) drawCountdown(current);
  // The place is named once the times are on screen: its look-up fetches the city list.
  void nextTask().then(showPlace);
}

let countdownDrawn = false;

/** The message, the next prayer's time and the countdown line. */
function drawCountdown(current: Date): void {
  renderMessage(nextSalahName);
  const time = el('pw-time');
  if (time) {
    const [text, mark] = prayerTimeParts(formatDateO(nextSalahTime, 'HH:mm'));
    time.textContent = text;
    if (mark) {
      const small = document.createElement('span');
      small.className = 'pw-time-mark';
      small.textContent = ` ${mark}`;
      time.append(small);
    }
  }
  const countdown = el('pw-countdown');
  if (countdown) countdown.textContent = countdownText(current, nextSalahTime);
  countdownDrawn = true;
}

/** The countdown, each second; when the next prayer's time is reached, today's times are worked out again. */
export function nextupcalc(): void {
  if (!nextSalahFound) return;
  const current = now();
  if (current < nextSalahTime) {
    drawCountdown(current);
  } else {
    nextSalahFound = false;
    loadSalahTime().catch((error: unknown) => debugLog(`loadSalahTime failed: ${errorText(error)}`));
  }
}

/**
 * Lifts the arrow onto the countdown line, near its right end (done once, at device-ready). The left
 * margin is measured within the next-prayer block, so the arrow lands at the line's end whatever the
 * block's own distance from the window's edge.
 */
export function placeNextPrayerArrow(): void {
  const arrow = el('pw-arrow');
  const line = el('pw-countdown');
  const block = el('pw-next');
  if (!arrow || !line || !block) throw new Error('The prayer widget is not on the page');
  const rect = line.getBoundingClientRect();
  const blockLeft =
    block.getBoundingClientRect().left +
    block.clientLeft +
    (parseFloat(getComputedStyle(block).paddingLeft) || 0);
  arrow.style.marginTop = `${-rect.height}px`;
  arrow.style.marginLeft = `${rect.left - blockLeft + rect.width - 15}px`;
}

/** Forgets the next-prayer state (tests only). */
export function resetHomeWidget(): void {
  nextSalahName = '';
  nextSalahTime = new Date(0);
  nextSalahFound = false;
  countdownDrawn = false;
  retryAsked = false;
  storingOwnFix = false;
  placeShownFor = '';
}

/** What `initHomeWidget` started, so that a second start replaces it rather than doubling it. */
let started: { timers: TimerHandle[]; stopListening: () => void; stopOffering: () => void } | null = null;

/**
 * Starts the home widget, once the frame is drawn: draws it, provides its operations, starts its timers
 * (the countdown every second and today's times every 3 minutes, for the app's whole life whatever screen
 * is shown, so that the widget is current on every return home) and works today's times out again on
 * every return home and for every position found elsewhere.
 */
export function initHomeWidget(): void {
  if (started) {
    started.timers.forEach(cancelTimer);
    started.stopListening();
    started.stopOffering();
  }
  renderPrayerWidget();
  provide('loadSalahTime', loadSalahTime);
  provide('nextupcalc', nextupcalc);
  provide('placeNextPrayerArrow', placeNextPrayerArrow);
  // The region's settings are offered before today's times are worked out for a new position.
  const stopOffering = initRegionOffer();
  started = {
    stopOffering,
    // Looked up by name on each tick, as every operation the app runs at fixed moments.
    timers: [
      repeat(1000, () => runOperation('nextupcalc')),
      repeat(180_000, () => runOperation('loadSalahTime')),
    ],
    // A position from elsewhere (a chosen city, a later fix replacing it): today's times for it at once.
    stopListening: onPositionChange(() => {
      if (!storingOwnFix) void loadSalahTime();
    }),
  };
  registerScreen({ id: 'home', onShow: () => runOperation('loadSalahTime') });
}
