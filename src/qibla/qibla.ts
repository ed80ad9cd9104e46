/**
 * The Qibla compass: watches the position and the compass heading, and once a second turns the dial to
 * magnetic north and the needle towards the Kaaba. The needle allows for the magnetic declination at the
 * position, so it points along the true bearing that the text states. Without a heading the bearing and a
 * needle relative to the dial's north are shown all the same, with a line saying the compass is silent.
 * The screen keeps its texts current once a second while it is shown, and stops its tick and both
 * watches when another screen takes its place.
 */
import '../styles/qibla.css';
import { html, render } from 'lit-html';
import { platform } from '../platform';
import { cancelTimer, later, now, repeat, type TimerHandle } from '../platform/clock';
import type { CompassError, CompassWatchHandle } from '../platform/compass';
import type { GeoError, GeoOptions, GeoPosition, WatchHandle } from '../platform/geolocation';
import { debugLog, errorText } from '../platform/log';
import { currentPage } from '../shell/navigation';
import { guarded, registerScreen, screenBody } from '../shell/registry';
import { declinationAt, declinationText, normaliseDegrees, qiblaReading } from './qibla-bearing';
import { dialPicture, needlePicture } from './qibla-pictures';

export { calculateQiblaAngle } from './qibla-bearing';

export const INSTRUCTION = 'Allow device orientation access and align the arrow with the Qibla direction.';
export const NO_COMPASS = 'Compass not accessible';
export const MAX_COMPASS_TRIES = 10;
export const HEADING_PERIOD_MS = 500;

/** Last magnetic heading, degrees clockwise from magnetic north; null until the first reading. */
export let compassHeading: number | null = null;
export let ilat = 0;
export let ilng = 0;
export let compassFound = false;
export let geoFound = false;
export let tryTimes = 0;
/** Magnetic declination at the last accepted position, east positive. */
let declination = 0;
let retryPending = false;

/** The open watches (their handles once the services answer); 0 while none is open. */
export let watchHeadingID: Promise<CompassWatchHandle | null> | 0 = 0;
export let watchLocationID: Promise<WatchHandle | null> | 0 = 0;

const PHONE_FIX: GeoOptions = { maximumAge: 3000, timeout: 5000, enableHighAccuracy: true };
const DESKTOP_FIX: GeoOptions = { maximumAge: 10000, timeout: 5000, enableHighAccuracy: false };

function element(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function ensureView(): void {
  const body = screenBody('qibla');
  if (!body || body.querySelector('#qibla-dial')) return;
  const holder = document.createElement('div');
  body.replaceChildren(holder);
  render(
    html`<div class="qibla">
      <p id="qibla-bearing" class="qibla-bearing"></p>
      <p id="qibla-heading" class="qibla-heading"></p>
      <div class="qibla-compass" role="img" aria-label="Compass dial with the Qibla needle">
        <div id="qibla-dial" class="qibla-dial">${dialPicture}</div>
        <div id="qibla-needle" class="qibla-needle">${needlePicture}</div>
      </div>
      <p class="qibla-instruction">${INSTRUCTION}</p>
      <p id="qibla-declination" class="qibla-note"></p>
    </div>`,
    holder,
  );
}

/** Turns a picture to `angle` degrees clockwise, the short way round from where it stands. */
function turn(picture: HTMLElement, angle: number): void {
  const target = normaliseDegrees(angle);
  const shown = Number(picture.dataset.turn ?? '0');
  const delta = ((((target - shown) % 360) + 540) % 360) - 180;
  const next = shown + delta;
  picture.dataset.turn = String(next);
  picture.dataset.angle = target.toFixed(2);
  picture.style.transform = `rotate(${next}deg)`;
}

function setText(id: string, text: string): void {
  const target = element(id);
  if (target && target.textContent !== text) target.textContent = text;
}

/** Texts and needle, once a position is known; the needle by the heading once one has come. */
export function updateImage(): void {
  if (!geoFound) return;
  const heading = compassFound ? compassHeading : null;
  const reading = qiblaReading(ilat, ilng, heading, declination);
  setText('qibla-bearing', reading.bearingText);
  setText('qibla-heading', reading.headingText);
  const corrected = reading.needleAngle !== null && heading !== null;
  setText('qibla-declination', corrected ? declinationText(declination) : '');
  const needle = element('qibla-needle');
  if (!needle) return;
  needle.hidden = reading.needleAngle === null;
  if (reading.needleAngle !== null) turn(needle, reading.needleAngle);
}

/** The dial turns against the heading, so that its north mark points to magnetic north. */
export function updateCompass(heading: number | null): void {
  const dial = element('qibla-dial');
  if (dial && compassFound && heading !== null) turn(dial, 360 - heading);
}

/** The display tick, every second while the screen is shown. */
export function qiblaTick(): void {
  updateImage();
  updateCompass(compassHeading);
}

function onFix(position: GeoPosition): void {
  ilat = position.latitude;
  ilng = position.longitude;
  declination = declinationAt(ilat, ilng, now());
  geoFound = true;
}

function onHeading(heading: number): void {
  compassHeading = heading;
  compassFound = true;
}

function onCompassError(error: CompassError): void {
  debugLog(`Compass error ${error.code}: ${error.message}`);
}

function onPositionError(error: GeoError): void {
  debugLog(`Qibla position error ${error.code}: ${error.message}`);
}

function startHeadingWatch(): void {
  watchHeadingID = platform()
    .compass.watchHeading(HEADING_PERIOD_MS, onHeading, onCompassError)
    .catch((error: unknown) => {
      debugLog(`Compass watch could not start: ${errorText(error)}`);
      return null;
    });
}

/** One try to reach the compass; below the limit a failed try is repeated a second later. */
function tryCompass(): void {
  retryPending = false;
  if (platform().compass.isAvailable()) {
    // A retry that finds the compass after the user left starts nothing: no one would stop it.
    if (currentPage === 'qibla') startHeadingWatch();
    return;
  }
  tryTimes += 1;
  if (tryTimes < MAX_COMPASS_TRIES) {
    retryPending = true;
    later(1000, tryCompass);
  } else if (currentPage === 'qibla') {
    platform()
      .dialogs.alert(NO_COMPASS)
      .catch((error: unknown) => debugLog(`Compass alert failed: ${errorText(error)}`));
  }
}

function getILocation(): void {
  const { compass, geolocation } = platform();
  // A desktop host has no compass; no heading is made up for it, so the screen says the needle is
  // relative to the dial's north.
  watchLocationID = geolocation
    .watchPosition(compass.assumesNorth ? DESKTOP_FIX : PHONE_FIX, onFix, onPositionError)
    .catch((error: unknown) => {
      debugLog(`Qibla position watch could not start: ${errorText(error)}`);
      return null;
    });
}

/** The entry of the screen, on each opening from the home grid: one heading watch, one position watch. */
export function initQiblaCompass(): void {
  ensureView();
  // Watches left open (the screen was not left through the shell) are replaced, not doubled.
  if (watchHeadingID !== 0) void stopQiblaHeadingWatch().catch(() => undefined);
  if (watchLocationID !== 0) void stopQiblaLocationWatch().catch(() => undefined);
  if (!retryPending) tryCompass();
  getILocation();
  qiblaTick();
}

export async function stopQiblaLocationWatch(): Promise<void> {
  const pending = watchLocationID;
  watchLocationID = 0;
  if (pending === 0) throw new Error('No position watch is open');
  const handle = await pending;
  if (handle !== null) await platform().geolocation.clearWatch(handle);
}

export async function stopQiblaHeadingWatch(): Promise<void> {
  const pending = watchHeadingID;
  watchHeadingID = 0;
  if (pending === 0) throw new Error('No compass watch is open');
  const handle = await pending;
  if (handle !== null) await platform().compass.clearWatch(handle);
}

/** Forgets every reading and try (tests only). */
export function resetQibla(): void {
  compassHeading = null;
  ilat = 0;
  ilng = 0;
  compassFound = false;
  geoFound = false;
  tryTimes = 0;
  declination = 0;
  retryPending = false;
  watchHeadingID = 0;
  watchLocationID = 0;
  stopTick();
}

let tickTimer: TimerHandle | null = null;

/** The screen is shown: its texts are made current at once, then every second. */
function startTick(): void {
  stopTick();
  qiblaTick();
  tickTimer = repeat(1000, qiblaTick);
}

function stopTick(): void {
  if (tickTimer !== null) cancelTimer(tickTimer);
  tickTimer = null;
}

/** Stops the position watch and then the compass watch, each on its own: a failure is only logged. */
export function cleanPageValues(): void {
  guarded('stopQiblaLocationWatch', stopQiblaLocationWatch);
  guarded('stopQiblaHeadingWatch', stopQiblaHeadingWatch);
}

/** Registers the Qibla screen: its tick runs while it is shown; leaving it stops the tick and the watches. */
export function registerQiblaScreen(): void {
  registerScreen({
    id: 'qibla',
    entry: { run: initQiblaCompass, on: ['grid'] },
    onShow: startTick,
    onLeave: () => {
      stopTick();
      cleanPageValues();
    },
  });
}
