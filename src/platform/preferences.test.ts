/*
 * Checks that both preference stores keep answering with the latest value when the storage beneath
 * them refuses changes, and that a run of refusals is logged once. The browser store is tested
 * over the real localStorage, wrapped in a proxy that throws on chosen methods. The phone store is
 * tested over a mocked plugin whose state the tests steer through one shared object. Since
 * localStorage outlives a single test, the tests that depend on its contents clear it before and
 * after.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLog, setDebugLog } from './log';
import { CapacitorPreferences, WebPreferences } from './preferences';

/** The phone shell's native store: a map that can be made to refuse every call that changes it. */
const shell = vi.hoisted(() => ({ native: new Map<string, string>(), refuse: false, calls: 0 }));
// The mock is lifted above the imports, so the state its factory uses has to be hoisted as well.
vi.mock('@capacitor/preferences', () => {
  // Counts the attempt before deciding on it, so refused changes are included. Reads do not pass
  // through here and leave the count alone.
  const change = (op: () => void) => {
    shell.calls += 1;
    if (shell.refuse) return Promise.reject(new Error('The storage is full'));
    op();
    return Promise.resolve();
  };
  return {
    Preferences: {
      keys: async () => ({ keys: [...shell.native.keys()] }),
      get: async ({ key }: { key: string }) => ({ value: shell.native.get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) => change(() => shell.native.set(key, value)),
      remove: ({ key }: { key: string }) => change(() => shell.native.delete(key)),
    },
  };
});

describe('WebPreferences', () => {
  it('reads back what it wrote, and forgets removed keys', () => {
    const prefs = new WebPreferences(() => window.localStorage);
    prefs.set('themeMode', 'Dark');
    expect(prefs.get('themeMode')).toBe('Dark');
    prefs.remove('themeMode');
    // Removing a key that is already gone must be harmless.
    prefs.remove('themeMode');
    expect(prefs.get('themeMode')).toBeNull();
  });

  it('falls back to memory with one debug line when the browser refuses storage', () => {
    const log = new MemoryLog();
    setDebugLog(log);
    const prefs = new WebPreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // Even this read meets the refusal and writes the one log line; the later failures belong to
    // the same run and stay silent.
    expect(prefs.get('fontSize')).toBeNull();
    prefs.set('fontSize', 'large');
    expect(prefs.get('fontSize')).toBe('large');
    prefs.set('dhikr_3', '7');
    expect(prefs.get('dhikr_3')).toBe('7');
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/in memory/);
  });

  it('keeps what is stored readable when a full storage refuses a write', () => {
    setDebugLog(new MemoryLog());
    window.localStorage.clear();
    window.localStorage.setItem('tarvelo.themeMode', 'Dark');
    window.localStorage.setItem('tarvelo.dhikr_2', '33');
    // Lacks the store's 'tarvelo.' prefix, so asking for 'key' must give null.
    window.localStorage.setItem('other-app.key', 'x');
    const full = new Proxy(window.localStorage, {
      get(target, name) {
        if (name === 'setItem') {
          return () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        }
        const value = Reflect.get(target, name, target);
        // Storage methods need the real Storage object as their receiver; called on the proxy
        // unbound, they would throw.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const prefs = new WebPreferences(() => full);
    prefs.set('fontSize', 'large');
    expect([prefs.get('fontSize'), prefs.get('themeMode'), prefs.get('dhikr_2'), prefs.get('key')]).toEqual([
      'large',
      'Dark',
      '33',
      null,
    ]);
    window.localStorage.clear();
  });

  it('tries the storage again on every change, and stores what it refused once it has room', () => {
    const log = new MemoryLog();
    setDebugLog(log);
    window.localStorage.clear();
    // The proxy looks at this flag on each access, so flipping it gives the same store room again.
    let full = true;
    const storage = new Proxy(window.localStorage, {
      get(target, name) {
        if ((name === 'setItem' || name === 'removeItem') && full) {
          return () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        }
        const value = Reflect.get(target, name, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const prefs = new WebPreferences(() => storage);
    // Each call retries from the oldest refused change and stops at the first failure, so all
    // three answer false and all three changes stay queued.
    expect([prefs.set('dhikr_1', '5'), prefs.set('fontSize', 'large'), prefs.remove('madhab')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(prefs.get('dhikr_1')).toBe('5');
    expect(log.lines).toHaveLength(1);
    // Written past the store, so that the queued removal of madhab has something to delete.
    window.localStorage.setItem('tarvelo.madhab', 'Standard');
    full = false;
    // Setting dhikr_1 again moves it to the end of the queue: fontSize is stored, madhab removed,
    // then '6' written. The older '5' is replaced and does not reach the storage.
    expect(prefs.set('dhikr_1', '6')).toBe(true);
    expect([
      window.localStorage.getItem('tarvelo.dhikr_1'),
      window.localStorage.getItem('tarvelo.fontSize'),
      window.localStorage.getItem('tarvelo.madhab'),
    ]).toEqual(['6', 'large', null]);
    // The success ended the first run of refusals, so the next one earns a second log line.
    full = true;
    expect(prefs.set('themeMode', 'Dark')).toBe(false);
    expect(log.lines).toHaveLength(2);
    window.localStorage.clear();
  });
});

describe('CapacitorPreferences', () => {
  it('counts on in its mirror when the native store refuses writes, with one debug line until one succeeds', async () => {
    const log = new MemoryLog();
    setDebugLog(log);
    // Has to be there before loading, because the mirror is filled from the native store once.
    shell.native.set('dhikr_1', '4');
    const prefs = await CapacitorPreferences.load();
    expect(prefs.get('dhikr_1')).toBe('4');
    shell.refuse = true;
    for (let n = 5; n <= 9; n++) prefs.set('dhikr_1', String(n));
    prefs.remove('dhikr_2');
    // Five writes and one removal. They are handed over at once, but their rejections are handled
    // in later microtasks, and awaiting here lets those run before the log is read.
    await vi.waitFor(() => expect(shell.calls).toBe(6));
    expect(prefs.get('dhikr_1')).toBe('9');
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/in memory/);
    shell.refuse = false;
    prefs.set('dhikr_1', '10');
    // The wait also lets the success handler end the run of refusals; without that, the refusal
    // below would go unlogged.
    await vi.waitFor(() => expect(shell.native.get('dhikr_1')).toBe('10'));
    shell.refuse = true;
    prefs.set('dhikr_1', '11');
    await vi.waitFor(() => expect(log.lines).toHaveLength(2));
  });
});
