/**
 * Verse recitation: a tap on a verse's control streams the verse's Arabic recitation and then its spoken
 * Urdu translation; "Play from here" goes on verse after verse to the end of the surah. One playing state
 * governs every control: while anything plays, any tap stops it. Playback is not tied to the screen; the
 * two players live for the whole run.
 */
import { html } from 'lit-html';
import { config } from '../config';
import { platform } from '../platform';
import type { AudioPlayer } from '../platform/audio';
import { debugLog, errorText } from '../platform/log';
import { ii } from '../shell/date-format';
import { hideNotice, showNoticeOfKind } from '../shell/notice';

/** The class of a verse's play control; the control holds a play and a pause icon. */
export const AYAH_CONTROL_CLASS = 'ayah-play';

/** True from the start of a verse until its translation ends or the user stops it. */
export let isPlaying = false;

/** Shown when a verse's audio cannot be fetched (no network, server unreachable). */
export const RECITATION_UNAVAILABLE = 'The recitation could not be loaded. Check the internet connection.';
/** How long that message stays. */
const MESSAGE_MS = 5000;
/** The notice that shows a run of "Play from here" with its stop control. */
export const RUN_NOTICE = 'recitation-run';
const RECITER = 'Abdul Basit Abdus Samad';

/** Counts the verses started, so that a late notice of an earlier verse does nothing. */
let started = 0;

/** A run of "Play from here": the verse that plays now, up to the surah's last verse. */
interface Run {
  surah: number;
  surahName: string;
  verse: number;
  lastVerse: number;
  translate: boolean;
  /** Told of each verse as it starts (the reader brings it into view). */
  onVerse: (surah: number, verse: number) => void;
  paused: boolean;
  /** The player of the file that plays now. */
  active: AudioPlayer | null;
}
let run: Run | null = null;

/** The file name of a verse in both folders: surah and verse as three digits each, then ".mp3". */
export function verseFileName(surahNumber: number, verseNumber: number): string {
  return `${ii(surahNumber, 3)}${ii(verseNumber, 3)}.mp3`;
}

/** What a verse's play control carries to be found again: its surah and verse. */
export const controlRef = (surah: number, verse: number) => `${surah}:${verse}`;

function showIcon(control: Element | null, playing: boolean): void {
  control?.classList.toggle('playing', playing);
  control?.setAttribute('aria-pressed', String(playing));
}

function showAllIdle(): void {
  document.querySelectorAll(`.${AYAH_CONTROL_CLASS}`).forEach((c) => showIcon(c, false));
}

/** The shown control of a verse, found afresh (the reader may have been rebuilt since the verse started). */
function controlOf(surah: number, verse: number): Element | null {
  return document.querySelector(`.${AYAH_CONTROL_CLASS}[data-verse="${controlRef(surah, verse)}"]`);
}

/** The tap on a verse's control: stops whatever plays, or else starts this verse. */
export function playstopAyat(control: Element, surahNumber: number, verseNumber: number): void {
  try {
    showAllIdle();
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
  startVerse(surahNumber, verseNumber, { control: () => control, translate: true, done: () => undefined });
}

interface VerseOptions {
  control: () => Element | null;
  /** Whether the spoken translation follows the recitation. */
  translate: boolean;
  /** Runs when the verse has played to its end. */
  done: () => void;
}

function startVerse(surah: number, verse: number, options: VerseOptions): void {
  const name = verseFileName(surah, verse);
  const { recitation, translation } = platform().audio;
  recitation.setSource(`${config.recitationBaseUrl}${name}`);
  recitation.load();
  if (options.translate) {
    translation.setSource(`${config.translationBaseUrl}${name}`);
    translation.load();
  }
  isPlaying = true;
  // An earlier verse's failure is not this one's.
  hideNotice('recitation');
  const id = (started += 1);
  const current = () => id === started && isPlaying;
  // A verse that cannot be loaded ends what plays, its control back to the play icon, and says so.
  let told = false;
  const unavailable = () => {
    if (told || !current()) return;
    told = true;
    debugLog(`Recitation of ${surah}:${verse} could not be loaded`);
    showIcon(options.control(), false);
    stopAyatPlay();
    showNoticeOfKind('recitation', RECITATION_UNAVAILABLE, MESSAGE_MS, document, 'error');
  };
  const finish = () => {
    if (!current()) return;
    showIcon(options.control(), false);
    isPlaying = false;
    options.done();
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
    if (!options.translate) {
      finish();
      return;
    }
    translating = true;
    if (translationFailed) {
      unavailable();
      return;
    }
    if (run) run.active = translation;
    translation.play();
  });
  translation.onEnded(finish);
  if (run) run.active = recitation;
  recitation.play();
}

export interface PlayFromHere {
  surah: number;
  surahName: string;
  verse: number;
  lastVerse: number;
  /** Leave out the spoken translation. */
  arabicOnly: boolean;
  onVerse: (surah: number, verse: number) => void;
}

/** "Play from here": stops whatever plays, or else plays verse after verse to the end of the surah. */
export function playFromHere(from: PlayFromHere): void {
  try {
    showAllIdle();
    if (isPlaying) {
      stopAyatPlay();
      return;
    }
    run = { ...from, translate: !from.arabicOnly, paused: false, active: null };
    playRunVerse(run);
  } catch (error) {
    debugLog(`Recitation from ${from.surah}:${from.verse} failed: ${errorText(error)}`);
    stopAyatPlay();
  }
}

function showRun(current: Run): void {
  const state = current.paused ? 'Paused' : 'Playing';
  showNoticeOfKind(
    RUN_NOTICE,
    html`<span>${state}: ${current.surahName}, verse ${current.verse}</span>
      <button type="button" class="notice-action run-stop" @click=${stopRun}>Stop</button>`,
  );
}

function playRunVerse(current: Run): void {
  const { surah, verse } = current;
  showAllIdle();
  showIcon(controlOf(surah, verse), true);
  showRun(current);
  platform().mediaSession.show(
    { title: `${current.surahName}, verse ${verse}`, artist: RECITER, album: 'Quran' },
    { play: resumeRun, pause: pauseRun, next: nextRunVerse },
  );
  current.onVerse(surah, verse);
  startVerse(surah, verse, {
    control: () => controlOf(surah, verse),
    translate: current.translate,
    done: () => {
      if (run !== current) return;
      if (current.verse >= current.lastVerse) endRun();
      else {
        current.verse += 1;
        playRunVerse(current);
      }
    },
  });
}

function pauseRun(): void {
  if (!run || run.paused || !isPlaying) return;
  run.paused = true;
  run.active?.pause();
  platform().mediaSession.setPlaying(false);
  showRun(run);
}

function resumeRun(): void {
  if (!run?.paused || !isPlaying) return;
  run.paused = false;
  run.active?.play();
  platform().mediaSession.setPlaying(true);
  showRun(run);
}

/** The system's "next" control: on to the next verse at once, or the end of the run after the last. */
function nextRunVerse(): void {
  const current = run;
  if (!current || !isPlaying) return;
  if (current.verse >= current.lastVerse) {
    stopRun();
    return;
  }
  const { recitation, translation } = platform().audio;
  recitation.pause();
  translation.pause();
  current.verse += 1;
  current.paused = false;
  playRunVerse(current);
}

/** The run's one stop control. */
function stopRun(): void {
  showAllIdle();
  stopAyatPlay();
}

function endRun(): void {
  if (!run) return;
  run = null;
  hideNotice(RUN_NOTICE);
  platform().mediaSession.clear();
}

/** Stops whatever plays, a run of verses too. */
export function stopAyatPlay(): void {
  isPlaying = false;
  const { recitation, translation } = platform().audio;
  recitation.pause();
  translation.pause();
  endRun();
}

/** Back to the start state (tests only). */
export function resetRecitation(): void {
  isPlaying = false;
  run = null;
}
