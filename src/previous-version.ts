/**
 * The files of the version before the running one that the running one no longer has (scripts and styles
 * whose content, and so whose name, changed). A tab that still runs the old version when a new one takes
 * over (another tab chose to reload) loads its screens' modules from here; without them it would ask the
 * server for files that the new build no longer has. Used by the service worker (src/sw.ts).
 *
 * Each build keeps them in a cache of its own, named after the build: it fills it while it installs (before
 * the running version's files leave the precache), and only once it takes over are the other builds' caches
 * let go. A build whose install fails (no network, storage full, a file missing on the server) never runs
 * and takes nothing away from the tabs of the running version; two copies of one build, installed one
 * while the other takes over, fill the same cache.
 */
const PREVIOUS_VERSION_PREFIX = 'tarvelo-previous-version';

/** The name of the cache of the build whose precache list is `manifest`. */
export function previousVersionCache(
  manifest: ReadonlyArray<string | { url: string; revision: string | null }>,
) {
  let hash = 0x811c9dc5;
  for (const c of JSON.stringify(manifest)) hash = Math.imul(hash ^ c.charCodeAt(0), 0x01000193) >>> 0;
  return `${PREVIOUS_VERSION_PREFIX}-${hash.toString(36)}`;
}

/**
 * While installing: keeps the files of `precache` that the installing build does not have (`isKept` says
 * which it has, by address) in its cache `cacheName`, beside what is there already. A build that drops
 * nothing (the same build installed again) adds nothing.
 */
export async function setAsidePreviousVersion(
  storage: CacheStorage,
  cacheName: string,
  precache: Cache,
  isKept: (url: string) => boolean,
  revisionParam: string,
): Promise<void> {
  const dropped: Array<[string, Response]> = [];
  for (const request of await precache.keys()) {
    const url = new URL(request.url);
    url.searchParams.delete(revisionParam);
    if (isKept(url.href)) continue;
    const response = await precache.match(request);
    if (response) dropped.push([url.href, response]);
  }
  if (dropped.length === 0) return;
  const kept = await storage.open(cacheName);
  for (const [url, response] of dropped) await kept.put(url, response);
}

/** When taking over: lets go of the files kept by the other builds (those of the version before last). */
export async function letGoOfOtherBuilds(storage: CacheStorage, cacheName: string): Promise<void> {
  for (const name of await storage.keys()) {
    if (name.startsWith(PREVIOUS_VERSION_PREFIX) && name !== cacheName) await storage.delete(name);
  }
}
