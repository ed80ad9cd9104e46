/*
 * Drives verse recitation against a fake platform in a DOM: a test taps a control or starts a run,
 * fires a player's end or failure by hand, and then reads player states, control classes, notices
 * and log lines. Nothing plays in real time, so the order of those hand-fired events is the order
 * of playback. The recitation module keeps its state between calls, which is why the setup before
 * each test resets it and draws new controls. The last block tests the browser player itself, with
 * a stub element, and needs the fake platform only for its log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { WebAudioPlayer } from '../platform/audio';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import {
  AYAH_CONTROL_CLASS,
  RECITATION_UNAVAILABLE,
  RUN_NOTICE,
  controlRef,
  isPlaying,
  playFromHere,
  playstopAyat,
  resetRecitation,
  verseFileName,
} from './recitation';

let fake: FakePlatform;
let controls: HTMLButtonElement[];

/** A reader with the controls of verses 1 to 7 of surah 2. */
function drawControls(): void {
  // Dropping the old buttons leaves one control per verse, so a lookup by data-verse cannot land
  // on a stale one. Tests also call this midway to imitate a rebuilt reader.
  document.body.replaceChildren();
  controls = Array.from({ length: 7 }, (_, i) => {
    const button = document.createElement('button');
    button.className = AYAH_CONTROL_CLASS;
    // Must come from controlRef: a run finds its control with a selector built from the same
    // string, here "2:1" to "2:7".
    button.dataset.verse = controlRef(2, i + 1);
    document.body.append(button);
    return button;
  });
}

/**
 * Calls the handler directly, as the buttons have no click listener. Verse 5 is controls[4], and
 * after a redraw the new button is passed.
 */
const tap = (verse: number) => playstopAyat(controls[verse - 1], 2, verse);
/**
 * Verse numbers, from 1, of the controls that carry the playing class and so offer pause.
 */
const paused = () =>
  controls.filter((c) => c.classList.contains('playing')).map((c) => controls.indexOf(c) + 1);

beforeEach(() => {
  fake = installFakePlatform();
  // isPlaying and the run are module variables that outlive a test. Without this, a verse left
  // playing by one test would turn the next test's first tap into a stop.
  resetRecitation();
  drawControls();
});

describe('verse file names', () => {
  it.each([
    [1, 1, '001001.mp3'],
    [2, 255, '002255.mp3'],
    [9, 129, '009129.mp3'],
    [114, 6, '114006.mp3'],
  ])('surah %i verse %i is %s', (surah, verse, name) => {
    expect(verseFileName(surah, verse)).toBe(name);
  });
});

describe('playing a verse', () => {
  it('recites, then translates, then returns to idle', () => {
    const { recitation, translation } = fake.audio;
    tap(5);
    expect(recitation.source).toBe(`${config.recitationBaseUrl}002005.mp3`);
    expect(translation.source).toBe(`${config.translationBaseUrl}002005.mp3`);
    // Both files load at the tap, so the translation is already being fetched while the recitation
    // plays.
    expect([recitation.loads, translation.loads]).toEqual([1, 1]);
    expect([recitation.state, translation.state]).toEqual(['playing', 'idle']);
    // isPlaying is a live import binding, so each read gives the module's current value, not the
    // one at import time.
    expect(isPlaying).toBe(true);
    expect(paused()).toEqual([5]);
    expect(controls[4].getAttribute('aria-pressed')).toBe('true');

    recitation.end();
    expect([recitation.state, translation.state]).toEqual(['idle', 'playing']);
    expect(paused()).toEqual([5]);

    translation.end();
    expect(isPlaying).toBe(false);
    expect(paused()).toEqual([]);
    tap(2);
    expect(recitation.source).toBe(`${config.recitationBaseUrl}002002.mp3`);
    expect(isPlaying).toBe(true);
  });

  it('a tap on another verse while one plays only stops; the next tap starts it', () => {
    const { recitation, translation } = fake.audio;
    tap(5);
    tap(3);
    expect(isPlaying).toBe(false);
    expect(paused()).toEqual([]);
    // The stop pauses both players, but the translation had not begun and stays idle.
    expect([recitation.state, translation.state]).toEqual(['paused', 'idle']);
    expect(recitation.source).toContain('002005.mp3');
    tap(3);
    expect(recitation.source).toContain('002003.mp3');
    expect(paused()).toEqual([3]);
  });

  it('a tap during the translation stops both players', () => {
    const { recitation, translation } = fake.audio;
    tap(1);
    recitation.end();
    tap(1);
    expect([recitation.state, translation.state]).toEqual(['idle', 'paused']);
    expect(isPlaying).toBe(false);
  });

  it('the stopped verse starts again from its beginning, with its sources set afresh', () => {
    const { recitation } = fake.audio;
    tap(4);
    tap(4);
    expect(recitation.state).toBe('paused');
    tap(4);
    expect(recitation.state).toBe('playing');
    // The third tap goes through the whole start again instead of resuming: two starts give two
    // loads and two plays, and the stopping tap in between adds neither.
    expect([recitation.loads, recitation.plays]).toEqual([2, 2]);
    expect(paused()).toEqual([4]);
  });

  it('a recitation that never ends keeps the pause icon and never starts the translation', () => {
    const { recitation, translation } = fake.audio;
    tap(6);
    recitation.stall();
    // After a stall the fake refuses to end, so the ended handler cannot run by mistake and
    // isPlaying stays true until a tap.
    expect(() => recitation.end()).toThrow();
    expect(translation.plays).toBe(0);
    expect(isPlaying).toBe(true);
    expect(paused()).toEqual([6]);
    tap(1);
    expect(isPlaying).toBe(false);
    expect(paused()).toEqual([]);
  });

  it('a recitation that cannot be fetched returns its control to play, and the next tap starts a verse', () => {
    const { recitation, translation } = fake.audio;
    tap(6);
    // The failure stops playback as well as resetting the icon. If isPlaying stayed true, the tap
    // on verse 1 below would only stop.
    recitation.fail();
    expect(translation.plays).toBe(0);
    expect(isPlaying).toBe(false);
    expect(paused()).toEqual([]);
    expect(controls[5].getAttribute('aria-pressed')).toBe('false');
    tap(1);
    expect(isPlaying).toBe(true);
    expect(paused()).toEqual([1]);
  });

  describe('the message when the audio cannot be loaded', () => {
    const messages = () =>
      Array.from(document.querySelectorAll('[data-notice="recitation"]')).map((n) => n.textContent);

    it('is shown in the error style when the recitation fails, and when the translation fails at its turn', () => {
      const { recitation, translation } = fake.audio;
      tap(2);
      // While the recitation still plays, this failure is only remembered. The recitation's end is
      // the translation's turn, and the message appears then.
      translation.fail();
      expect(messages()).toEqual([]);
      recitation.end();
      expect(messages()).toEqual([RECITATION_UNAVAILABLE]);
      expect(translation.plays).toBe(0);
      expect(paused()).toEqual([]);
      const notice = document.querySelector('[data-notice="recitation"]');
      expect(notice?.classList.contains('notice-error')).toBe(true);
      expect(notice?.getAttribute('role')).toBe('alert');
      tap(3);
      recitation.fail();
      // The recitation's failure has already stopped the verse, and the translation's turn had not
      // come, so the second failure adds no second message.
      translation.fail();
      expect(messages()).toEqual([RECITATION_UNAVAILABLE]);
      expect(isPlaying).toBe(false);
    });

    it('is not shown for a verse that was stopped or replaced', () => {
      const { recitation } = fake.audio;
      tap(4);
      tap(4);
      // A failure arriving after the stop is ignored, because its verse no longer counts as
      // current once isPlaying is false.
      recitation.fail();
      expect(messages()).toEqual([]);
    });
  });

  it('survives a rebuilt reader: new controls show play, the first tap stops, the end still clears the state', () => {
    const { recitation, translation } = fake.audio;
    tap(2);
    drawControls();
    expect(paused()).toEqual([]);
    // The verse still holds the button it was tapped on, now detached. Ending it changes that old
    // button and clears isPlaying, leaving the new controls as they are.
    recitation.end();
    translation.end();
    expect(isPlaying).toBe(false);

    tap(2);
    drawControls();
    tap(7);
    expect(isPlaying).toBe(false);
    expect(paused()).toEqual([]);
  });

  it('never throws when the audio service fails; the failure is logged', () => {
    // The throw comes out of the start of the verse and is caught in playstopAyat, which writes
    // the error's text to the log.
    fake.audio.recitation.play = () => {
      throw new Error('no audio device');
    };
    expect(() => tap(1)).not.toThrow();
    expect(fake.log.lines.join('\n')).toContain('no audio device');
  });
});

describe('play from here', () => {
  const shown: number[] = [];
  const start = (verse: number, arabicOnly = false) =>
    playFromHere({
      surah: 2,
      surahName: 'Al-Baqarah',
      verse,
      lastVerse: 7,
      arabicOnly,
      onVerse: (_, v) => shown.push(v),
    });
  const runNotice = () => document.querySelector(`[data-notice="${RUN_NOTICE}"]`)?.textContent ?? null;
  // Emptied in place, since onVerse pushes to this same array. The outer setup runs before this
  // one.
  beforeEach(() => (shown.length = 0));

  it('plays each verse and its translation in order to the end of the surah, then clears everything', () => {
    const { recitation, translation } = fake.audio;
    start(5);
    expect(recitation.source).toContain('002005.mp3');
    expect(paused()).toEqual([5]);
    expect(runNotice()).toContain('Playing: Al-Baqarah, verse 5');
    expect(fake.mediaSession.now?.title).toBe('Al-Baqarah, verse 5');
    recitation.end();
    translation.end();
    expect(recitation.source).toContain('002006.mp3');
    expect(translation.source).toContain('002006.mp3');
    expect(paused()).toEqual([6]);
    recitation.end();
    translation.end();
    // Verse 7 is both the current and the last verse here, so the end of its translation closes
    // the run instead of moving on to 8.
    recitation.end();
    translation.end();
    expect(shown).toEqual([5, 6, 7]);
    expect(isPlaying).toBe(false);
    expect(paused()).toEqual([]);
    expect(runNotice()).toBeNull();
    expect(fake.mediaSession.state).toBe('none');
  });

  it('Arabic only goes from recitation to the next recitation', () => {
    const { recitation, translation } = fake.audio;
    start(6, true);
    recitation.end();
    expect(recitation.source).toContain('002007.mp3');
    expect(translation.plays).toBe(0);
    recitation.end();
    expect(isPlaying).toBe(false);
  });

  it('the stop control, or a tap on any verse control, ends the run', () => {
    const { recitation } = fake.audio;
    start(1);
    // Clicks the rendered button, so the notice's own handler is tested too.
    (document.querySelector('.run-stop') as HTMLButtonElement).click();
    expect([isPlaying, recitation.state, runNotice()]).toEqual([false, 'paused', null]);
    start(1);
    tap(4);
    expect([isPlaying, runNotice()]).toEqual([false, null]);
    expect(paused()).toEqual([]);
  });

  it('a verse that cannot be loaded ends the run with the message', () => {
    const { recitation, translation } = fake.audio;
    start(2);
    recitation.end();
    translation.end();
    // Verse 2 has played in full, so this failure belongs to verse 3. Stopping ends the whole run;
    // verse 4 is not tried.
    recitation.fail();
    expect([isPlaying, runNotice()]).toEqual([false, null]);
    expect(paused()).toEqual([]);
    expect(document.querySelector('[data-notice="recitation"]')?.textContent).toBe(RECITATION_UNAVAILABLE);
  });

  it('answers the media controls: pause and play the file that plays, next skips to the next verse', () => {
    const { recitation, translation } = fake.audio;
    start(3);
    fake.mediaSession.actions?.pause();
    expect([recitation.state, fake.mediaSession.state]).toEqual(['paused', 'paused']);
    expect(runNotice()).toContain('Paused: Al-Baqarah, verse 3');
    fake.mediaSession.actions?.play();
    expect([recitation.state, fake.mediaSession.state]).toEqual(['playing', 'playing']);
    // The translation of verse 3 is now the active file, so next has to silence it before verse 4
    // starts with its recitation.
    recitation.end();
    fake.mediaSession.actions?.next();
    expect([translation.source, translation.state]).toEqual([expect.stringContaining('002004.mp3'), 'idle']);
    expect([recitation.source, recitation.state]).toEqual([expect.stringContaining('002004.mp3'), 'playing']);
    expect(fake.mediaSession.now?.title).toBe('Al-Baqarah, verse 4');
  });
});

describe('the web audio player', () => {
  it('logs a refused play instead of throwing or leaving the refusal unhandled', async () => {
    // Only the members this test needs; the cast stands in for the rest of an audio element.
    const element = { play: vi.fn(() => Promise.reject(new Error('NotAllowedError'))), preload: '' };
    const player = new WebAudioPlayer(element as unknown as HTMLAudioElement);
    expect(() => player.play()).not.toThrow();
    // The rejection arrives after play() has returned, so the log is polled rather than read at
    // once.
    await vi.waitFor(() => expect(fake.log.lines.join('\n')).toContain('NotAllowedError'));
  });
});
