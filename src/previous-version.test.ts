import { describe, expect, it } from 'vitest';
import {
  keepSetAside,
  PREVIOUS_VERSION_CACHE,
  SET_ASIDE_CACHE,
  setAsidePreviousVersion,
} from './previous-version';

const ORIGIN = 'https://app.example/';
const REVISION = '__WB_REVISION__';

/** The caches of a worker's origin, in memory: each cache maps an address to the text stored under it. */
function cacheStorage(initial: Record<string, Record<string, string>> = {}) {
  const stored = new Map<string, Map<string, string>>();
  const cache = (entries: Map<string, string>) =>
    ({
      keys: async () => [...entries.keys()].map((url) => ({ url })),
      match: async (request: string | { url: string }) => {
        const text = entries.get(typeof request === 'string' ? request : request.url);
        return text === undefined ? undefined : new Response(text);
      },
      put: async (request: string | { url: string }, response: Response) =>
        void entries.set(typeof request === 'string' ? request : request.url, await response.text()),
      delete: async (request: { url: string }) => entries.delete(request.url),
    }) as unknown as Cache;
  for (const [name, entries] of Object.entries(initial)) stored.set(name, new Map(Object.entries(entries)));
  const storage = {
    has: async (name: string) => stored.has(name),
    delete: async (name: string) => stored.delete(name),
    open: async (name: string) => {
      if (!stored.has(name)) stored.set(name, new Map());
      return cache(stored.get(name)!);
    },
  } as unknown as CacheStorage;
  const contents = (name: string) => (stored.has(name) ? Object.fromEntries(stored.get(name)!) : undefined);
  return { storage, contents, open: (name: string) => storage.open(name) };
}

/** The running version's precache: a script whose name changes in the new build, and the page. */
const PRECACHE = {
  [`${ORIGIN}assets/pdf-old.js`]: 'old pdf writer',
  [`${ORIGIN}index.html?${REVISION}=1`]: 'page',
};
const NEW_BUILD = new Set([`${ORIGIN}assets/pdf-new.js`, `${ORIGIN}index.html`]);

describe('the files kept for tabs of the previous version', () => {
  it.each<{
    name: string;
    kept: Record<string, string>;
    build: Set<string>;
    takesOver: boolean;
    after: Record<string, string>;
  }>([
    {
      name: 'a new build replaces what was kept, once it takes over',
      kept: { [`${ORIGIN}assets/older.js`]: 'older', [`${ORIGIN}assets/pdf-old.js`]: 'stale copy' },
      build: NEW_BUILD,
      takesOver: true,
      after: { [`${ORIGIN}assets/pdf-old.js`]: 'old pdf writer' },
    },
    {
      // Its files could not all be fetched: it never runs, and the tabs of the running version's
      // predecessor still need what was kept.
      name: 'a new build whose install fails leaves what was kept as it is',
      kept: { [`${ORIGIN}assets/older.js`]: 'older' },
      build: NEW_BUILD,
      takesOver: false,
      after: { [`${ORIGIN}assets/older.js`]: 'older' },
    },
    {
      name: 'the same build installed again keeps what was kept',
      kept: { [`${ORIGIN}assets/older.js`]: 'older' },
      build: new Set([`${ORIGIN}assets/pdf-old.js`, `${ORIGIN}index.html`]),
      takesOver: true,
      after: { [`${ORIGIN}assets/older.js`]: 'older' },
    },
  ])('$name', async ({ kept, build, takesOver, after }) => {
    const { storage, contents, open } = cacheStorage({ precache: PRECACHE, [PREVIOUS_VERSION_CACHE]: kept });
    await setAsidePreviousVersion(storage, await open('precache'), (url) => build.has(url), REVISION);
    if (takesOver) await keepSetAside(storage);
    expect(contents(PREVIOUS_VERSION_CACHE)).toEqual(after);
    if (takesOver) expect(contents(SET_ASIDE_CACHE)).toBeUndefined();
  });

  it('a failed install set aside is replaced by the next install, not kept', async () => {
    const { storage, contents, open } = cacheStorage({ precache: PRECACHE });
    await setAsidePreviousVersion(storage, await open('precache'), () => false, REVISION);
    expect(Object.keys(contents(SET_ASIDE_CACHE) ?? {})).toHaveLength(2);
    await setAsidePreviousVersion(storage, await open('precache'), (url) => NEW_BUILD.has(url), REVISION);
    await keepSetAside(storage);
    expect(contents(PREVIOUS_VERSION_CACHE)).toEqual({ [`${ORIGIN}assets/pdf-old.js`]: 'old pdf writer' });
  });
});
