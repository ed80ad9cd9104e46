import { debugLog } from './log';

/** A synchronous key-value store of texts that survives restarts. */
export interface PreferenceStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** In memory only: the test double, and the fallback when the browser refuses storage. */
export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  get(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  set(key: string, value: string): void {
    this.values.set(key, String(value));
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

const PREFIX = 'tarvelo.';

/**
 * The browser's localStorage. Some browsers (private modes, blocked cookies) throw on any access:
 * then the store keeps its values in memory for this run and says so once in the debug log.
 */
export class WebPreferences implements PreferenceStore {
  private fallback: MemoryPreferences | null = null;

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  private use<T>(op: (s: Storage) => T, memory: (m: MemoryPreferences) => T): T {
    if (!this.fallback) {
      try {
        return op(this.storage());
      } catch (error) {
        this.fallback = new MemoryPreferences(this.readable());
        debugLog(`Preference storage unavailable, keeping settings in memory: ${String(error)}`);
      }
    }
    return memory(this.fallback);
  }

  /**
   * What the storage still lets us read (a full storage refuses writes, not reads), so that the run goes on
   * with the stored settings and counts instead of empty ones.
   */
  private readable(): Record<string, string> {
    const values: Record<string, string> = {};
    try {
      const s = this.storage();
      for (let i = 0; i < s.length; i++) {
        const name = s.key(i);
        const value = name?.startsWith(PREFIX) ? s.getItem(name) : null;
        if (name && value !== null) values[name.slice(PREFIX.length)] = value;
      }
    } catch {
      // nothing readable: start empty
    }
    return values;
  }

  get(key: string): string | null {
    return this.use(
      (s) => s.getItem(PREFIX + key),
      (m) => m.get(key),
    );
  }
  set(key: string, value: string): void {
    this.use(
      (s) => s.setItem(PREFIX + key, String(value)),
      (m) => m.set(key, value),
    );
  }
  remove(key: string): void {
    this.use(
      (s) => s.removeItem(PREFIX + key),
      (m) => m.remove(key),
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
  set(key: string, value: string): void {
    this.mirror.set(key, value);
    this.write(`write of ${key}`, () => this.native.set({ key, value: String(value) }));
  }
  remove(key: string): void {
    this.mirror.remove(key);
    this.write(`removal of ${key}`, () => this.native.remove({ key }));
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
