import { debugLog, errorText } from './log';

/** What the lock screen and the system's media controls show of the audio that plays. */
export interface NowPlaying {
  title: string;
  artist: string;
  album: string;
}

/** What the system's media controls can ask of the app. */
export interface MediaActions {
  play(): void;
  pause(): void;
  next(): void;
}

/**
 * The system's media session: the title of what plays, whether it plays or is paused, and the play, pause
 * and next controls. Where the system has none, every call does nothing.
 */
export interface MediaSession {
  show(now: NowPlaying, actions: MediaActions): void;
  setPlaying(playing: boolean): void;
  clear(): void;
}

type ActionName = 'play' | 'pause' | 'nexttrack';

/** Over the browser's `navigator.mediaSession`. */
export class WebMediaSession implements MediaSession {
  constructor(private readonly nav: () => Navigator | undefined = () => globalThis.navigator) {}

  private session(): globalThis.MediaSession | undefined {
    return this.nav()?.mediaSession;
  }

  private handle(action: ActionName, handler: (() => void) | null): void {
    try {
      this.session()?.setActionHandler(action, handler);
    } catch (error) {
      // A browser that lacks one of the actions refuses it; the others still work.
      debugLog(`Media control ${action} is not available: ${errorText(error)}`);
    }
  }

  show(now: NowPlaying, actions: MediaActions): void {
    const session = this.session();
    if (!session) return;
    if (typeof MediaMetadata === 'function') session.metadata = new MediaMetadata(now);
    this.handle('play', () => actions.play());
    this.handle('pause', () => actions.pause());
    this.handle('nexttrack', () => actions.next());
    session.playbackState = 'playing';
  }

  setPlaying(playing: boolean): void {
    const session = this.session();
    if (session) session.playbackState = playing ? 'playing' : 'paused';
  }

  clear(): void {
    const session = this.session();
    if (!session) return;
    session.metadata = null;
    for (const action of ['play', 'pause', 'nexttrack'] as const) this.handle(action, null);
    session.playbackState = 'none';
  }
}

/** A media session for tests: what is shown, its state, and the controls a test can press. */
export class FakeMediaSession implements MediaSession {
  now: NowPlaying | null = null;
  state: 'none' | 'playing' | 'paused' = 'none';
  actions: MediaActions | null = null;

  show(now: NowPlaying, actions: MediaActions): void {
    this.now = now;
    this.actions = actions;
    this.state = 'playing';
  }
  setPlaying(playing: boolean): void {
    this.state = playing ? 'playing' : 'paused';
  }
  clear(): void {
    this.now = null;
    this.actions = null;
    this.state = 'none';
  }
}
