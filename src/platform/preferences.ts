import { debugLog } from './log';

/**
 * A synchronous key-value store of texts that survives restarts. `set` and `remove` answer whether the
 * change reached the lasting store: false means it holds for this run only (a full or refused storage).
 */
export interface PreferenceStore {
  get(key: string): string | null;
  set(key: string, value: string): boolean;
  remove(key: string): boolean;
}

/** In memory only: the test double. */
export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  /** Set by a test to make every change fail, as a full storage does. */
  refuseWrites = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  get(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  set(key: string, value: string): boolean {
    this.values.set(key, String(value));
    return !this.refuseWrites;
  }
  remove(key: string): boolean {
    this.values.delete(key);
    return !this.refuseWrites;
  }
}

const PREFIX = 'tarvelo.';

/**
 * The browser's localStorage. Storage can refuse for a while (quota full, private modes, blocked cookies):
 * a change it refuses is kept in memory for this run and tried again with every later change, so that it
 * is stored as soon as there is room again. The first refusal of a run of them goes to the debug log.
 */
export class WebPreferences implements PreferenceStore {
  /** Changes the storage refused, newest value per key; null stands for a removal. */
  private readonly unsaved = new Map<string, string | null>();
  private failing = false;

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  get(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) as string | null;
    try {
      return this.storage().getItem(PREFIX + key);
    } catch (error) {
      this.refused(error);
      return null;
    }
  }

  set(key: string, value: string): boolean {
    return this.change(key, String(value));
  }

  remove(key: string): boolean {
    return this.change(key, null);
  }

  private change(key: string, value: string | null): boolean {
    this.unsaved.delete(key);
    this.unsaved.set(key, value);
    // The refused changes first, in the order they were made, this one last.
    for (const [name, pending] of [...this.unsaved]) {
      try {
        const s = this.storage();
        if (pending === null) s.removeItem(PREFIX + name);
        else s.setItem(PREFIX + name, pending);
        this.unsaved.delete(name);
      } catch (error) {
        this.refused(error);
        return false;
      }
    }
    this.failing = false;
    return true;
  }

  private refused(error: unknown): void {
    if (this.failing) return;
    this.failing = true;
    debugLog(
      `Preference storage refused a change, keeping it in memory until it takes one: ${String(error)}`,
    );
  }
}

/**
 * Inside the phone shell: the native preference store is asynchronous, so the app reads a mirror that is
 * filled once before start-up and writes through to the native store, each write handed over at once, in
 * the order of the changes.
 */
export class CapacitorPreferences implements PreferenceStore {
  private readonly mirror = new MemoryPreferences();
  /** A store that refuses writes says so once, not on every tap of a counter, until a write gets through. */
  private failing = false;

  private constructor(private readonly native: NativePreferences) {}

  static async load(): Promise<CapacitorPreferences> {
    const { Preferences } = await import('@capacitor/preferences');
    const store = new CapacitorPreferences(Preferences);
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) store.mirror.set(key, value);
    }
    return store;
  }

  get(key: string): string | null {
    return this.mirror.get(key);
  }
  /** The native store answers later: a change counts as kept unless the store has been refusing. */
  set(key: string, value: string): boolean {
    this.mirror.set(key, value);
    this.write(`write of ${key}`, () => this.native.set({ key, value: String(value) }));
    return !this.failing;
  }
  remove(key: string): boolean {
    this.mirror.remove(key);
    this.write(`removal of ${key}`, () => this.native.remove({ key }));
    return !this.failing;
  }

  /** The mirror already holds the change for this run; a refusal leaves it there. */
  private write(what: string, op: () => Promise<void>): void {
    let sent: Promise<void>;
    try {
      sent = op();
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      () => {
        this.failing = false;
      },
      (error: unknown) => {
        if (this.failing) return;
        this.failing = true;
        debugLog(`Preference ${what} failed, keeping it in memory for this run: ${String(error)}`);
      },
    );
  }
}

type NativePreferences = Pick<typeof import('@capacitor/preferences').Preferences, 'set' | 'remove'>;
