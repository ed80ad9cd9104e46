import { html, render } from 'lit-html';
import { platform } from '../platform';
import { cancelTimer, later, nextTask, now, repeat, type TimerHandle } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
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
import { offerChooseCity } from './choose-city';
import { placeLabel } from './place-label';
import { initRegionOffer } from './region-settings';
import { PRAYER_IDS, type PrayerId } from './pray-times';
import {
  LOCATING_TEXT,
  countdownDrawn,
  drawCountdown,
  drawTodayTimes,
  forgetNextSalah,
  nextSalahFound,
  nextSalahTime,
  renderMessage,
  resetTodayTimes,
  showNoPosition,
} from './widget-today';

export {
  LOCATING_TEXT,
  NEXT_BADGE,
  TOMORROW_BADGE,
  countdownText,
  getTimeLeft,
  nextSalahFound,
  nextSalahName,
  nextSalahTime,
} from './widget-today';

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
  // The page may come with the widget drawn (by the build), and with today's first times in it.
  if (!slot.querySelector('.prayer-widget')) render(widget, slot);
  el('pw-next')?.addEventListener('click', showhidefullsalahtime);
  el('pw-retry')?.addEventListener('click', () => void loadSalahTime());
  el('pw-choose-city')?.addEventListener('click', () => void offerChooseCity());
  if (!countdownDrawn) renderMessage(null);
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
  if (!drawTodayTimes(now())) return;
  // The place is named once the times are on screen: its look-up fetches the city list.
  void nextTask().then(showPlace);
}

/** The countdown, each second; when the next prayer's time is reached, today's times are worked out again. */
export function nextupcalc(): void {
  if (!nextSalahFound) return;
  const current = now();
  if (current < nextSalahTime) {
    drawCountdown(current);
  } else {
    forgetNextSalah();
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
  resetTodayTimes();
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
  // The Bismillah picture comes as the widget starts, after today's first times: the page's own frame
  // neither fetches nor draws it on their way.
  el('prayer-widget')?.querySelector('.pw-bismillah-art')?.classList.add('drawn');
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
