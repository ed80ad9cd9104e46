/**
 * Verse recitation: a tap on a verse's control streams the verse's Arabic recitation and then its spoken
 * Urdu translation. One playing state governs every control: while anything plays, any tap stops it.
 * Playback is not tied to the screen; the two players live for the whole run.
 */
import { config } from '../config';
import { platform } from '../platform';
import { debugLog, errorText } from '../platform/log';
import { ii } from '../shell/date-format';
import { showNoticeOfKind } from '../shell/notice';

/** The class of a verse's play control; the control holds a play and a pause icon. */
export const AYAH_CONTROL_CLASS = 'ayah-play';

/** True from the start of a verse until its translation ends or the user stops it. */
export let isPlaying = false;

/** Shown when a verse's audio cannot be fetched (no network, server unreachable). */
export const RECITATION_UNAVAILABLE = 'The recitation could not be loaded. Check the internet connection.';
/** How long that message stays. */
const MESSAGE_MS = 5000;

/** Counts the verses started, so that a late failure of an earlier verse says nothing. */
let started = 0;

/** The file name of a verse in both folders: surah and verse as three digits each, then ".mp3". */
export function verseFileName(surahNumber: number, verseNumber: number): string {
  return `${ii(surahNumber, 3)}${ii(verseNumber, 3)}.mp3`;
}

function showIcon(control: Element, playing: boolean): void {
  control.classList.toggle('playing', playing);
  control.setAttribute('aria-pressed', String(playing));
}

/** The tap on a verse's control: stops whatever plays, or else starts this verse. */
export function playstopAyat(control: Element, surahNumber: number, verseNumber: number): void {
  try {
    document.querySelectorAll(`.${AYAH_CONTROL_CLASS}`).forEach((c) => showIcon(c, false));
    if (isPlaying) {
      showIcon(control, false);
      stopAyatPlay();
    } else {
      showIcon(control, true);
      playAyat(control, surahNumber, verseNumber);
    }
  } catch (error) {
    debugLog(`Recitation of ${surahNumber}:${verseNumber} failed: ${errorText(error)}`);
  }
}

/** Starts the recitation of a verse from its beginning; its translation follows at the recitation's end. */
export function playAyat(control: Element, surahNumber: number, verseNumber: number): void {
  const name = verseFileName(surahNumber, verseNumber);
  const { recitation, translation } = platform().audio;
  recitation.setSource(`${config.recitationBaseUrl}${name}`);
  translation.setSource(`${config.translationBaseUrl}${name}`);
  recitation.load();
  translation.load();
  isPlaying = true;
  const verse = (started += 1);
  let told = false;
  const unavailable = () => {
    if (told || verse !== started || !isPlaying) return;
    told = true;
    debugLog(`Recitation of ${surahNumber}:${verseNumber} could not be loaded`);
    showNoticeOfKind('recitation', RECITATION_UNAVAILABLE, MESSAGE_MS);
  };
  // The translation loads while the recitation plays: its failure counts once its turn has come.
  let translationFailed = false;
  let translating = false;
  recitation.onError(unavailable);
  translation.onError(() => {
    translationFailed = true;
    if (translating) unavailable();
  });
  recitation.onEnded(() => {
    translating = true;
    if (translationFailed) unavailable();
    translation.play();
  });
  translation.onEnded(() => {
    showIcon(control, false);
    isPlaying = false;
  });
  recitation.play();
}

/** Stops whatever plays. */
export function stopAyatPlay(): void {
  isPlaying = false;
  const { recitation, translation } = platform().audio;
  recitation.pause();
  translation.pause();
}

/** Back to the start state (tests only). */
export function resetRecitation(): void {
  isPlaying = false;
}
