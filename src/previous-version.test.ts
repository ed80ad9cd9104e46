import { describe, expect, it } from 'vitest';
import { letGoOfOtherBuilds, previousVersionCache, setAsidePreviousVersion } from './previous-version';

const ORIGIN = 'https://app.example/';
const REVISION = '__WB_REVISION__';

/** The caches of a worker's origin, in memory: each cache maps an address to the text stored under it. */
function cacheStorage(initial: Record<string, Record<string, string>>) {
  const stored = new Map<string, Map<string, string>>();
  for (const [name, entries] of Object.entries(initial)) stored.set(name, new Map(Object.entries(entries)));
  const cache = (entries: Map<string, string>) =>
    ({
      keys: async () => [...entries.keys()].map((url) => ({ url })),
      match: async (request: { url: string }) => {
        const text = entries.get(request.url);
        return text === undefined ? undefined : new Response(text);
      },
      put: async (url: string, response: Response) => void entries.set(url, await response.text()),
    }) as unknown as Cache;
  const storage = {
    keys: async () => [...stored.keys()],
    delete: async (name: string) => stored.delete(name),
    open: async (name: string) => {
      if (!stored.has(name)) stored.set(name, new Map());
      return cache(stored.get(name)!);
    },
  } as unknown as CacheStorage;
  const contents = () =>
    Object.fromEntries(
      [...stored].filter(([name]) => name !== 'precache').map(([n, e]) => [n, Object.fromEntries(e)]),
    );
  return { storage, contents, precache: () => storage.open('precache') };
}

/** The running build's precache: a script whose name changes in the new build, and the page. */
const PRECACHE = {
  [`${ORIGIN}assets/pdf-old.js`]: 'old pdf writer',
  [`${ORIGIN}index.html?${REVISION}=1`]: 'page',
};
const RUNNING = previousVersionCache([{ url: 'assets/pdf-old.js', revision: null }]);
const NEW = previousVersionCache([{ url: 'assets/pdf-new.js', revision: null }]);
const NEW_BUILD = new Set([`${ORIGIN}assets/pdf-new.js`, `${ORIGIN}index.html`]);
const SAME_BUILD = new Set([`${ORIGIN}assets/pdf-old.js`, `${ORIGIN}index.html`]);
/** What the running build kept, at its own install, for the tabs of the build before it. */
const KEPT_BY_RUNNING = { [RUNNING]: { [`${ORIGIN}assets/older.js`]: 'older' } };

describe('the files kept for tabs of the previous version', () => {
  it('names each build its own cache, and copies of one build the same', () => {
    const manifest = [{ url: 'index.html', revision: '1' }, 'assets/a-1.js'];
    expect(previousVersionCache(manifest)).toBe(previousVersionCache([...manifest]));
    expect(previousVersionCache(manifest)).not.toBe(previousVersionCache([manifest[0], 'assets/a-2.js']));
  });

  it.each([
    {
      name: 'a new build keeps the running build’s dropped files, and lets go of the older ones once it takes over',
      cacheName: NEW,
      build: NEW_BUILD,
      takesOver: true,
      after: { [NEW]: { [`${ORIGIN}assets/pdf-old.js`]: 'old pdf writer' } },
    },
    {
      // Its files could not all be fetched: it never runs, and the running build's tabs of the build before
      // still need what was kept.
      name: 'a new build whose install fails takes nothing away',
      cacheName: NEW,
      build: NEW_BUILD,
      takesOver: false,
      after: { ...KEPT_BY_RUNNING, [NEW]: { [`${ORIGIN}assets/pdf-old.js`]: 'old pdf writer' } },
    },
    {
      name: 'the same build installed again keeps what was kept',
      cacheName: RUNNING,
      build: SAME_BUILD,
      takesOver: true,
      after: KEPT_BY_RUNNING,
    },
  ])('$name', async ({ cacheName, build, takesOver, after }) => {
    const { storage, contents, precache } = cacheStorage({ precache: PRECACHE, ...KEPT_BY_RUNNING });
    await setAsidePreviousVersion(storage, cacheName, await precache(), (url) => build.has(url), REVISION);
    if (takesOver) await letGoOfOtherBuilds(storage, cacheName);
    expect(contents()).toEqual(after);
  });
});
