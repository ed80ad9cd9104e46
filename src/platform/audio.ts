import { debugLog, errorText } from './log';

/**
 * A player of remote audio files: a source address, load, play, pause, one notice when the file has
 * played to its end and one when it cannot be fetched or played. Setting a new handler replaces the
 * previous one.
 */
export interface AudioPlayer {
  setSource(url: string): void;
  load(): void;
  play(): void;
  pause(): void;
  onEnded(handler: (() => void) | null): void;
  onError(handler: (() => void) | null): void;
}

/** The two players of verse recitation, made once at start-up and kept for the whole run. */
export interface RecitationPlayers {
  recitation: AudioPlayer;
  translation: AudioPlayer;
}

/** Over an HTMLAudioElement. A file that cannot be fetched never plays and never ends; its error notice fires. */
export class WebAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;

  constructor(element?: HTMLAudioElement) {
    this.element = element ?? new Audio();
    this.element.preload = 'auto';
  }

  setSource(url: string): void {
    this.element.src = url;
  }
  load(): void {
    this.element.load();
  }
  play(): void {
    try {
      // Refused playback (no network, missing file, autoplay rules) rejects; nothing more is done about it.
      void this.element
        .play()
        ?.catch((error: unknown) => debugLog(`Audio did not play: ${errorText(error)}`));
    } catch (error) {
      debugLog(`Audio did not play: ${errorText(error)}`);
    }
  }
  pause(): void {
    this.element.pause();
  }
  onEnded(handler: (() => void) | null): void {
    this.element.onended = handler ? () => handler() : null;
  }
  onError(handler: (() => void) | null): void {
    this.element.onerror = handler ? () => handler() : null;
  }
}

export function webRecitationPlayers(): RecitationPlayers {
  return { recitation: new WebAudioPlayer(), translation: new WebAudioPlayer() };
}

export type FakeAudioState = 'idle' | 'playing' | 'paused' | 'stalled' | 'failed';

/**
 * A player for tests. What a test makes of the file started last: `end()` plays it to its end, `stall()`
 * leaves it hanging (never ends), `fail()` makes it unfetchable (nothing plays, the error notice fires, no
 * end notice, like a real player without network).
 */
export class FakeAudioPlayer implements AudioPlayer {
  source = '';
  state: FakeAudioState = 'idle';
  loads = 0;
  plays = 0;
  private handler: (() => void) | null = null;
  private errorHandler: (() => void) | null = null;

  setSource(url: string): void {
    this.source = url;
    this.state = 'idle';
  }
  load(): void {
    this.loads += 1;
  }
  play(): void {
    this.plays += 1;
    if (this.state !== 'failed') this.state = 'playing';
  }
  pause(): void {
    if (this.state === 'playing' || this.state === 'stalled') this.state = 'paused';
  }
  onEnded(handler: (() => void) | null): void {
    this.handler = handler;
  }
  onError(handler: (() => void) | null): void {
    this.errorHandler = handler;
  }

  /** The file plays to its end: the end notice fires. */
  end(): void {
    if (this.state !== 'playing') throw new Error(`A ${this.state} player cannot reach its end`);
    this.state = 'idle';
    this.handler?.();
  }
  stall(): void {
    this.state = 'stalled';
  }
  fail(): void {
    this.state = 'failed';
    this.errorHandler?.();
  }
}

export function fakeRecitationPlayers(): { recitation: FakeAudioPlayer; translation: FakeAudioPlayer } {
  return { recitation: new FakeAudioPlayer(), translation: new FakeAudioPlayer() };
}
